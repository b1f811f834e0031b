/** Relative luminance of an sRGB colour written #rrggbb (null for anything else). */
export function luminance(hex: string): number | null {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const channel = (i: number) => {
    const c = parseInt(m[1]!.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const hex2 = (v: number) =>
  Math.round(Math.max(0, Math.min(255, v)))
    .toString(16)
    .padStart(2, '0');

/**
 * The colour, darkened towards black only as far as white text on it needs to read at 4.5:1 (the hue is
 * kept); colours that already pass, and colours not written #rrggbb, come back unchanged.
 */
export function darkenForWhiteText(hex: string, target = 4.5): string {
  const ratio = contrastRatio(hex, '#ffffff');
  if (ratio === null || ratio >= target) return hex;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.trim().slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    const candidate = `#${hex2(r * mid)}${hex2(g * mid)}${hex2(b * mid)}`;
    if ((contrastRatio(candidate, '#ffffff') ?? 0) >= target) lo = mid;
    else hi = mid;
  }
  return `#${hex2(Math.floor(r * lo))}${hex2(Math.floor(g * lo))}${hex2(Math.floor(b * lo))}`;
}
