import type { ReactNode } from 'react';
import type { AsyncState } from '@/core/state';
import { EnableDisableStatuses } from '@/features/dashboard/domain/model';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useBackAction } from '@/features/routes/router_view';
import { SwitchingHost } from '@/features/dashboard/presentation/widgets/shared/switching/switching_parts';
import type { SwitchingDirectionTexts } from '@/features/dashboard/presentation/widgets/shared/switching/switching_texts';

export function UserNotFoundAlert() {
  const { translate } = useCustomBuildContext();
  return <PanelAlert type={BootstrapAlertType.danger} text={translate('user_not_found')} />;
}

/**
 * The page of a switching screen, for either service: nothing while the client loads, the bare "user not
 * found" alert when it failed, else the titled page around what `content` draws for the held client (the
 * alert again when there is none).
 */
export function SwitchingPage<T>({
  state,
  titles,
  content,
}: {
  state: AsyncState<T | null>;
  titles: (client: T | null) => { title: string; subtitle: string };
  content: (client: T) => ReactNode;
}) {
  const back = useBackAction();
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <UserNotFoundAlert />;
  const client = state.value;
  const { title, subtitle } = titles(client);
  return (
    <MyBasePageView
      appBar={myAppBarWidget({
        title,
        subtitle,
        ...back,
      })}
      body={
        <SwitchingHost>
          <div className="switching-page">{client ? content(client) : <UserNotFoundAlert />}</div>
        </SwitchingHost>
      }
    />
  );
}

/**
 * A switching screen of either service whose titles and content follow the plan it offers: while that
 * switching is planned already, `planned` (its cancelling); else `unplanned` (the form asking for it).
 */
export function PlannedSwitchingPage<T>({
  state,
  planOf,
  titles,
  planned,
  unplanned,
}: {
  state: AsyncState<T | null>;
  /** The status of the client's plan for this switching. */
  planOf: (client: T) => EnableDisableStatuses | undefined;
  titles: SwitchingDirectionTexts['page'];
  planned: (client: T) => ReactNode;
  unplanned: (client: T) => ReactNode;
}) {
  const { translate } = useCustomBuildContext();
  const isPlanned = (client: T | null) => client !== null && planOf(client) === EnableDisableStatuses.active;
  return (
    <SwitchingPage
      state={state}
      titles={(client) => {
        const keys = isPlanned(client) ? titles.planned : titles.unplanned;
        return { title: translate(keys.title), subtitle: translate(keys.subtitle) };
      }}
      content={(client) => (isPlanned(client) ? planned(client) : unplanned(client))}
    />
  );
}
