/*
 * Builds the port page around a client record and a refresh function that come from one shared
 * hook. The hook requests the port diagnostic on opening, and a pull runs the same request again.
 * The record itself is not read again by a pull, so the widgets keep receiving the client captured
 * on opening. The DHCP block has its own query, derived from that record during render.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { PullToRefresh } from '@/features/dashboard/presentation/view/dashboard/pull_to_refresh';
import { InternetServiceLastDhcpActivityWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/network/internet_service_last_dhcp_activity_widget';
import { InternetServiceNetworkDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/network/internet_service_network_data_widget';
import { InternetServiceNetworkStatusWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/network/internet_service_network_status_widget';
import { dhcpQueryOf } from '@/features/dashboard/presentation/widgets/services/internet_service/network/port_rules';
import { useBackAction } from '@/features/routes/router_view';
import { usePortPageClient } from './port_diagnostic_on_open';
import { palette } from '@/core/constants/palette';
import '../internet_service_views.css';

/** The subscriber's switch port: its diagnostic, the switch and binding, the latest DHCP activity; pull to refresh. */
export default function UserPortStatusView() {
  const context = useCustomBuildContext();
  const { translate } = context;
  const back = useBackAction();
  // Without a client the pull gesture still works, because the refresh sends its request only when
  // a port query can be built.
  const { client, refresh } = usePortPageClient();
  // Null either when there is no client or when no DHCP query can be made from it; in both cases
  // the DHCP block is left out and the others are unaffected.
  const dhcp = client ? dhcpQueryOf(client) : null;
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('client_port_information_view_title'),
        subtitle: translate('client_port_information_view_description'),
        ...back,
      })}
      body={
        <PullToRefresh onRefresh={refresh} background={context.isDarkTheme ? palette.black : palette.white}>
          <main className="network-screen" data-screen="port-status">
            {client ? (
              <>
                <InternetServiceNetworkStatusWidget client={client} />
                <InternetServiceNetworkDataWidget client={client} />
                {dhcp ? <InternetServiceLastDhcpActivityWidget {...dhcp} /> : null}
              </>
            ) : null}
          </main>
        </PullToRefresh>
      }
    />
  );
}
