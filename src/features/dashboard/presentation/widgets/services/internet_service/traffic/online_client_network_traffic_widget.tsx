import { useEffect, useState } from 'react';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { liveTrafficProvider } from '@/features/dashboard/presentation/viewmodel/module_live_traffic';
import { NetworkTrafficGraphWidget } from './network_traffic_graph_widget';
import './traffic_panels.css';

const kTimerLastTick = 600;

/** Whole seconds since the panel opened, counting up to 600 and then staying. */
function useSecondsTimer(wanted: boolean): string | null {
  const [seconds, setSeconds] = useState<number | null>(null);
  useEffect(() => {
    if (!wanted) return;
    const started = Date.now();
    const timer = setInterval(() => {
      const tick = Math.floor((Date.now() - started) / 1000);
      setSeconds(Math.min(tick, kTimerLastTick));
      if (tick >= kTimerLastTick) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [wanted]);
  return wanted && seconds !== null ? `${seconds} s` : null;
}

export interface OnlineClientNetworkTrafficWidgetProps {
  withTimer: boolean;
  login: string;
  shaperIp: string;
  ip: string;
}

/**
 * The subscriber's traffic as it happens: the panel's own socket asks the server to monitor the line, and each
 * message adds a point to the two small graphs shared by every live panel shown.
 */
export function OnlineClientNetworkTrafficWidget({
  withTimer,
  login,
  shaperIp,
  ip,
}: OnlineClientNetworkTrafficWidgetProps) {
  const { isTablet, screenSize, translate } = useCustomBuildContext();
  const live = useRead(liveTrafficProvider);
  const state = useWatch(liveTrafficProvider);
  const values = state.kind === 'data' ? state.value : live.values;
  // The connection lives as long as the panel: the socket is opened on show and closed when it goes.
  useEffect(() => live.open({ login, ip, shaperIp }), [live, login, ip, shaperIp]);
  const timer = useSecondsTimer(withTimer);
  const width = screenSize.width * (isTablet ? 0.45 : 0.43);
  const height = Math.max(48, screenSize.height * 0.1);
  return (
    <div className="live-traffic" data-live-points={values.record.traffic?.length ?? 0}>
      <div
        className="live-traffic__graphs"
        role="group"
        aria-label={translate('client_page_network_data_title')}
      >
        <NetworkTrafficGraphWidget
          record={values.record}
          upload={false}
          showDownloadFigure
          height={height}
          width={width}
        />
        <NetworkTrafficGraphWidget
          record={values.record}
          upload
          showUploadFigure
          height={height}
          width={width}
        />
      </div>
      {timer !== null ? (
        <span className="live-traffic__timer" data-timer>
          {timer}
        </span>
      ) : null}
    </div>
  );
}
