import { useId, type ReactNode } from 'react';
import { RollingNumber } from '@/core/widgets/value_items/rolling_number';
import type { ScreenSize } from '@/core/utils/screen_size';
import { palette } from '@/core/constants/palette';
import './shared_panels.css';

/** The figure a gauge shows: the text as a whole number, 1 when it is not one. */
export function gaugeCount(countText: string): number {
  return /^-?\d+$/.test(countText.trim()) ? Number(countText.trim()) : 1;
}

const RADIUS = 40;
const STROKE = RADIUS * 0.1;
// The arc leaves a gap at the bottom, as a ring gauge does: 270 degrees from the lower left.
const SWEEP = 270;
const ARC = (2 * Math.PI * RADIUS * SWEEP) / 360;

export interface GaugeCountProps {
  screenSize: ScreenSize;
  countText: string;
  icon: ReactNode;
  value: number;
}

export function GaugeCount({ screenSize, countText, icon, value }: GaugeCountProps) {
  const share = Math.min(Math.max(value, 0), 100) / 100;
  const id = `gauge-grad-${useId().replace(/:/g, '')}`;
  return (
    <div className="gauge-count" style={{ width: screenSize.width * 0.18, height: screenSize.height * 0.12 }}>
      <svg className="gauge-count__ring" viewBox="0 0 100 100" aria-hidden="true">
        <defs>
          <linearGradient id={id} x1="0" y1="1" x2="1" y2="0">
            <stop offset="0.5" stopColor="var(--ui-primary)" />
            <stop offset="0.9" stopColor={palette.softRed} />
          </linearGradient>
        </defs>
        <circle
          cx="50"
          cy="50"
          r={RADIUS}
          className="gauge-count__axis"
          strokeWidth={RADIUS * 0.07}
          strokeDasharray={`${ARC} 1000`}
          transform="rotate(135 50 50)"
        />
        <circle
          cx="50"
          cy="50"
          r={RADIUS}
          className="gauge-count__pointer"
          stroke={`url(#${id})`}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${Math.max(ARC * share, 0.01)} 1000`}
          transform="rotate(135 50 50)"
        />
      </svg>
      <div className="gauge-count__centre">
        <RollingNumber value={gaugeCount(countText)} durationMs={1200} className="gauge-count__figure" />
        <span className="gauge-count__unit">
          {icon}
          <span>mbit</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The small ring gauge of a speed: the figure in its centre with the icon and "mbit" under it, the ring
 * filled as far as the value on a 0 to 100 scale.
 */
export function buildGaugeCountWidget(props: GaugeCountProps): ReactNode {
  return <GaugeCount {...props} />;
}
