/*
 * Draws a traffic series as an SVG line chart with a legend, axes and a tooltip. The measured
 * width and the fixed height give the plot's edges, from which two scale functions turn a point's
 * index and a rate into coordinates; grid, labels, curves, circles and cursor all go through them
 * and so stay aligned. The one piece of interaction state is the tapped index, which is checked
 * against the current points on each render. Until a width has been measured, the SVG stays empty.
 */
import { useState, type MouseEvent } from 'react';
import { curveNatural, line } from 'd3-shape';
import { labelsThatFit, nearestPoint, niceTicks } from '@/core/widgets/charts/line_chart_layout';
import { useWidth } from '@/core/widgets/charts/use_width';
import type { NetworkTrafficChartData } from './traffic_rules';
import { chartColors } from './traffic_colors';

const kHeight = 232;
/**
 * With these numbers the plot runs from y = 8 down to y = 198 (232 - 4 - 30), which is 190 high,
 * and starts at x = 84.
 */
const kMargin = { top: 8, right: 12, bottom: 4, left: 0 };
const kAxisWidth = 84;
const kTitlesHeight = 30;
const kFontSize = 11;
/** About how wide a character of the axis labels is. */
const kCharWidth = 6.2;

/**
 * These names are also the field names of a chart point and of the colour set, so one key selects
 * both the value and its colour.
 */
type Series = 'download' | 'upload';
/** The literal series names, as the legend shows them. */
const kSeries: readonly { key: Series; name: string }[] = [
  { key: 'download', name: 'Download' },
  { key: 'upload', name: 'Upload' },
];

/**
 * The download and upload series as two smooth curves over the points' labels: a legend on top, the rates
 * up the left in "{value} mbit/s" over thin grid lines, each point marked by a circle, and a tap showing the
 * figures of the nearest point. A value that is not a number leaves a gap.
 */
export default function NetworkTrafficChart({
  points,
  textColor,
  dark,
}: {
  /**
   * In drawing order: a point's x comes from its index, not from its label, so points are evenly
   * spaced whatever their labels say.
   */
  points: readonly NetworkTrafficChartData[];
  textColor: string;
  dark: boolean;
}) {
  const colors = chartColors(dark);
  const [ref, width] = useWidth<HTMLDivElement>();
  const [selected, setSelected] = useState<number | null>(null);
  // The selection outlives a change of `points`. If index 7 was tapped and the new series has 5
  // points, this gives null instead of reading past the end.
  const chosen = selected !== null && selected < points.length ? selected : null;

  const left = kMargin.left + kAxisWidth;
  // Before the width is known it would be -12, so the right edge is held at the left one and the
  // plot never gets a negative width.
  const right = Math.max(left, width - kMargin.right);
  const top = kMargin.top;
  const bottom = kHeight - kMargin.bottom - kTitlesHeight;
  // Non-finite values are dropped first, since a single NaN would make Math.max, and with it the
  // whole scale, NaN.
  const values = points.flatMap((p) => [p.download, p.upload]).filter(Number.isFinite);
  // The leading 0 covers an empty list, for which Math.max would return -Infinity.
  const ticks = niceTicks(Math.max(0, ...values));
  // The last tick, not the largest value, is the top of the scale, so yOf places it exactly on
  // `top`.
  const max = ticks[ticks.length - 1]!;
  // A single point is centred, which also avoids dividing by zero. At a width of 400 the plot
  // spans 84 to 388, so five points stand 76 apart and index 2 lies at 236.
  const xOf = (i: number) =>
    points.length <= 1 ? (left + right) / 2 : left + ((right - left) * i) / (points.length - 1);
  // SVG y grows downwards, hence the subtraction. With a top tick of 100, a rate of 25 lies at 198
  // - 0.25 * 190 = 150.5.
  const yOf = (v: number) => bottom - (v / max) * (bottom - top);
  // `defined` breaks the curve at a non-finite value, so the neighbours on either side are not
  // joined across it. The same test guards the circles below.
  const path = (key: Series) =>
    line<NetworkTrafficChartData>()
      .defined((p) => Number.isFinite(p[key]))
      .x((_, i) => xOf(i))
      .y((p) => yOf(p[key]))
      .curve(curveNatural)([...points]) ?? '';
  // Gives the indexes whose labels are drawn. Widths are estimated from the character count, so
  // '10:00' counts as 31 wide, without measuring any text.
  const labels = labelsThatFit(points.length, xOf, (i) => points[i]!.label.length * kCharWidth, 8);

  // The SVG has no viewBox, so its units are CSS pixels and the offset from its left edge can be
  // compared with `left` and `right` directly. Tapping the selected point again clears the
  // selection.
  const onTap = (event: MouseEvent<SVGSVGElement>) => {
    if (points.length === 0) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const index = nearestPoint(x, points.length, left, right);
    setSelected((current) => (current === index ? null : index));
  };

  const tip = chosen === null ? null : points[chosen]!;
  // The 0 is a filler: cursor and tooltip are both left out when no point is chosen.
  const tipLeft = chosen === null ? 0 : xOf(chosen);
  return (
    <div className="line-chart" ref={ref}>
      <ul className="line-chart__legend">
        {kSeries.map(({ key, name }) => (
          <li key={key} className="chart-legend-item">
            <svg width="14" height="14" aria-hidden="true">
              <line x1="0" y1="7" x2="14" y2="7" stroke={colors[key]} strokeWidth="2" />
              <circle
                cx="7"
                cy="7"
                r="3.5"
                fill="var(--color-surface)"
                stroke={colors[key]}
                strokeWidth="1.5"
              />
            </svg>
            <span style={{ color: colors[key] }}>{name}</span>
          </li>
        ))}
      </ul>
      <div className="line-chart__plot">
        {/* A tap shows the figures of the nearest point; they are all in the statistics above as text. */}
        <svg width="100%" height={kHeight} className="line-chart__svg" aria-hidden="true" onClick={onTap}>
          {width > 0 ? (
            <>
              <g className="chart-grid" stroke={textColor} strokeWidth={0.5} strokeOpacity={0.5}>
                {ticks.map((tick) => (
                  <line key={tick} x1={left} x2={right} y1={yOf(tick)} y2={yOf(tick)} />
                ))}
              </g>
              <g className="chart-axis" fill={textColor} fontSize={kFontSize}>
                {ticks.map((tick, i) => (
                  <text
                    key={tick}
                    x={left - 8}
                    // The end labels stand inside the plot.
                    y={yOf(tick)}
                    dy={i === 0 ? '-0.1em' : i === ticks.length - 1 ? '0.8em' : '0.355em'}
                    textAnchor="end"
                  >
                    {`${tick} mbit/s`}
                  </text>
                ))}
                {labels.map((i) => (
                  <text
                    key={i}
                    className="chart-axis-title"
                    x={xOf(i)}
                    y={bottom + 8}
                    dy="0.71em"
                    textAnchor="middle"
                  >
                    {points[i]!.label}
                  </text>
                ))}
              </g>
              {chosen !== null ? (
                <line
                  className="chart-cursor"
                  x1={tipLeft}
                  x2={tipLeft}
                  y1={top}
                  y2={bottom}
                  stroke={textColor}
                  strokeOpacity={0.4}
                />
              ) : null}
              {kSeries.map(({ key }) => (
                <g key={key} className="chart-line" stroke={colors[key]}>
                  <path d={path(key)} fill="none" strokeWidth={2} />
                  {points.map((p, i) =>
                    Number.isFinite(p[key]) ? (
                      <circle
                        key={i}
                        cx={xOf(i)}
                        cy={yOf(p[key])}
                        r={i === chosen ? 5 : 4}
                        fill={i === chosen ? colors[key] : 'var(--color-surface)'}
                        strokeWidth={1.5}
                      />
                    ) : null,
                  )}
                </g>
              ))}
            </>
          ) : null}
        </svg>
        {tip !== null ? (
          <div
            className="line-chart__tooltip"
            role="status"
            // Beside the tapped point, on the side with more room, so it covers neither of its circles.
            style={
              tipLeft < width / 2
                ? { left: tipLeft + 12 }
                : { left: tipLeft - 12, transform: 'translateX(-100%)' }
            }
          >
            <div className="line-chart__tooltip-label">{tip.label}</div>
            {kSeries.map(({ key, name }) => (
              <div key={key} style={{ color: colors[key] }}>
                {`${name} : ${tip[key]}`}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
