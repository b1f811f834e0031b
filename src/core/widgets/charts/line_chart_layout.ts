/**
 * Ticks from 0 up to at least `max` at a round step (1, 2, 2.5 or 5 times a power of ten), about `count` of
 * them; 0 and 1 when there is nothing above 0.
 */
export function niceTicks(max: number, count = 5): number[] {
  if (!(max > 0) || !Number.isFinite(max)) return [0, 1];
  const rough = max / Math.max(1, count - 1);
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((f) => f * power).find((s) => s >= rough) ?? 10 * power;
  const ticks: number[] = [];
  for (let i = 0; ticks.length === 0 || ticks[ticks.length - 1]! < max; i++) {
    // Rounded, so that 0.1 steps give 0.3 and not 0.30000000000000004.
    ticks.push(Number((i * step).toPrecision(12)));
  }
  return ticks;
}

/**
 * The indexes of the labels to show along an axis, first one kept: a label is left out when it would come
 * closer than `gap` to the last one kept. `x` gives each label's centre and `width` its width.
 */
export function labelsThatFit(
  count: number,
  x: (i: number) => number,
  width: (i: number) => number,
  gap: number,
): number[] {
  const shown: number[] = [];
  let end = -Infinity;
  for (let i = 0; i < count; i++) {
    const start = x(i) - width(i) / 2;
    if (start < end + gap) continue;
    shown.push(i);
    end = x(i) + width(i) / 2;
  }
  return shown;
}

/** The index of the point nearest to `x` of points spread evenly from `left` to `right`. */
export function nearestPoint(x: number, count: number, left: number, right: number): number {
  if (count <= 1) return 0;
  const step = (right - left) / (count - 1);
  return Math.min(count - 1, Math.max(0, Math.round((x - left) / step)));
}
