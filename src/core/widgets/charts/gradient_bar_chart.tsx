import { useId } from 'react';
import { Bar, BarChart, LabelList, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';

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
  /** The height of the titles' row; the chart library's own when not given. */
  readonly titlesHeight?: number;
  /** More attributes of the figure, such as a data attribute the tests read. */
  readonly attributes?: Readonly<Record<`data-${string}`, string>>;
}

/**
 * Thin bars filled with the theme's primary colour fading out downwards, the figure over each and its title
 * under it; touches show nothing. The figure is named by all the titles and figures.
 */
export function GradientBarChart({
  bars,
  className,
  aspect,
  margin,
  titlesHeight,
  attributes,
}: GradientBarChartProps) {
  const context = useCustomBuildContext();
  const gradientId = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const font = { fontSize: 13, fontWeight: 700, fill: context.getTopTitles([], 0).style.color };
  const summary = bars.map((bar) => `${bar.title}: ${bar.top}`).join(', ');
  return (
    <figure className={className} aria-label={summary} {...attributes}>
      <ResponsiveContainer width="100%" aspect={aspect}>
        <BarChart data={bars} margin={margin} accessibilityLayer={false}>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0%" stopColor={context.colors.primaryColor} stopOpacity={50 / 255} />
              <stop offset="50%" stopColor={context.colors.primaryColor} stopOpacity={150 / 255} />
              <stop offset="100%" stopColor={context.colors.primaryColor} stopOpacity={1} />
            </linearGradient>
          </defs>
          <XAxis
            dataKey="title"
            axisLine={false}
            tickLine={false}
            interval={0}
            tick={font}
            tickMargin={4}
            {...(titlesHeight !== undefined ? { height: titlesHeight } : {})}
          />
          <YAxis hide domain={[0, 'dataMax']} />
          <Bar
            dataKey="value"
            barSize={12}
            fill={`url(#${gradientId})`}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
          >
            <LabelList dataKey="top" position="top" offset={4} style={font} />
          </Bar>
        </BarChart>
      </ResponsiveContainer>
    </figure>
  );
}
