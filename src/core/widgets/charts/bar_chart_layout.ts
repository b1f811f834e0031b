/** One bar as the chart draws it: its centre, the top of its rod and its height. */
export interface BarPlace {
  readonly x: number;
  readonly top: number;
  readonly height: number;
}

export interface BarChartBox {
  readonly width: number;
  readonly height: number;
  readonly margin: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  /** The row under the bars that holds their titles. */
  readonly titlesHeight: number;
}

/**
 * Where each bar stands: the plot (the box less its margins and the titles' row) is split into one band per
 * bar with the bar at its centre, and the largest value reaches the plot's top (all bars flat when no value
 * is above 0). Also the line the bars stand on.
 */
export function placeBars(values: readonly number[], box: BarChartBox): { bars: BarPlace[]; base: number } {
  const { margin } = box;
  const left = margin.left;
  const plotWidth = Math.max(0, box.width - margin.left - margin.right);
  const base = Math.max(margin.top, box.height - margin.bottom - box.titlesHeight);
  const plotHeight = base - margin.top;
  const max = Math.max(0, ...values.map((v) => (Number.isFinite(v) ? v : 0)));
  const band = values.length > 0 ? plotWidth / values.length : 0;
  const bars = values.map((value, i) => {
    const height = max > 0 && value > 0 ? (Math.min(value, max) / max) * plotHeight : 0;
    return { x: left + band * (i + 0.5), top: base - height, height };
  });
  return { bars, base };
}
