/*
 * Draws the traffic page from one client record taken when the page mounts. The same record goes
 * to both traffic widgets, so the figures and the chart describe the same subscriber. Without a
 * record the main area stays empty, while the app bar with its title and back action is still
 * drawn.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { InternetServiceNetworkTrafficWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/internet_service_network_traffic_widget';
import { NetworkTrafficWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/network_traffic_widget';
import { useBackAction } from '@/features/routes/router_view';
import { usePageClient } from './port_diagnostic_on_open';
import '../internet_service_views.css';

/** The subscriber's activity in the network: the traffic statistics and the traffic chart. */
export default function UserNetworkStatusView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  // Kept in component state by the hook, so a record that changes later reaches these widgets only
  // after the page mounts again.
  const client = usePageClient();
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('client_network_activity_view_label'),
        subtitle: translate('client_network_activity_view_description'),
        ...back,
      })}
      body={
        <main className="network-screen" data-screen="network-traffic">
          {client ? (
            <>
              <InternetServiceNetworkTrafficWidget client={client} />
              <NetworkTrafficWidget client={client} />
            </>
          ) : null}
        </main>
      }
    />
  );
}
