import { useId } from 'react';
import { Bar, BarChart, LabelList, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { HelpBar } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/money_help_rules';

/** The help of the year by month: one bar a month, its value on top and the month's short name under it. */
export default function UserHelpsStatisticsChart({ bars }: { bars: ReadonlyArray<HelpBar> }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const gradientId = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const data = bars.map((bar) => ({ ...bar, title: translate(bar.monthKey) }));
  const color = context.getTopTitles([], 0).style.color;
  const font = { fontSize: 13, fontWeight: 700, fill: color };
  const summary = data.map((d) => `${d.title}: ${d.top}`).join(', ');
  return (
    <figure className="helps-chart" aria-label={summary} data-helps-chart={data.map((d) => d.top).join(',')}>
      <ResponsiveContainer width="100%" aspect={1.6}>
        <BarChart data={data} margin={{ top: 30, right: 4, bottom: 4, left: 4 }} accessibilityLayer={false}>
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
            height={30}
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
