/*
 * Draws two dashboard panels from network state held in shared providers: the diagnostics of a
 * switch port, and traffic figures with a graph. Each view takes its client from
 * useFirstShownClient, hands useLoadWhenFirstShown a loader, and then draws whatever the watched
 * state says: a shimmer while loading, an error view on failure, otherwise the panel. The loader
 * is null when portQueryOf gives no query for the client, so these views then start no request.
 * Hooks stay above the early returns, because React needs the same hook order on each render.
 */
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import {
  clientNetworkDataProvider,
  modulePortDiagnosticDataProvider,
} from '@/features/dashboard/presentation/viewmodel/module_network';
import { InternetServiceNetworkStatusWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/network/internet_service_network_status_widget';
import { portQueryOf } from '@/features/dashboard/presentation/widgets/services/internet_service/network/port_rules';
import { InternetServiceNetworkTrafficWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/internet_service_network_traffic_widget';
import { NetworkTrafficGraphWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/network_traffic_graph_widget';
import {
  ExtendedViewError,
  ExtendedViewShimmer,
  FastActionExtendedViewPanelItemWidget,
  useFirstShownClient,
  useLoadWhenFirstShown,
} from './utils';

/** The diagnostics of the subscriber's switch port, loaded afresh when the view is first shown. */
export function FastActionPortStatusExtendedViewWidget() {
  const { translate } = useCustomBuildContext();
  const client = useFirstShownClient();
  const holder = useRead(modulePortDiagnosticDataProvider);
  const state = useWatch(modulePortDiagnosticDataProvider);
  // A client without a device or settings loads nothing; the view then shows what an earlier load left.
  const query = portQueryOf(client);
  // The device id and port come from the query, so the request can't start without them. The
  // call's result is dropped with `void`; its outcome reaches this view through the watched state.
  useLoadWhenFirstShown(
    holder,
    query ? (port) => void port.getPortDiagnosticData(query.deviceId, query.port) : null,
  );
  if (state.kind === 'loading') return <ExtendedViewShimmer />;
  if (state.kind === 'error')
    return <ExtendedViewError failure={state.error} form={{ text: 'error_loading_data' }} />;
  // A state that is neither loading nor failed can still hold no value, and then the whole panel
  // is left out, title included.
  if (!client || !state.value) return null;
  return (
    <FastActionExtendedViewPanelItemWidget
      view="port-status"
      title={translate('client_port_information_view_title')}
      description={translate('user_device_port_fast_actions_port_information_description')}
      routeName="/user-port-status"
      body={<InternetServiceNetworkStatusWidget client={client} portStatusOnly />}
    />
  );
}

/** The subscriber's traffic statistics and a graph of the latest figures, loaded when first shown. */
export function FastActionNetworkStatusExtendedViewWidget() {
  const { translate } = useCustomBuildContext();
  const client = useFirstShownClient();
  const holder = useRead(clientNetworkDataProvider);
  const state = useWatch(clientNetworkDataProvider);
  // portQueryOf is only a gate here: the request takes the whole client, but is made only for a
  // client that has a port query.
  useLoadWhenFirstShown(
    holder,
    client && portQueryOf(client) ? (traffic) => void traffic.getNetworkData(client) : null,
  );
  if (state.kind === 'loading') return <ExtendedViewShimmer />;
  if (state.kind === 'error')
    return <ExtendedViewError failure={state.error} form={{ text: 'error_loading_data' }} />;
  // Only the client is required at this point. state.value goes to the graph unchecked, whereas
  // the port view drops its panel on an empty value.
  if (!client) return null;
  return (
    <FastActionExtendedViewPanelItemWidget
      view="network-traffic"
      title={translate('client_network_activity_view_label')}
      description={translate('user_fast_action_extended_network_activity_description')}
      icon={faChartLine}
      routeName="/user-network-traffic"
      body={
        <div className="fa-network">
          <InternetServiceNetworkTrafficWidget client={client} />
          <div className="fa-network__graph">
            <NetworkTrafficGraphWidget record={state.value} upload={false} height={85} />
          </div>
        </div>
      }
    />
  );
}
