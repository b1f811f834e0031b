import { CartesianGrid, Legend, Line, LineChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import type { NetworkTrafficChartData } from './traffic_rules';
import { chartColors } from './traffic_colors';

/** The download and upload series as two smooth curves over the points' labels, with legend and tooltip. */
export default function NetworkTrafficChart({
  points,
  textColor,
  dark,
}: {
  points: readonly NetworkTrafficChartData[];
  textColor: string;
  dark: boolean;
}) {
  const { download: kDownloadColor, upload: kUploadColor } = chartColors(dark);
  const tick = { fontSize: 11, fill: textColor };
  return (
    <ResponsiveContainer width="100%" height={260}>
      <LineChart data={[...points]} margin={{ top: 8, right: 12, bottom: 4, left: 0 }}>
        <CartesianGrid vertical={false} strokeWidth={0.5} strokeOpacity={0.5} />
        <XAxis dataKey="label" tick={tick} tickLine={false} minTickGap={8} />
        <YAxis tick={tick} width={84} tickFormatter={(v: number) => `${v} mbit/s`} />
        <Legend verticalAlign="top" height={28} />
        <Tooltip trigger="click" />
        <Line
          type="natural"
          dataKey="download"
          name="Download"
          stroke={kDownloadColor}
          strokeWidth={2}
          dot={{ r: 4 }}
          connectNulls={false}
          isAnimationActive={false}
        />
        <Line
          type="natural"
          dataKey="upload"
          name="Upload"
          stroke={kUploadColor}
          strokeWidth={2}
          dot={{ r: 4 }}
          connectNulls={false}
          isAnimationActive={false}
        />
      </LineChart>
    </ResponsiveContainer>
  );
}
