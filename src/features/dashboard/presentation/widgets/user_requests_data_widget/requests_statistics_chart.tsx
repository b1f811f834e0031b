import { useId } from 'react';
import { Bar, BarChart, LabelList, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';

export interface RequestsStatisticsChartProps {
  /** The bar values in order. */
  values: readonly number[];
  /** The label under each bar. */
  titles: readonly string[];
}

/** The five bars of the requests statistics, twice as wide as high; touches show nothing. */
export default function RequestsStatisticsChart({ values, titles }: RequestsStatisticsChartProps) {
  const context = useCustomBuildContext();
  const gradientId = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const groups = values.map((toY) => ({ barRods: [{ toY }] }));
  const data = values.map((value, x) => ({ x, value, title: titles[x] ?? '' }));
  const labelStyle = context.getTopTitles(groups, 0).style;
  const font = { fontSize: 13, fontWeight: 700, fill: labelStyle.color };
  const summary = data.map((d) => `${d.title}: ${d.value}`).join(', ');
  return (
    <figure className="requests-chart" aria-label={summary}>
      <ResponsiveContainer width="100%" aspect={2}>
        <BarChart data={data} margin={{ top: 24, right: 8, bottom: 4, left: 8 }} accessibilityLayer={false}>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0%" stopColor={context.colors.primaryColor} stopOpacity={50 / 255} />
              <stop offset="50%" stopColor={context.colors.primaryColor} stopOpacity={150 / 255} />
              <stop offset="100%" stopColor={context.colors.primaryColor} stopOpacity={1} />
            </linearGradient>
          </defs>
          <XAxis dataKey="title" axisLine={false} tickLine={false} interval={0} tick={font} tickMargin={4} />
          <YAxis hide domain={[0, 'dataMax']} />
          <Bar
            dataKey="value"
            barSize={12}
            fill={`url(#${gradientId})`}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
          >
            <LabelList
              dataKey="value"
              position="top"
              offset={4}
              formatter={(v) => Number(v).toFixed(0)}
              style={font}
            />
          </Bar>
        </BarChart>
      </ResponsiveContainer>
    </figure>
  );
}
