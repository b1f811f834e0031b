import { useId } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { placeBars } from './bar_chart_layout';
import { useWidth } from './use_width';
import './charts.css';

export interface GradientBar {
  /** The label under the bar. */
  readonly title: string;
  readonly value: number;
  /** The figure over the bar, also read out in the chart's name. */
  readonly top: string;
}

export interface GradientBarChartProps {
  readonly bars: readonly GradientBar[];
  readonly className: string;
  /** Width over height. */
  readonly aspect: number;
  readonly margin: { top: number; right: number; bottom: number; left: number };
  /** The height of the titles' row (30 when not given). */
  readonly titlesHeight?: number;
  /** More attributes of the figure, such as a data attribute the tests read. */
  readonly attributes?: Readonly<Record<`data-${string}`, string>>;
}

const kBarWidth = 12;
/** Between a bar's top and its figure, and between the bars' line and their titles. */
const kLabelGap = 4;

/**
 * Thin bars filled with the theme's primary colour fading out downwards, the figure over each and its title
 * under it; touches show nothing. The figure is named by all the titles and figures; what it draws is
 * hidden from screen readers.
 */
export function GradientBarChart({
  bars,
  className,
  aspect,
  margin,
  titlesHeight = 30,
  attributes,
}: GradientBarChartProps) {
  const context = useCustomBuildContext();
  const [ref, width] = useWidth<HTMLElement>();
  const gradientId = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const color = context.getTopTitles([], 0).style.color;
  const height = width / aspect;
  const { bars: placed, base } = placeBars(
    bars.map((bar) => bar.value),
    { width, height, margin, titlesHeight },
  );
  const summary = bars.map((bar) => `${bar.title}: ${bar.top}`).join(', ');
  return (
    <figure ref={ref} className={`${className} gradient-bar-chart`} aria-label={summary} {...attributes}>
      <svg width="100%" height={height} aria-hidden="true" className="gradient-bar-chart__svg">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0%" stopColor={context.colors.primaryColor} stopOpacity={50 / 255} />
            <stop offset="50%" stopColor={context.colors.primaryColor} stopOpacity={150 / 255} />
            <stop offset="100%" stopColor={context.colors.primaryColor} stopOpacity={1} />
          </linearGradient>
        </defs>
        {width > 0
          ? bars.map((bar, i) => {
              const place = placed[i]!;
              return (
                <g key={i} className="chart-bar-group" fill={color}>
                  {/* A value of 0 has no rod, only its figure. */}
                  {place.height > 0 ? (
                    <rect
                      className="chart-bar"
                      x={place.x - kBarWidth / 2}
                      y={place.top}
                      width={kBarWidth}
                      height={place.height}
                      fill={`url(#${gradientId})`}
                    />
                  ) : null}
                  <text className="chart-bar-label" x={place.x} y={place.top - kLabelGap} textAnchor="middle">
                    {bar.top}
                  </text>
                  <text
                    className="chart-axis-title"
                    x={place.x}
                    y={base + kLabelGap}
                    dy="0.71em"
                    textAnchor="middle"
                  >
                    {bar.title}
                  </text>
                </g>
              );
            })
          : null}
      </svg>
    </figure>
  );
}
