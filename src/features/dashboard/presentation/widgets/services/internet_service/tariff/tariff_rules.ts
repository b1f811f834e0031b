import { fixedText } from '@/core/utils/utils';

/** The gauge's scale end: 100 up to a day speed of 100, else the day speed itself. */
export function gaugeMaximum(daySpeedValue: number): number {
  return daySpeedValue <= 100 ? 100 : daySpeedValue;
}

/**
 * The step between the scale's labels: 20 up to a scale of 300; on the larger scales (500 and 1000 mb/s) one that
 * keeps ten or fewer steps, so the labels never run together (50 for 500, 100 for 1000).
 */
export function gaugeLabelStep(maximum: number): number {
  if (maximum <= 300) return 20;
  return [50, 100, 200, 500, 1000].find((step) => maximum / step <= 10) ?? Math.ceil(maximum / 10);
}

/** The labelled values of a scale from 0 to `maximum`: every step (`gaugeLabelStep`), and the end itself. */
export function gaugeLabels(maximum: number): number[] {
  const labels: number[] = [];
  const step = gaugeLabelStep(maximum);
  for (let v = 0; v <= maximum; v += step) labels.push(v);
  if (labels[labels.length - 1] !== maximum) labels.push(maximum);
  return labels;
}

/** The coloured range: from 30 to 300, drawn only within the scale; null when the scale ends before 30. */
export function gaugeRange(maximum: number): readonly [number, number] | null {
  const end = Math.min(300, maximum);
  return end > 30 ? [30, end] : null;
}

/** A fee as a plain decimal: whole fees without a fraction (150), others as they are (150.5). */
export function plainNumber(value: number): string {
  return String(value);
}

/** A price with one decimal (3.333 gives 3.3). */
export function oneDecimal(value: number): string {
  return fixedText(value, 1);
}
