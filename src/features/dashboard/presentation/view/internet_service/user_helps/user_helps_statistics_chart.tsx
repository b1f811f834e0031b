import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { GradientBarChart } from '@/core/widgets/charts/gradient_bar_chart';
import type { HelpBar } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/money_help_rules';

const kMargin = { top: 30, right: 4, bottom: 4, left: 4 };

/** The help of the year by month: one bar a month, its value on top and the month's short name under it. */
export default function UserHelpsStatisticsChart({ bars }: { bars: ReadonlyArray<HelpBar> }) {
  const { translate } = useCustomBuildContext();
  const data = bars.map((bar) => ({ title: translate(bar.monthKey), value: bar.value, top: bar.top }));
  return (
    <GradientBarChart
      bars={data}
      className="helps-chart"
      aspect={1.6}
      margin={kMargin}
      titlesHeight={30}
      attributes={{ 'data-helps-chart': data.map((d) => d.top).join(',') }}
    />
  );
}
