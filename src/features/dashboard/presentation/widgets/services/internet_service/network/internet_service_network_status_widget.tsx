/*
 * Draws the diagnostic of a client's switch port as a full panel, as a frameless body without the
 * gauge, or as a compact block of link and traffic. The exported status component watches the
 * diagnostic, hands its error total to a second provider and chooses between progress bar, error
 * notice and panel. Whether the port counts as enabled, which figures are shown and what the gauge
 * gets are decided by the imported port rules. Live rates come from a provider of their own,
 * watched in the traffic block alone. No component here starts the diagnostic load, so the
 * surrounding code has to do it.
 */
import { useEffect, type ReactNode } from 'react';
import { faPlug } from '@fortawesome/free-solid-svg-icons/faPlug';
import { faLinkSlash } from '@fortawesome/free-solid-svg-icons/faLinkSlash';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { faEthernet } from '@fortawesome/free-solid-svg-icons/faEthernet';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { buildCardPanel } from '@/core/widgets/cards/card_panel';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel, PortDiagnosticDataModel } from '@/features/dashboard/domain/model';
import { RequestSendParams } from '@/features/dashboard/presentation/routes/route_params';
import { liveTrafficProvider } from '@/features/dashboard/presentation/viewmodel/module_live_traffic';
import {
  modulePortDiagnosticDataProvider,
  modulePortStatusInformationErrorProvider,
} from '@/features/dashboard/presentation/viewmodel/module_network';
import { TariffSpeedGaugeWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_speed_gauge_widget';
import { OnlineClientNetworkTrafficWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/online_client_network_traffic_widget';
import { useRouter } from '@/features/routes/router_view';
import {
  getPortTotalErrorsCount,
  isLinkDown,
  isPortEnabled,
  portFigures,
  portGaugeInputs,
  readWholeNumber,
} from './port_rules';
import './network_panels.css';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';

const kGreen = kStatusColors.green;
const kRed = kStatusColors.red;

/**
 * Lowers everything after the first letter, so "ACTIVE PORT" becomes "Active port". An empty text
 * stays empty, because charAt gives an empty string there.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The notice shown when the port could not be read. */
export function PortErrorMessage() {
  const { translate } = useCustomBuildContext();
  return (
    <CustomBootstrapAlert
      type={BootstrapAlertType.danger}
      maxLines={5}
      title={translate('port_diagnostic_data_error_title')}
      titleIcon={<FaIcon icon={faCircleExclamation} size={20} color={kRed} />}
      sideChild={<FaIcon icon={faWifi} size={40} color={kRed} />}
      child={bootstrapText({
        text: translate('port_diagnostic_data_error_description'),
        type: BootstrapAlertType.danger,
      })}
    />
  );
}

/**
 * The flag sets the colour and the wording together. React writes a boolean data attribute as
 * text, so a disabled port can be found by data-port-enabled="false".
 */
function PortLinkLine({ enabled }: { enabled: boolean }) {
  const { translate } = useCustomBuildContext();
  const color = enabled ? kGreen : kRed;
  return (
    <div className="network-link-line" data-port-enabled={enabled}>
      <span className="network-link-line__label">
        <FaIcon icon={faPlug} size={16} color={color} />
        {translate('device_map_port_link_info_dialog_title')}
      </span>
      <SquareBadgeWidget
        title={capitalized(
          translate(
            enabled
              ? 'device_map_port_link_info_active_status_title'
              : 'device_map_port_link_info_inactive_status_title',
          ),
        )}
        badgeColor={color}
        fontSize={13}
      />
    </div>
  );
}

/**
 * Shared by the compact and the full form. The link line is drawn here only in the compact form,
 * because PortStatusPanel puts its own above this block.
 */
function PortTrafficBlock({
  client,
  diagnostic,
  compact,
  withGauge = !compact,
}: {
  client: ClientModel;
  diagnostic: PortDiagnosticDataModel;
  compact: boolean;
  /**
   * Defaults to the opposite of compact. PortStatusPanel passes it explicitly, so that its
   * status-only form can drop the gauge as well.
   */
  withGauge?: boolean;
}) {
  const { isTablet } = useCustomBuildContext();
  const live = useWatch(liveTrafficProvider);
  // Besides the link line, this flag decides whether the traffic widget gets its timer and which
  // values the gauge receives.
  const enabled = isPortEnabled(diagnostic);
  // Until there is live data both rates are null, not 0, so the gauge rule can tell a missing
  // figure from a real zero.
  const rates = live.kind === 'data' ? live.value : { download: null, upload: null };
  // Without a tariff there is no gauge, even when one is asked for. For a tariff of 300 by day and
  // 500 by night, a disabled port shows 300 and 500, while an enabled one without live figures
  // shows 100 and 100.
  const gauge = client.tariff ? portGaugeInputs(enabled, client.tariff, rates) : null;
  return (
    <>
      {compact ? <PortLinkLine enabled={enabled} /> : null}
      <div className="network-traffic-block" style={{ minHeight: isTablet ? 175 : 130 }}>
        <OnlineClientNetworkTrafficWidget
          withTimer={enabled}
          login={client.login}
          shaperIp={client.shaperIp}
          ip={client.ip ?? ''}
        />
      </div>
      {withGauge && gauge ? (
        <div className="network-gauge-row">
          <TariffSpeedGaugeWidget
            speed={gauge.speed}
            secondSpeed={gauge.secondSpeed}
            maximum={gauge.maximum}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Used for enabled ports only. The names and the second figure's state go through the translation
 * table, while the speed is shown just as the switch sent it.
 */
function PortFiguresBlock({
  client,
  diagnostic,
}: {
  client: ClientModel;
  diagnostic: PortDiagnosticDataModel;
}) {
  const { translate, translateServerText } = useCustomBuildContext();
  const router = useRouter();
  // The switch names its figures by keys of the table, in any letter case ("link/up", "LINK/UP"); one that
  // is not in the table shows nothing rather than the switch's own words.
  const serverText = (text: string) => translateServerText(text) || translateServerText(text.toLowerCase());
  // With too few figures, three instead of four for example, the whole block is left out, and the
  // error count goes with it.
  const figures = portFigures(diagnostic);
  if (!figures) return null;
  // The sum of the counts in the port's error text: "CRC Error 2 Drop Pkts 1" gives 3. From 1
  // upwards the item turns red and a tap opens a new request for this client; at 0 the tap handler
  // is not passed at all, so the item is no button.
  const errors = getPortTotalErrorsCount(diagnostic);
  // An empty speed shows the no-data text. A speed that reports a link down keeps its text and
  // gets a red broken-link icon in the leading place.
  const speed = figures.speed.data;
  // A first figure that cannot be read as a whole number is shown as 0. The second is lowered
  // before the lookup, so "Auto/Disabled" is searched as "auto/disabled".
  return (
    <>
      <div className="network-row">
        <CardItemByValueLabelWidget
          label={serverText(figures.first.index)}
          data={readWholeNumber(figures.first.data) ?? 0}
          customLabel=""
          valueFontSize={22}
          alignment="center"
        />
        <span className="network-row__divider" aria-hidden="true" />
        <CardItemByValueLabelWidget
          label={serverText(figures.second.index)}
          text={serverText(figures.second.data.toLowerCase()).toLowerCase()}
          valueFontSize={18}
          alignment="center"
        />
      </div>
      <CustomDivider />
      <CardItemByValueLabelWidget
        label={translate('device_port_errors_count_in_device_title')}
        icon={faTriangleExclamation}
        {...(errors >= 1 ? { iconColor: kRed, valueColor: kRed } : {})}
        data={errors}
        customLabel=""
        valueFontSize={22}
        {...(errors >= 1
          ? { onTap: () => router.push('/user-add-request', new RequestSendParams(client)) }
          : {})}
      />
      <CustomDivider />
      <CardItemByValueLabelWidget
        label={translate('device_port_connection_speed_status_title')}
        icon={faGaugeHigh}
        text={speed !== '' ? speed : translate('no_data')}
        valueFontSize={18}
        {...(isLinkDown(speed)
          ? { leading: <FaIcon icon={faLinkSlash} size={20} color={kRed} label="link/down" /> }
          : {})}
      />
    </>
  );
}

/**
 * A disabled port keeps its link line, traffic and cable row but loses the figures and the divider
 * after them.
 */
function PortStatusPanel({
  client,
  diagnostic,
  portStatusOnly,
}: {
  client: ClientModel;
  diagnostic: PortDiagnosticDataModel;
  portStatusOnly: boolean;
}) {
  const { translate } = useCustomBuildContext();
  const enabled = isPortEnabled(diagnostic);
  // The colour tells only whether there is a cable text: any text is green, an empty one is
  // replaced by the no-data wording in red.
  const cable = diagnostic.portCable;
  // Built once, ahead of the choice of frame, so that both forms share the same content.
  const body: ReactNode = (
    <div className="network-panel" data-panel="port-status">
      <PortLinkLine enabled={enabled} />
      <PortTrafficBlock client={client} diagnostic={diagnostic} compact={false} withGauge={!portStatusOnly} />
      {enabled ? (
        <>
          <PortFiguresBlock client={client} diagnostic={diagnostic} />
          <CustomDivider />
        </>
      ) : null}
      <CardItemByValueLabelWidget
        label={translate('device_map_port_cable_info_dialog_title')}
        icon={faEthernet}
        text={cable !== '' ? cable : translate('device_map_port_cable_info_no_data_title')}
        valueColor={cable !== '' ? kGreen : kRed}
        valueFontSize={16}
      />
    </div>
  );
  // Inside a frame of its own the panel brings no title, and no tariff gauge.
  if (portStatusOnly) return body;
  // The full form puts the body in a card panel inside the titled dashboard panel.
  return (
    <DashboardPanelWidget
      title={translate('device_map_port_status_dialog_title')}
      subtitle={translate('device_map_port_status_dialog_description')}
      leading={<FaIcon icon={faPlug} size={20} color="var(--ui-primary)" />}
      childWidget={buildCardPanel({ children: body })}
    />
  );
}

/** The diagnostic of the subscriber's switch port: in full, or (compact) the link line and the live traffic. */
export function InternetServiceNetworkStatusWidget({
  client,
  compact = false,
  portStatusOnly = false,
}: {
  client: ClientModel;
  compact?: boolean;
  /** The port status, figures and cable without the panel's title and the tariff gauge. */
  portStatusOnly?: boolean;
}) {
  const state = useWatch(modulePortDiagnosticDataProvider);
  // Read and not watched: this component only writes to the provider, so a change there need not
  // redraw it.
  const errors = useRead(modulePortStatusInformationErrorProvider);
  // Null covers every state without data, so loading has to be told apart by its kind further
  // down.
  const diagnostic = state.kind === 'data' ? state.value : null;
  // Null means there is no diagnostic, which differs from a total of 0: the zero is passed on, so
  // an earlier count does not linger.
  const total = diagnostic ? getPortTotalErrorsCount(diagnostic) : null;
  // The dashboard's port-error message follows the latest diagnostic.
  useEffect(() => {
    // Writing to another provider belongs in an effect, after the render. The dependency is the
    // number itself, so a new diagnostic with the same total does not repeat the call. The effect
    // stands above the early returns because hooks must run on each render.
    if (total !== null) errors.handlePortStatusInformationError(total);
  }, [errors, total]);
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  // A diagnostic that names no client counts as a failed reading, just like an error or a port
  // that has not been loaded yet.
  if (!diagnostic?.client) return <PortErrorMessage />;
  // Tested before the panel is built, so compact wins and portStatusOnly has no effect beside it.
  if (compact) {
    return (
      <div className="network-panel" data-panel="port-traffic">
        <PortTrafficBlock client={client} diagnostic={diagnostic} compact />
      </div>
    );
  }
  return <PortStatusPanel client={client} diagnostic={diagnostic} portStatusOnly={portStatusOnly} />;
}
