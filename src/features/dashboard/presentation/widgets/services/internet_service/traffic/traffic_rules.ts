import type { ClientDownloadUploadTrafficModel } from '@/features/dashboard/domain/model';
import { fixedText } from '@/core/utils/utils';

/** A figure in its plain decimal text (the shortest form that reads back to the same value). */
export function plainDecimal(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** A small gauge's value: the maximum rounded to two decimals when above 0, else 0.1. */
export function statisticGaugeValue(maximum: number | null | undefined): number {
  const value = maximum ?? 0;
  return value > 0 ? Math.round(value * 100) / 100 : 0.1;
}

/** An average written with exactly two decimals. */
export function twoDecimals(value: number | null | undefined): string {
  return fixedText(value ?? 0, 2);
}

/**
 * The unit after a total volume: the server sends the volume with its own unit ("182.4 GB"), so only a bare
 * number gets one.
 */
export function volumeUnit(total: string): string {
  return /^\s*[\d.,]+\s*$/.test(total) ? 'MB' : '';
}

/** One point of the traffic chart. */
export interface NetworkTrafficChartData {
  readonly label: string;
  readonly download: number;
  readonly upload: number;
}

/** The chart's points of a record's series, or null when the record has none (the kept points stay). */
export function chartPointsOf(record: ClientDownloadUploadTrafficModel): NetworkTrafficChartData[] | null {
  if (!record.traffic) return null;
  return record.traffic.map((p) => ({
    label: p.key,
    download: Number(String(p.downloadValue)),
    upload: Number(String(p.uploadValue)),
  }));
}
