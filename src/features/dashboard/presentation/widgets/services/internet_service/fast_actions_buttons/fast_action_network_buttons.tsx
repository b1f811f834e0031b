/*
 * Draws the port-status and network-traffic buttons and starts the requests that feed them. The
 * port button watches the client record, asks for diagnostics when it changes, and leaves the
 * drawing to PortParts, which watches the answer and passes its error count on to the dashboard.
 * The traffic button instead keeps the record from its first draw and requests figures for that
 * one. Both depend on portQuery, which gives null when the record lacks a device or settings, and
 * then nothing is requested.
 */
import { useState } from 'react';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faEthernet } from '@fortawesome/free-solid-svg-icons/faEthernet';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { useWhenShown } from '@/core/utils/when_shown';
import { useRouter } from '@/features/routes/router_view';
import type { PortDiagnosticDataModel } from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  clientNetworkDataProvider,
  modulePortDiagnosticDataProvider,
  modulePortStatusInformationErrorProvider,
} from '@/features/dashboard/presentation/viewmodel/module_network';
import { getPortTotalErrorsCount } from '@/features/dashboard/presentation/widgets/services/internet_service/network/port_rules';
import { NetworkTrafficGraphWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/network_traffic_graph_widget';
import { getFastActionButtonOptions } from './fast_action_button_options';
import { FastActionBeam, FastActionButton, FastActionStack } from './fast_action_button_frame';
import { kFastActionColors, portEnabled, portQuery, withAlphaCss } from './fast_action_rules';

/**
 * The fixed 12 by 12 box keeps the corner mark the same size while the indicator turns.
 */
const smallSpinner = (
  <span style={{ display: 'inline-flex', width: 12, height: 12 }}>
    <CustomCircularProgressIndicator size={12} />
  </span>
);

/**
 * The failed tint wins over the active one. An alpha of 60 is appended as 3c, so the dark theme
 * gets the red at roughly a quarter of its strength. An enabled port in the dark theme keeps the
 * common colour and is told apart by its icon and beam.
 */
function PortLook({ active, failed }: { active: boolean; failed: boolean }) {
  const context = useCustomBuildContext();
  const router = useRouter();
  // The red tint stays readable in the dark theme as a deep red under the light label.
  const color = failed
    ? context.isDarkTheme
      ? withAlphaCss(kFastActionColors.red, 60)
      : kFastActionColors.red50
    : active && !context.isDarkTheme
      ? kFastActionColors.green50
      : null;
  return (
    <FastActionButton
      label={context.translate('user_fast_action_port_status_title')}
      icon={faEthernet}
      options={getFastActionButtonOptions(context, color)}
      onTap={() => router.push('/user-port-status')}
    />
  );
}

/** Hands the port's error count to the dashboard's warning, once per diagnostics result. */
function usePortErrorsReport(diagnostic: PortDiagnosticDataModel | null) {
  const errors = useRead(modulePortStatusInformationErrorProvider);
  // A null diagnostic, as during loading or after an error, reports nothing, so the last count
  // handed over is not reset from here. The dependency on the diagnostic object keeps plain
  // redraws from reporting again.
  useWhenShown(() => {
    if (diagnostic) errors.handlePortStatusInformationError(getPortTotalErrorsCount(diagnostic));
  }, [diagnostic, errors]);
}

function PortParts() {
  const state = useWatch(modulePortDiagnosticDataProvider);
  const diagnostic = state.kind === 'data' ? state.value : null;
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on every render.
  usePortErrorsReport(diagnostic);
  if (state.kind === 'loading') {
    return (
      <FastActionStack topRight={smallSpinner}>
        <PortLook active={false} failed={false} />
      </FastActionStack>
    );
  }
  if (state.kind === 'error') {
    return (
      <FastActionStack topRight={miniIcon({ icon: faCircleXmark, size: 19, color: kFastActionColors.red })}>
        <PortLook active={false} failed />
      </FastActionStack>
    );
  }
  // A missing diagnostic counts as not enabled but also gets no icon, so the red cross appears
  // only when there is a result whose status is something other than the exact text Enabled.
  const enabled = portEnabled(diagnostic);
  const icon = diagnostic
    ? enabled
      ? miniIcon({ icon: faCircleCheck, size: 19, color: kFastActionColors.green })
      : miniIcon({ icon: faCircleXmark, size: 19, color: kFastActionColors.red })
    : null;
  return (
    <FastActionStack topRight={icon}>
      {enabled ? (
        <FastActionBeam color={kFastActionColors.green}>
          <PortLook active failed={false} />
        </FastActionBeam>
      ) : (
        <PortLook active={false} failed={false} />
      )}
    </FastActionStack>
  );
}

/**
 * Port status: asks the switch for the port's diagnostics for each new client record that names a device
 * and a port, and shows whether the port is enabled.
 */
export function FastActionUserPortStatusButton() {
  const state = useWatch(moduleInternetClientStateProvider);
  const diagnostics = useRead(modulePortDiagnosticDataProvider);
  const record = state.kind === 'data' ? state.value : null;
  const query = record ? portQuery(record) : null;
  // The query is worked out again inside the callback so that the dependency can be the record.
  // portQuery returns a new object on each call, and depending on that object would look like a
  // change at every render and ask again.
  useWhenShown(() => {
    const asked = record ? portQuery(record) : null;
    // The first ask takes the answer to the one made as the account's data arrived, when there was one.
    if (asked) void diagnostics.askOnShow(asked.deviceId, asked.port);
  }, [record, diagnostics]);
  // Hides the button for a record without a device or settings. It comes after the hooks, which
  // have to run on each render even when nothing is drawn.
  if (!query) return null;
  return <PortParts />;
}

/** Traffic: loads the client's traffic figures once and shows them as a small graph in the button. */
export function FastActionUserNetworkTrafficButton() {
  const context = useCustomBuildContext();
  const router = useRouter();
  const client = useRead(moduleInternetClientStateProvider);
  const network = useRead(clientNetworkDataProvider);
  const [record] = useState(() => client.getData());
  useWhenShown(() => {
    // The query serves only as a check here; the whole record is passed on to load the figures.
    if (record && portQuery(record)) void network.getNetworkData(record);
  }, [record, network]);
  const state = useWatch(clientNetworkDataProvider);
  // A failed load removes this button altogether, unlike the port button, which stays and shows a
  // red cross.
  if (!record || state.kind === 'error') return null;
  if (state.kind === 'loading') {
    return (
      <span
        className="fast-action-spinner"
        role="status"
        aria-label={context.translate('user_fast_action_network_traffic_title')}
      >
        <CustomCircularProgressIndicator size={12} />
      </span>
    );
  }
  const figures = state.value;
  // A peak download speed that is missing or 0 means there is no curve to draw, so the chart icon
  // takes the place of the graph. Only the download side decides this, matching the graph, which
  // is drawn with upload set to false.
  const hasGraph = (figures.maxDownloadSpeed ?? 0) !== 0;
  return (
    <FastActionButton
      label={context.translate('user_fast_action_network_traffic_title')}
      icon={hasGraph ? null : faChartLine}
      options={getFastActionButtonOptions(context)}
      extra={
        hasGraph ? (
          <span className="fast-action-traffic-graph" data-traffic-graph="">
            <NetworkTrafficGraphWidget record={figures} upload={false} height={50} width={89} />
          </span>
        ) : undefined
      }
      onTap={() => router.push('/user-network-traffic')}
    />
  );
}
