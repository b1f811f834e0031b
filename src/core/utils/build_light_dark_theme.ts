import { UserTheme } from '@/core/classes/user_theme';
import { argbToCss } from '@/core/constants/argb';
import type { ThemeData } from '@/core/constants/theme';

/**
 * Theme data of the user's colour theme. A stored day/night choice always wins; `isLight` only decides
 * while none is stored.
 */
export function buildLightDarkTheme({ isLight = true }: { isLight?: boolean } = {}): ThemeData {
  return UserTheme.getCurrentThemeColor({ isLight });
}

/** The browser's bar colour for a theme: the scheme's primary by day, its surface by night. */
export function themeColorOf(theme: ThemeData): string {
  const scheme = theme.colorScheme;
  return argbToCss(theme.brightness === 'dark' ? scheme.surface : scheme.primary);
}

/** Puts the theme's bar colour into <meta name="theme-color">, creating the tag when it is missing. */
export function setThemeColorMeta(theme: ThemeData, doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = themeColorOf(theme);
}
