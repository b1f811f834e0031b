import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { PaymentType, type ClientModel, type DashboardDataModel } from '@/features/dashboard/domain/model';
import { UserBindedServicesWidget } from '@/features/dashboard/presentation/widgets/user_binded_services/user_binded_services_widget';
import { DashboardAppBar, DashboardHelpButton } from './dashboard_app_bar';
import {
  Gap,
  InternetPanelsGate,
  useDashboardLayoutState,
  type DashboardLayoutProps,
  type InternetPanelsProps,
} from './dashboard_layouts_shared';
import { FastActionWrap, useInternetFastActionCards, useTvFastActionCards } from './fast_action_strips';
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
      <PaymentMethodsListWidget paymentType={PaymentType.inet} />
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
  // The account avatar (shown at once) and the service cards of the pager's pages take their places here
  // once they are built.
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
          <UserBindedServicesWidget
            {...(snapshot.internet ? { internetServiceCard: null } : {})}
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
