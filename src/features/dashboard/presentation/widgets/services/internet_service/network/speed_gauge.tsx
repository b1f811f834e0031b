import type { ReactNode } from 'react';
import { palette, withOpacity } from '@/core/constants/palette';
import './network_panels.css';

export interface GaugeSegment {
  readonly from: number;
  readonly to: number;
  readonly color: string;
}

/** The download gauge's bands, greens of shades 100 to 300 on a scale of 0 to 100. */
export const segmentsDownload: ReadonlyArray<GaugeSegment> = [
  { from: 0, to: 60, color: palette.green100 },
  { from: 60, to: 85, color: palette.green200 },
  { from: 85, to: 100, color: palette.green300 },
];

/** The upload gauge's bands, reds of shades 100 to 300. */
export const segmentsUpload: ReadonlyArray<GaugeSegment> = [
  { from: 0, to: 60, color: palette.red100 },
  { from: 60, to: 85, color: palette.red200 },
  { from: 85, to: 100, color: palette.red300 },
];

const kStart = 135;
const kSweep = 270;

function point(r: number, value: number): [number, number] {
  const a = ((kStart + (kSweep * Math.min(Math.max(value, 0), 100)) / 100) * Math.PI) / 180;
  return [50 + r * Math.cos(a), 50 + r * Math.sin(a)];
}

function arc(r: number, from: number, to: number): string {
  const [x1, y1] = point(r, from);
  const [x2, y2] = point(r, to);
  const large = ((to - from) * kSweep) / 100 > 180 ? 1 : 0;
  return `M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

/**
 * A small radial gauge of a value on 0 to 100 over 270 degrees: the bands, a light green bar up to the value and
 * a grey needle that swings to it (values above 100 stop at the end).
 */
export function SpeedGauge({
  segments,
  value,
  width = 48,
  height = 32,
}: {
  segments: ReadonlyArray<GaugeSegment>;
  value: number;
  width?: number;
  height?: number;
}) {
  const turn = (kSweep * Math.min(Math.max(value, 0), 100)) / 100;
  return (
    <svg
      className="speed-gauge"
      width={width}
      height={height}
      viewBox="0 6 100 80"
      aria-hidden="true"
      data-value={value}
    >
      {segments.map((s) => (
        <path
          key={s.from}
          d={arc(40, s.from + (s.from > 0 ? 1.5 : 0), s.to - (s.to < 100 ? 1.5 : 0))}
          stroke={s.color}
          strokeWidth={8}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {value > 0 ? (
        <path
          d={arc(40, 0, Math.min(value, 100))}
          stroke={withOpacity(palette.green200, 0.6)}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
      <g className="speed-gauge__needle" style={{ transform: `rotate(${turn}deg)` }}>
        <line
          x1={50}
          y1={50}
          x2={50 + 34 * Math.cos((kStart * Math.PI) / 180)}
          y2={50 + 34 * Math.sin((kStart * Math.PI) / 180)}
          stroke={palette.grey}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <circle cx={50} cy={50} r={6} fill={palette.grey} />
      </g>
    </svg>
  );
}

/** The gauge as the panels build it. */
export function buildSpeedGauge(props: Parameters<typeof SpeedGauge>[0]): ReactNode {
  return <SpeedGauge {...props} />;
}
