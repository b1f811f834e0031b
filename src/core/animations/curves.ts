/** An easing curve: maps the linear progress 0..1 to the eased progress (may overshoot for elastic curves). */
export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points, solved for x by bisection. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The standard easing curves the animations of the app are written with. */
export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  bounceOut: bounce as Curve,
  bounceInOut: ((t) => (t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5)) as Curve,
  elasticOut: ((t) => {
    const period = 0.4;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  }) as Curve,
} as const;

/** The curve as a CSS `linear()` easing, sampled evenly (enough points for a smooth elastic or bounce). */
export function cssEasing(curve: Curve, samples = 60): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(String(Math.round(curve(i / samples) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}
