import { useEffect, useId, useState, type ReactElement } from 'react';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { FaIcon } from '@/core/widgets/fa_icon';
import { gaugeLabels, gaugeRange } from './tariff_rules';
import { mixColours, palette } from '@/core/constants/palette';
import './tariff_panels.css';

const kSize = 220;
const cx = kSize / 2;
const cy = kSize / 2;
const R = 80;
const kStart = 135;
const kSweep = 270;
const kFrom = palette.gaugeBlue;
const kTo = palette.gaugeGreen;
/**
 * The scale's labels, in the gauge's own units: drawn 280 px wide (a phone's gauge) they are 11.5 px high, and
 * the 16 labels of a scale to 300 still stand apart.
 */
export const kGaugeLabelSize = 9;

const rad = (deg: number) => (deg * Math.PI) / 180;
const polar = (r: number, deg: number): [number, number] => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];
const pt = ([x, y]: [number, number]) => `${x.toFixed(2)},${y.toFixed(2)}`;

/** The scale's angle of `v` on a scale to `max`. */
const angleOn = (max: number, v: number) => kStart + (kSweep * Math.min(Math.max(v, 0), max)) / max;

interface GaugeScale {
  readonly ticks: readonly ReactElement[];
  readonly labels: readonly ReactElement[];
  readonly rangePath: string | null;
}

/**
 * The ticks, labels and coloured range of a scale to `max`, worked out once per scale: the same on every
 * tariff's gauge and at every build, and some 80 points and colours to work out as a screen opens.
 */
const scales = new Map<number, GaugeScale>();

function gaugeScale(max: number): GaugeScale {
  const held = scales.get(max);
  if (held) return held;
  const angle = (v: number) => angleOn(max, v);
  const range = gaugeRange(max);
  const inRange = (v: number) => range !== null && v >= range[0] && v <= range[1];
  const rangeColor = (v: number) =>
    range ? mixColours(kFrom, kTo, (v - range[0]) / Math.max(1, range[1] - range[0])) : kFrom;
  const tickColor = (v: number) => (inRange(v) ? rangeColor(v) : 'var(--ui-gray-light)');

  // A tick from the scale's arc out to `to`, at angle `a`: a path of two attributes, their width the group's,
  // where a line would take six (some 60 ticks are made as the screen opens).
  const tick = (to: number, a: number) => `M${pt(polar(R, a))}L${pt(polar(to, a))}`;
  const labels = gaugeLabels(max);
  const ticks: ReactElement[] = [];
  labels.forEach((v, i) => {
    const a = angle(v);
    ticks.push(<path key={`M${v}`} d={tick(R * 1.03 + 2, a)} stroke={tickColor(v)} />);
    const next = labels[i + 1];
    if (next === undefined) return;
    for (let m = 1; m <= 5; m++) {
      const mv = v + ((next - v) * m) / 6;
      const ma = angle(mv);
      ticks.push(<path key={`m${v}-${m}`} d={tick(R * 1.01 + 1, ma)} stroke={tickColor(mv)} />);
    }
  });
  const labelEls = labels.map((v) => {
    const a = angle(v);
    const [x, y] = polar(R + 12, a);
    return (
      <text
        key={`l${v}`}
        x={x}
        y={y}
        fontSize={kGaugeLabelSize}
        textAnchor="middle"
        dominantBaseline="middle"
        fill={tickColor(v)}
        transform={`rotate(${a + 90} ${x} ${y})`}
      >
        {v}
      </text>
    );
  });

  let rangePath: string | null = null;
  if (range) {
    const steps = 40;
    const outer: string[] = [];
    const inner: string[] = [];
    for (let s = 0; s <= steps; s++) {
      const v = range[0] + ((range[1] - range[0]) * s) / steps;
      const w = R * (0.05 + 0.15 * (s / steps));
      outer.push(pt(polar(R * 0.92, angle(v))));
      inner.unshift(pt(polar(R * 0.92 - w, angle(v))));
    }
    rangePath = `M${outer.join('L')}L${inner.join('L')}Z`;
  }
  const scale = { ticks, labels: labelEls, rangePath };
  scales.set(max, scale);
  return scale;
}

export interface TariffSpeedGaugeWidgetProps {
  speed: number;
  secondSpeed: number;
  maximum?: number;
}

/** A radial gauge of a tariff's speeds: the needle at the first, both figures in the middle. */
export function TariffSpeedGaugeWidget({ speed, secondSpeed, maximum = 100 }: TariffSpeedGaugeWidgetProps) {
  const { isDarkTheme } = useCustomBuildContext();
  const gradientId = useId();
  // The needle sweeps in from the scale's start when the gauge first shows.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoaded(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const max = maximum > 0 ? maximum : 100;
  const angle = (v: number) => angleOn(max, v);
  const { ticks, labels: labelEls, rangePath } = gaugeScale(max);

  const needleAngle = loaded ? angle(speed) : kStart;
  const accent = isDarkTheme ? palette.white : 'var(--ui-primary)';
  // Above the centre, on the ray of the scale's middle (50 on a scale of 100): on the larger scales the ray of
  // 50 runs low on the left, where the needle's knob and a long figure such as "1000 mb/s" would meet.
  const [lx, ly] = polar(R * 0.33, angle(max / 2));
  const figure = (v: number) => `${Math.round(v)} mb/s`;
  return (
    <div className="tariff-gauge" role="img" aria-label={`${figure(speed)}, ${figure(secondSpeed)}`}>
      <svg viewBox={`0 0 ${kSize} ${kSize * 0.86}`} className="tariff-gauge__svg" aria-hidden="true">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
            <stop offset="0.25" stopColor={kFrom} />
            <stop offset="0.75" stopColor={kTo} />
          </linearGradient>
        </defs>
        {rangePath ? <path d={rangePath} fill={`url(#${gradientId})`} /> : null}
        <g strokeWidth={1.5} fill="none">
          {ticks}
        </g>
        {labelEls}
        <g
          className="tariff-gauge__needle"
          style={{
            transform: `rotate(${needleAngle}deg)`,
            transformOrigin: `${cx}px ${cy}px`,
            transitionDuration: loaded ? '1000ms' : '0ms',
          }}
        >
          <polygon
            points={`${cx - R * 0.2},${cy - 2.5} ${cx},${cy - 2.5} ${cx + R * 0.7},${cy - 0.5} ${cx + R * 0.7},${cy + 0.5} ${cx},${cy + 2.5} ${cx - R * 0.2},${cy + 2.5}`}
            fill="var(--ui-primary)"
          />
          <circle cx={cx} cy={cy} r={R * 0.08} fill="var(--ui-primary)" />
        </g>
      </svg>
      <div
        className="tariff-gauge__figures"
        style={{ left: `${(lx / kSize) * 100}%`, top: `${(ly / (kSize * 0.86)) * 100}%`, color: accent }}
      >
        <span className="tariff-gauge__figure" data-figure="first">
          <FaIcon icon={faArrowDown} size={14} color={palette.green} />
          {figure(speed)}
        </span>
        <span className="tariff-gauge__figure" data-figure="second">
          <FaIcon icon={faArrowUp} size={14} color={palette.red} />
          {figure(secondSpeed)}
        </span>
      </div>
    </div>
  );
}
