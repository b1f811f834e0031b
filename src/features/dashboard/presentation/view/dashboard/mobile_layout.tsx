import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { PaymentType, type ClientModel, type DashboardDataModel } from '@/features/dashboard/domain/model';
import { UserBindedServicesWidget } from '@/features/dashboard/presentation/widgets/user_binded_services/user_binded_services_widget';
import { AvatarWidget } from '@/features/dashboard/presentation/widgets/avatar/avatar_widget';
import { DashboardAppBar, DashboardHelpButton } from './dashboard_app_bar';
import {
  Gap,
  InternetPanelsGate,
  useDashboardLayoutState,
  type DashboardLayoutProps,
  type InternetPanelsProps,
} from './dashboard_layouts_shared';
import { FastActionStrip, useInternetFastActionCards, useTvFastActionCards } from './fast_action_strips';
import { InternetCardPage } from './internet_card_page';
import './dashboard_layouts.css';
import { PaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payment_methods_list_widget';

function InternetPanelsContent({
  snapshot,
  messages,
  client,
}: InternetPanelsProps & { client: ClientModel }) {
  const { screenSize } = useCustomBuildContext();
  const cards = useInternetFastActionCards(snapshot, client, screenSize.width * 0.9);
  // Then, as their panels are built: the news carousel, the last events, the configurable fast actions,
  // the payment methods and the firm's data.
  return (
    <div className="dashboard-panels">
      {messages.length > 0 ? (
        <>
          <Gap height={16} />
          {messages}
        </>
      ) : null}
      <Gap height={8} />
      <FastActionStrip height={115}>{cards}</FastActionStrip>
      <PaymentMethodsListWidget paymentType={PaymentType.inet} />
    </div>
  );
}

function TvPanels({ snapshot }: { snapshot: DashboardDataModel }) {
  const { screenSize } = useCustomBuildContext();
  const cards = useTvFastActionCards(snapshot, screenSize.width * 0.9, false);
  // Then, as their panels are built: the television fast actions, main settings, payment methods and firm.
  return (
    <div className="dashboard-panels">
      <FastActionStrip height={120}>{cards}</FastActionStrip>
    </div>
  );
}

/** The dashboard on phones: app bar, account, the pager of bound services with the selected one's panels. */
export function MobileLayout({ snapshot, watcher, messages }: DashboardLayoutProps) {
  const { drawer, onDrawerController, service, setService } = useDashboardLayoutState(snapshot);
  return (
    <MyBasePageView
      withDrawer
      clampingScroll
      onDrawerController={onDrawerController}
      appBar={<DashboardAppBar drawer={drawer} digitsBadge />}
      floatingButton={<DashboardHelpButton service={service} />}
      body={
        <main className="dashboard-body">
          {watcher()}
          {animateOnPageLoad(<AvatarWidget key="avatar" />, AnimationMaps.animationFromTop)}
          <UserBindedServicesWidget
            {...(snapshot.internet ? { internetServiceCard: <InternetCardPage animated={true} /> } : {})}
            internetServicePanels={
              snapshot.internet
                ? [
                    <InternetPanelsGate
                      key="inet"
                      snapshot={snapshot}
                      messages={messages}
                      content={InternetPanelsContent}
                    />,
                  ]
                : []
            }
            {...(snapshot.tv ? { tvServiceCard: null } : {})}
            tvServicePanels={snapshot.tv ? [<TvPanels key="tv" snapshot={snapshot} />] : []}
            onServiceChanged={setService}
          />
        </main>
      }
    />
  );
}
