import { AnimationMaps } from '@/core/animations/custom_animations';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { Animated } from '@/core/utils/ui_kit/ui_kit_animations';
import { moduleInternetServiceViewTypeChangeStateProvider } from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { dashboardCardSheets } from '@/features/dashboard/presentation/widgets/services/internet_service/card/card_sheets';
import { getInternetServicePanels } from '@/features/dashboard/presentation/widgets/services/internet_service/card/internet_service_cards';

/**
 * The internet page of the service pager: the card of the chosen view type for the client held, the default
 * card when the view type has failed, nothing while either loads or without a client.
 */
export function InternetCardPage({ animated }: { animated: boolean }) {
  const { screenSize, translate } = useCustomBuildContext();
  const clientState = useWatch(moduleInternetClientStateProvider);
  const viewType = useWatch(moduleInternetServiceViewTypeChangeStateProvider);
  const client = clientState.kind === 'data' ? clientState.value : null;
  if (!client || viewType.kind === 'loading') return null;
  const cards = getInternetServicePanels(client, screenSize, dashboardCardSheets(translate));
  if (viewType.kind === 'error') return cards[0];
  const card = cards[viewType.value] ?? cards[0];
  if (!animated) return card;
  // The wrappers that animate the card in fill the page's height with it (a class of theirs: a rule that
  // found them by the card inside would be checked again at every element any page adds or removes).
  return (
    <Animated info={AnimationMaps.animations.get('leftToRight')!} className="inet-card-fill">
      <div key={viewType.value} className="inet-card-fill">
        {card}
      </div>
    </Animated>
  );
}
