/**
 * Colours are kept as ARGB integers (0xAARRGGBB, the form the design tables use) and turned into CSS
 * text only where they reach the page.
 */

/** `argb` with its alpha channel replaced by `alpha` (0 to 255); the other channels kept. */
export function withAlpha(argb: number, alpha: number): number {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** CSS colour text: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function argbToCss(argb: number): string {
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  const a = alphaOf(argb);
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The printable form "#AARRGGBB". */
export function formatArgb(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** The few colours of the Material Design colour palette the app uses (a hue alone is its shade 500). */
export const MaterialColors = {
  red: 0xfff44336,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  green50: 0xffe8f5e9,
  amber: 0xffffc107,
  amber50: 0xfffff8e1,
  grey: 0xff9e9e9e,
  grey200: 0xffeeeeee,
  blueGrey: 0xff607d8b,
} as const;
