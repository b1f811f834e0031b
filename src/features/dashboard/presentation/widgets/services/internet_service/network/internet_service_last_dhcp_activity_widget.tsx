/*
 * Loads the DHCP log of one port through a shared provider and draws it as numbered cards. The
 * outer component starts the load in an effect and then follows the provider's state: a progress
 * bar while loading, nothing on an error, and the panel once there is a list. The strip inside the
 * panel takes plain entries and loads nothing, so it can draw a list from any source.
 */
import { useEffect } from 'react';
import { faListUl } from '@fortawesome/free-solid-svg-icons/faListUl';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type { ClientDhcpLogsModel } from '@/features/dashboard/domain/model';
import { moduleClientDhcpLogsListProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import './network_panels.css';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';

/**
 * Takes finished text only, so the caller turns the numeric port into a string first. An empty
 * value still leaves its label on the card.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="dhcp-card__pair">
      <span className="dhcp-card__label">{label}</span>
      <span className="dhcp-card__value">{value}</span>
    </div>
  );
}

/** The DHCP log entries as a horizontal strip of cards, or the empty notice. */
export function DhcpLogsItemPanelWidget({ logs }: { logs: readonly ClientDhcpLogsModel[] }) {
  // Cards are keyed and numbered by position, so the entry at index 0 carries badge 1, green if it
  // is completed and grey if not. A card shows the client's IP when there is one and falls back to
  // the client field when that IP is an empty string, never both. The help line below stays in
  // place for an empty list too.
  const { translate, isTablet, screenSize } = useCustomBuildContext();
  // A tablet gets fixed sizes, other screens a share of their own: 400 by 800 gives cards 156 wide
  // and a strip at most 280 high, against 200 and 300 on a tablet.
  const cardWidth = isTablet ? 200 : screenSize.width * 0.39;
  return (
    <div className="dhcp-logs">
      {logs.length === 0 ? (
        <PanelAlert
          type={BootstrapAlertType.info}
          text={translate('client_watchlist_bottom_sheet_dhcp_logs_empty')}
        />
      ) : (
        animateOnPageLoad(
          <ul
            className="dhcp-strip"
            // A strip that scrolls sideways takes the focus, so that a keyboard can scroll it.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
            tabIndex={0}
            style={{ maxHeight: isTablet ? 300 : screenSize.height * 0.35 }}
            aria-label={translate('client_watchlist_bottom_sheet_dhcp_logs_title')}
          >
            {logs.map((log, i) => (
              <li key={i} className="dhcp-card" style={{ width: cardWidth }} data-dhcp-log={i + 1}>
                <span className="dhcp-card__position">
                  <SquareBadgeWidget
                    title={String(i + 1)}
                    badgeColor={log.isCompleted ? kStatusColors.green : kStatusColors.grey}
                    fontSize={12}
                  />
                </span>
                {log.isNewLog ? (
                  <span className="dhcp-card__new">
                    <SquareBadgeWidget title="new" badgeColor={kStatusColors.teal} fontSize={12} />
                  </span>
                ) : null}
                <Pair label="MAC" value={log.clientMac} />
                <Pair
                  label={translate('client_page_current_network_settings_device_info_ip')}
                  value={log.deviceIp}
                />
                {log.clientIp === '' ? (
                  <Pair
                    label={translate('device_bind_client_logs_list_client_device_title')}
                    value={log.client}
                  />
                ) : (
                  <Pair
                    label={translate('device_bind_client_logs_list_client_ip_title')}
                    value={log.clientIp}
                  />
                )}
                <Pair
                  label={translate('request_fast_access_device_check_port_status')}
                  value={String(log.port)}
                />
                <Pair label={translate('device_bind_client_logs_list_client_device_time')} value={log.time} />
              </li>
            ))}
          </ul>,
          AnimationMaps.animations.get('rightToLeft')!,
        )
      )}
      <p className="dhcp-help">{translate('device_bind_client_logs_list_help')}</p>
    </div>
  );
}

/** The latest DHCP log entries of the subscriber's port; loads once when it is shown. */
export function InternetServiceLastDhcpActivityWidget({
  ip,
  deviceIp,
  port,
}: {
  ip: string;
  deviceIp: string;
  port: number;
}) {
  const { translate } = useCustomBuildContext();
  // The same provider is used in two ways: the read gives the holder whose load method is called
  // below, the watch gives the state whose changes redraw this component.
  const logs = useRead(moduleClientDhcpLogsListProvider);
  const state = useWatch(moduleClientDhcpLogsListProvider);
  // Runs after the first render, and again when the address, the device or the port changes. The
  // three values are primitives, so a redraw with equal values starts no second load.
  useEffect(() => {
    // The returned value is dropped on purpose, as the result arrives through the watched state.
    void logs.getClientDhcpLogsList(ip, deviceIp, port);
  }, [logs, ip, deviceIp, port]);
  // Both checks must come before the panel, because only the state left after them is read for its
  // value.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  // An error removes the whole panel without a notice. An empty list is not an error: it goes on
  // to the strip, which shows its own notice.
  if (state.kind === 'error') return null;
  return (
    <DashboardPanelWidget
      title={translate('client_watchlist_bottom_sheet_dhcp_logs_title')}
      subtitle={translate('client_watchlist_bottom_sheet_dhcp_logs_description')}
      leading={<FaIcon icon={faListUl} size={20} color="var(--ui-primary)" />}
      childWidget={<DhcpLogsItemPanelWidget logs={state.value} />}
    />
  );
}
