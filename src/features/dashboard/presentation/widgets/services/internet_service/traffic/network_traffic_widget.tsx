/*
 * Loads a client's network data and shows it in a dashboard panel as a chart with the two maxima
 * below. An effect starts the load, the watched provider state selects a placeholder, an error
 * text or the content, and the panel frame stays in place throughout. The chart's points pass
 * through a small hook that remembers the last usable series, while the maxima are read from the
 * current record. The chart component is loaded lazily, with its own progress bar until it
 * arrives.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { faChartArea } from '@fortawesome/free-solid-svg-icons/faChartArea';
import { useRead, useWatch } from '@/core/state';
import { failureText } from '@/core/error/failure_text';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { shimmerLoader } from '@/core/widgets/progress/loaders';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import type { ClientDownloadUploadTrafficModel, ClientModel } from '@/features/dashboard/domain/model';
import { clientNetworkDataProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import { InternetServiceNetworkStatusWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/network/internet_service_network_status_widget';
import { kDownloadColor, kUploadColor } from './traffic_colors';
import { chartPointsOf, plainDecimal, type NetworkTrafficChartData } from './traffic_rules';
import './traffic_panels.css';

// The chart library comes with the first panel that draws a chart, not with the dashboard.
const NetworkTrafficChart = lazy(() => import('./network_traffic_chart'));

/** The chart's points: those of the latest record with a series (a record without one keeps them). */
function useChartPoints(record: ClientDownloadUploadTrafficModel | null): readonly NetworkTrafficChartData[] {
  // `from` remembers which record was handled last, and `points` what the chart draws. They are
  // set together, so a record is converted once, not on each render.
  const [kept, setKept] = useState<{
    from: ClientDownloadUploadTrafficModel | null;
    points: NetworkTrafficChartData[];
  }>({
    from: null,
    points: [],
  });
  // Sets state during render, which React allows for a component's own state: it discards this
  // pass and renders again at once, so the outdated points are not shown. The comparison with
  // `from` ends the loop, and without it the component would render forever.
  if (record && record !== kept.from) {
    const points = chartPointsOf(record);
    // chartPointsOf gives null for a record without a series, and then the earlier points stay. An
    // empty series gives an empty array, which is not null and so does clear the chart.
    setKept({ from: record, points: points ?? kept.points });
  }
  return kept.points;
}

/** The subscriber's download and upload series as a chart, with the compact port panel above and the maxima. */
export function NetworkTrafficWidget({ client }: { client: ClientModel }) {
  const context = useCustomBuildContext();
  const { translate, colors } = context;
  const data = useRead(clientNetworkDataProvider);
  const state = useWatch(clientNetworkDataProvider);
  // Loads again only when the client record changes, not on every render of the page.
  useEffect(() => {
    // The promise is dropped on purpose with `void`: the result is picked up through the watched
    // state, not here.
    void data.getNetworkData(client);
  }, [data, client]);
  // Called before the branches because it contains a hook. While loading or after an error it
  // receives null, which leaves the kept points untouched, so they are still there when the next
  // record arrives.
  const points = useChartPoints(state.kind === 'data' ? state.value : null);
  let body;
  // Each branch fills `body` instead of returning, so title, subtitle and icon stay visible while
  // loading and after an error.
  if (state.kind === 'loading') body = shimmerLoader({ itemCount: 5 });
  else if (state.kind === 'error')
    body = <p className="traffic-chart__error">{failureText(state.error, 'message', context)}</p>;
  else {
    // Used for the maxima alone. The chart takes `points`, which may stem from an earlier record
    // if this one has no series.
    const record = state.value;
    body = (
      <>
        <InternetServiceNetworkStatusWidget client={client} compact />
        <figure className="traffic-chart" aria-label={translate('client_page_network_data_title')}>
          <Suspense
            fallback={
              <div className="traffic-chart__progress">
                <CustomLinearProgressIndicator />
              </div>
            }
          >
            <NetworkTrafficChart
              points={points}
              textColor={colors.scheme.onSurface}
              dark={context.isDarkTheme}
            />
          </Suspense>
        </figure>
        <div className="traffic-stat-row" style={{ marginTop: 16 }}>
          <CardItemByValueLabelWidget
            label={translate('client_page_network_data_max_download_title')}
            text={plainDecimal(record.maxDownloadSpeed)}
            valueSuffix="mb/s"
            valueFontSize={20}
            valueColor={kDownloadColor}
            icon={faArrowDown}
            iconColor={kDownloadColor}
            alignment="center"
          />
          <CardItemByValueLabelWidget
            label={translate('client_page_network_data_max_upload_title')}
            text={plainDecimal(record.maxUploadSpeed)}
            valueSuffix="mb/s"
            valueFontSize={20}
            valueColor={kUploadColor}
            icon={faArrowUp}
            iconColor={kUploadColor}
            alignment="center"
          />
        </div>
      </>
    );
  }
  // The content's wrapper is outside the branches, so the `data-panel` marker is present in every
  // state.
  return (
    <DashboardPanelWidget
      title={translate('client_page_network_data_title')}
      subtitle={translate('client_page_network_data_description')}
      leading={<FaIcon icon={faChartArea} size={20} color="var(--ui-primary)" />}
      childWidget={<div data-panel="traffic-chart">{body}</div>}
    />
  );
}
