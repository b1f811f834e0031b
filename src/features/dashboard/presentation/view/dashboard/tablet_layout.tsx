import { useCustomBuildContext } from '@/core/utils/custom_build_context';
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
import { FastActionWrap, useInternetFastActionCards, useTvFastActionCards } from './fast_action_strips';
import { TariffGaugeAndDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_gauge_and_data_widget';
import { InternetCardPage } from './internet_card_page';
import './dashboard_layouts.css';
import { PaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payment_methods_list_widget';

function InternetPanelsContent({
  snapshot,
  messages,
  client,
}: InternetPanelsProps & { client: ClientModel }) {
  const { screenSize } = useCustomBuildContext();
  const cards = useInternetFastActionCards(snapshot, client, screenSize.width * 0.4);
  // Then, as their panels are built: the configurable fast actions, the news, the last events (while the
  // client is enabled) and a column of main settings, tariff, traffic (while enabled), payment methods and
  // the firm's data.
  return (
    <div className="dashboard-panels">
      {messages.length > 0 ? (
        <>
          <Gap height={16} />
          {messages}
        </>
      ) : null}
      <Gap height={8} />
      <FastActionWrap>{cards}</FastActionWrap>
      <Gap height={8} />
      <div className="dashboard-column">
        {/* The main settings panel comes first here once it is built. */}
        {!client.isDisabled ? <TariffGaugeAndDataWidget asDashboardPanel /> : null}
        <PaymentMethodsListWidget paymentType={PaymentType.inet} />
      </div>
    </div>
  );
}

function TvPanels({ snapshot }: { snapshot: DashboardDataModel }) {
  const { screenSize } = useCustomBuildContext();
  const cards = useTvFastActionCards(snapshot, screenSize.width * 0.4, true);
  // Then, as their panels are built: the television fast actions, its news, and a column of main settings,
  // last payment, payment methods and the firm's data.
  return (
    <div className="dashboard-panels">
      <FastActionWrap>{cards}</FastActionWrap>
    </div>
  );
}

/** The dashboard on tablets: as on phones, with the fast actions as wrapped cards and more panels. */
export function TabletLayout({ snapshot, watcher, messages }: DashboardLayoutProps) {
  const { drawer, onDrawerController, service, setService } = useDashboardLayoutState(snapshot);
  return (
    <MyBasePageView
      withDrawer
      clampingScroll
      onDrawerController={onDrawerController}
      appBar={<DashboardAppBar drawer={drawer} digitsBadge={false} />}
      floatingButton={<DashboardHelpButton service={service} />}
      body={
        <main className="dashboard-body">
          {watcher()}
          <AvatarWidget />
          <UserBindedServicesWidget
            {...(snapshot.internet ? { internetServiceCard: <InternetCardPage animated={false} /> } : {})}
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
