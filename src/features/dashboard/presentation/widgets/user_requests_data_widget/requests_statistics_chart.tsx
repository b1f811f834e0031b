import { GradientBarChart } from '@/core/widgets/charts/gradient_bar_chart';
import { fixedText } from '@/core/utils/utils';

export interface RequestsStatisticsChartProps {
  /** The bar values in order. */
  values: readonly number[];
  /** The label under each bar. */
  titles: readonly string[];
}

const kMargin = { top: 24, right: 8, bottom: 4, left: 8 };

/** The five bars of the requests statistics, twice as wide as high; touches show nothing. */
export default function RequestsStatisticsChart({ values, titles }: RequestsStatisticsChartProps) {
  const bars = values.map((value, x) => ({ title: titles[x] ?? '', value, top: fixedText(value, 0) }));
  return <GradientBarChart bars={bars} className="requests-chart" aspect={2} margin={kMargin} />;
}
