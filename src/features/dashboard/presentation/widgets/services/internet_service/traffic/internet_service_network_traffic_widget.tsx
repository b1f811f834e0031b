/*
 * Loads the traffic statistic for a client's IP and renders it as a dashboard panel, or as one
 * bare row of maxima in compact mode. An effect asks the shared statistic provider to load, the
 * watched state drives the render, and the loaded value is handed down to the row, figure and
 * last-activity components. Loading shows a progress bar, while an error or a missing download
 * maximum renders nothing. Number and unit formatting is left to the traffic rules, so the
 * components here decide what to show and in which order.
 */
import { useEffect, type ReactNode } from 'react';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faMicrochip } from '@fortawesome/free-solid-svg-icons/faMicrochip';
import { faIndustry } from '@fortawesome/free-solid-svg-icons/faIndustry';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientModel, ClientNetworkTrafficStatistic } from '@/features/dashboard/domain/model';
import { moduleClientNetworkStatisticProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import {
  buildSpeedGauge,
  segmentsDownload,
  segmentsUpload,
} from '@/features/dashboard/presentation/widgets/services/internet_service/network/speed_gauge';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { plainDecimal, statisticGaugeValue, twoDecimals, volumeUnit } from './traffic_rules';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import { kDownloadColor, kUploadColor } from './traffic_colors';
import './traffic_panels.css';

function Row({ children }: { children: ReactNode }) {
  return <div className="traffic-stat-row">{children}</div>;
}

/**
 * One value cell. `upload` picks the arrow and the colour together, so the two cannot disagree.
 * `leading` and `help` are spread in when defined, which leaves the prop off the card instead of
 * passing it as undefined.
 */
function Figure({
  label,
  text,
  unit,
  upload,
  leading,
  help,
}: {
  label: string;
  text: string;
  /**
   * Printed after `text`. It may be empty, as for a total such as '182.4 GB' that already carries
   * its own unit.
   */
  unit: string;
  upload: boolean;
  leading?: ReactNode;
  /**
   * Already translated text, wrapped in an info alert that is limited to 10 lines.
   */
  help?: string;
}) {
  return (
    <CardItemByValueLabelWidget
      label={label}
      text={text}
      valueSuffix={unit}
      valueFontSize={20}
      valueColor={upload ? kUploadColor : kDownloadColor}
      icon={upload ? faArrowUp : faArrowDown}
      iconColor={upload ? kUploadColor : kDownloadColor}
      alignment="center"
      {...(leading !== undefined ? { leading } : {})}
      {...(help !== undefined
        ? { helpWidget: <PanelAlert type={BootstrapAlertType.info} text={help} maxLines={10} /> }
        : {})}
    />
  );
}

/**
 * The row shared by the compact view and the full panel. Each speed is converted twice: once for
 * the printed text and once for the gauge. A maximum of 12.346 reads 12.346 while its gauge stands
 * at 12.35, and a null upload maximum reads 0 while its gauge stands at 0.1.
 */
function MaximaRow({ stat }: { stat: ClientNetworkTrafficStatistic }) {
  const { translate } = useCustomBuildContext();
  return (
    <Row>
      <Figure
        label={translate('client_watchlist_bottom_sheet_network_statistic_max_download_speed_title')}
        text={plainDecimal(stat.maxDownloadSpeed)}
        unit="mb/s"
        upload={false}
        help={translate('client_max_download_speed_description')}
        leading={buildSpeedGauge({
          segments: segmentsDownload,
          value: statisticGaugeValue(stat.maxDownloadSpeed),
        })}
      />
      <Figure
        label={translate('client_watchlist_bottom_sheet_network_statistic_max_upload_speed_title')}
        text={plainDecimal(stat.maxUploadSpeed)}
        unit="mb/s"
        upload
        help={translate('client_max_upload_speed_description')}
        leading={buildSpeedGauge({
          segments: segmentsUpload,
          value: statisticGaugeValue(stat.maxUploadSpeed),
        })}
      />
    </Row>
  );
}

/**
 * Prefers the structured activity record, falls back to the formatted date, and renders nothing
 * when neither is there. A record wins even if its fields are blank, because the test is on the
 * object and not on its contents.
 */
function LastActivity({ stat }: { stat: ClientNetworkTrafficStatistic }) {
  const { translate } = useCustomBuildContext();
  const activity = stat.lastActivity;
  // Replaces the empty string with the translated placeholder, so a labelled row is not left
  // without a value.
  const orEmpty = (v: string) => (v !== '' ? v : translate('empty'));
  if (activity) {
    return (
      <>
        <CustomBootstrapAlert
          type={BootstrapAlertType.info}
          maxLines={5}
          title={translate('client_last_activity_fixed_on_dhcp_server_title')}
          child={bootstrapText({
            text: translate('client_last_activity_fixed_on_dhcp_server'),
            type: BootstrapAlertType.info,
          })}
        />
        <CustomCardWithBorder simpleCard defaultRadius={8} padding={8} margin={{ top: 4, bottom: 4 }}>
          <CardItemByValueLabelWidget
            label={translate('client_mac_address')}
            icon={faMicrochip}
            text={orEmpty(activity.mac)}
            valueFontSize={18}
          />
          <CustomDivider />
          <CardItemByValueLabelWidget
            label={translate('client_device_vendor')}
            icon={faIndustry}
            text={orEmpty(activity.vendor)}
            valueFontSize={18}
          />
          <CustomDivider />
          <CardItemByValueLabelWidget
            label={translate('client_watchlist_bottom_sheet_network_statistic_last_activity_title')}
            icon={faClock}
            text={orEmpty(activity.lastActivityTimeFormatted)}
            valueFontSize={18}
          />
        </CustomCardWithBorder>
      </>
    );
  }
  // A missing date is folded into '' so that the one test below covers both cases and no badge
  // without a title appears.
  const date = stat.lastActivityFormattedDate ?? '';
  if (date === '') return null;
  return (
    <div className="traffic-last-activity">
      <span className="traffic-last-activity__label">
        <FaIcon icon={faClock} size={14} color={kStatusColors.teal} />
        {translate('client_watchlist_bottom_sheet_network_statistic_last_activity_title')}
      </span>
      <span>
        <SquareBadgeWidget title={date} badgeColor={kStatusColors.teal} fontSize={13} />
      </span>
    </div>
  );
}

/** The traffic statistics of the subscriber's IP: maxima with gauges, averages, totals and the last activity. */
export function InternetServiceNetworkTrafficWidget({
  client,
  compact = false,
}: {
  client: ClientModel;
  /**
   * True leaves out the panel frame, the averages, the totals and the last activity.
   */
  compact?: boolean;
}) {
  const { translate } = useCustomBuildContext();
  // The read object is used to call the loader, the watched state to render the outcome. Both come
  // from the same provider.
  const statistic = useRead(moduleClientNetworkStatisticProvider);
  const state = useWatch(moduleClientNetworkStatisticProvider);
  // A client without an address still triggers a load, with '' as the IP. Depending on this string
  // and not on `client` also means that a new client object with the same IP does not load again.
  const ip = client.ip ?? '';
  useEffect(() => {
    void statistic.getClientNetworkTrafficStatistic(ip);
  }, [statistic, ip]);
  // The early returns have to stay below the hooks, because React needs the same hook calls in the
  // same order on every render.
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error') return null;
  const stat = state.value;
  // The download maximum alone decides whether the panel appears: null hides the averages, totals
  // and last activity too. Zero is not null, so a line with a maximum of 0 still gets its panel.
  if (stat.maxDownloadSpeed === null) return null;
  if (compact) return <MaximaRow stat={stat} />;
  // Totals are text, not numbers. A missing one becomes '', which gets no unit; '1024' gets MB,
  // and '182.4 GB' gets nothing added.
  const totalDown = stat.totalDownloaded ?? '';
  const totalUp = stat.totalUploaded ?? '';
  return (
    <DashboardPanelWidget
      title={translate('client_watchlist_bottom_sheet_network_statistic_title')}
      leading={<FaIcon icon={faChartLine} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div className="traffic-statistic" data-panel="traffic-statistic">
          <MaximaRow stat={stat} />
          <CustomDivider />
          <Row>
            <Figure
              label={translate('client_watchlist_bottom_sheet_network_statistic_avg_download_speed_title')}
              text={twoDecimals(stat.avgDownloadSpeed)}
              unit="mb/s"
              upload={false}
            />
            <Figure
              label={translate('client_watchlist_bottom_sheet_network_statistic_avg_upload_speed_title')}
              text={twoDecimals(stat.avgUploadSpeed)}
              unit="mb/s"
              upload
            />
          </Row>
          <CustomDivider />
          <Row>
            <Figure
              label={translate('client_watchlist_bottom_sheet_network_statistic_total_downloaded_title')}
              text={totalDown}
              unit={volumeUnit(totalDown)}
              upload={false}
            />
            <Figure
              label={translate('client_watchlist_bottom_sheet_network_statistic_total_uploaded_title')}
              text={totalUp}
              unit={volumeUnit(totalUp)}
              upload
            />
          </Row>
          <LastActivity stat={stat} />
        </div>
      }
    />
  );
}
