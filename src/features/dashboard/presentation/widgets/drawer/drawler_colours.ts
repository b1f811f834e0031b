import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { darkenForWhiteText } from '@/core/widgets/contrast';

/** `color` at `alpha` over `background`, both written #rrggbb; anything else comes back as `color`. */
export function blendHex(color: string, alpha: number, background: string): string {
  const parse = (hex: string) =>
    /^#[0-9a-f]{6}$/i.test(hex) ? [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) : null;
  const fg = parse(color);
  const bg = parse(background);
  if (!fg || !bg) return color;
  return `#${fg
    .map((c, i) =>
      Math.round(c * alpha + bg[i]! * (1 - alpha))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The primary colour at a lower alpha, as a solid colour over the page. By day the badge text is white, so the
 * fill darkens only as far as that text needs to stay readable.
 */
export function usePalePrimary(alpha = 0.7): string {
  const { colors, isDarkTheme } = useCustomBuildContext();
  const pale = blendHex(colors.primaryColor, alpha, colors.scheme.surface);
  return isDarkTheme ? pale : darkenForWhiteText(pale);
}
