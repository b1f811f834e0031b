import { argbToCss } from '../constants/argb';
import { colorSchemeRoles, type Brightness, type ColorScheme } from '../constants/color_schemes/color_scheme';
import type { ThemeData } from '../constants/theme';
import { bodyFontFamily } from '../constants/theme';
import {
  darkThemeCardBorderColor,
  defaultFontFamilyForDigitsCount,
  defaultSelectedItemColor,
  inActiveThumbnailColor,
  inProgressColor,
  inSuccessColorShade50,
  inWarningColorShade50,
  lightThemeCardBorderColor,
  selectionColor,
  waveBlobAccepted,
  waveBlobActive,
  waveBlobRejected,
} from '../constants/ui_params';
import { UserTheme } from '../classes/user_theme';
import { pageFrameKey } from '../constants/page_frame';
import { AppTheme, cssFontFamily } from './ui_kit/ui_kit_theme';

/** "surfaceContainerHigh" -> "surface-container-high"; "inSuccessColorShade50" -> "in-success-color-shade50". */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The custom property of a colour name: `--color-<kebab-name>`. */
export function colorProperty(name: string): string {
  return `--color-${kebabCase(name)}`;
}

const cssCache = new WeakMap<ColorScheme, { readonly [R in keyof ColorScheme]: string }>();

/** Every role of a fixed scheme as CSS colour text (the tables are constants, so this is kept). */
export function schemeCss(scheme: ColorScheme): { readonly [R in keyof ColorScheme]: string } {
  let css = cssCache.get(scheme);
  if (css === undefined) {
    const roles = Object.fromEntries(colorSchemeRoles.map((role) => [role, argbToCss(scheme[role])]));
    css = { ...roles, brightness: scheme.brightness } as { readonly [R in keyof ColorScheme]: string };
    cssCache.set(scheme, css);
  }
  return css;
}

/**
 * The accent most controls draw in: the primaryContainer of the stored scheme under a light theme in
 * force, its primary under a dark one.
 */
export function primaryColorOf(scheme: ColorScheme, inForce: Brightness): number {
  return inForce === 'light' ? scheme.primaryContainer : scheme.primary;
}

const list = (colors: ReadonlyArray<number>) => colors.map(argbToCss).join(', ');

/** Every custom property the theme sets, by name. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  const app = AppTheme.of(theme.brightness);
  const vars: Record<string, string> = {};
  const put = (name: string, argb: number) => (vars[colorProperty(name)] = argbToCss(argb));

  for (const role of colorSchemeRoles) put(role, scheme[role]);

  // the context colours of the user's theme
  put('primaryColor', primaryColorOf(scheme, theme.brightness));
  put('primaryBackground', scheme.primaryContainer);
  put('secondaryBackground', scheme.secondaryContainer);
  put('secondaryColor', scheme.secondary);
  put('tertiaryPrimary', scheme.onTertiary);
  put('grayColor', app.grayLight);
  put('errorRed', app.errorRed);

  // the fixed colour set of the brightness
  put('appPrimaryColor', app.primaryColor);
  put('appSecondaryBackground', app.secondaryBackground);
  put('appPrimaryText', app.primaryText);
  put('appSecondaryText', app.secondaryText);
  put('appTextColor', app.textColor);
  put('appGrayDark', app.grayDark);
  put('appGrayLight', app.grayLight);
  put('appErrorRed', app.errorRed);

  // UI constants
  put('darkThemeCardBorderColor', darkThemeCardBorderColor);
  put('lightThemeCardBorderColor', lightThemeCardBorderColor);
  put('cardBorder', theme.brightness === 'dark' ? darkThemeCardBorderColor : lightThemeCardBorderColor);
  put('inActiveThumbnailColor', inActiveThumbnailColor);
  put('inProgressColor', inProgressColor);
  put('inSuccessColorShade50', inSuccessColorShade50);
  put('inWarningColorShade50', inWarningColorShade50);
  put('selectionColor', selectionColor);
  put('defaultSelectedItemColor', defaultSelectedItemColor);
  // the three-colour lists serve as gradient stops: linear-gradient(var(--color-wave-blob-active))
  vars[colorProperty('waveBlobActive')] = list(waveBlobActive);
  vars[colorProperty('waveBlobAccepted')] = list(waveBlobAccepted);
  vars[colorProperty('waveBlobRejected')] = list(waveBlobRejected);
  vars[colorProperty('cancelGradientButton')] = list(waveBlobRejected);

  vars['--font-body'] = cssFontFamily(bodyFontFamily);
  vars['--font-display'] = cssFontFamily(defaultFontFamilyForDigitsCount, cssFontFamily(bodyFontFamily));
  return vars;
}

// The theme in force: the one last applied to the document (before that, the stored one).
let inForce: ThemeData | null = null;
const listeners = new Set<() => void>();

/** The theme data the document is drawn with now. */
export function getThemeInForce(): ThemeData {
  inForce ??= UserTheme.getCurrentThemeColor();
  return inForce;
}

/** Calls `listener` after each apply; returns the unsubscribe function. */
export function subscribeThemeInForce(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Draws the document in `theme` (default: the stored choice in the stored brightness): writes every
 * custom property and `data-theme` on <html> and lets every screen that uses the context helpers
 * render again. Call it at start-up before the first render and after the choice changes.
 */
export function applyTheme(
  theme: ThemeData = UserTheme.getCurrentThemeColor(),
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): ThemeData {
  if (root !== undefined) {
    const vars = themeCssVariables(theme);
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    root.dataset.theme = theme.brightness;
    root.style.colorScheme = theme.brightness;
    rememberPageFrame(`${theme.brightness} ${vars[colorProperty('surface')]}`);
  }
  inForce = theme;
  for (const listener of [...listeners]) listener();
  return theme;
}

/** Keeps what the next start's first paint is drawn in (see `pageFrameKey`). */
function rememberPageFrame(frame: string): void {
  try {
    if (globalThis.localStorage?.getItem(pageFrameKey) !== frame)
      globalThis.localStorage?.setItem(pageFrameKey, frame);
  } catch {
    // storage refused: the next start paints its frame in the default colours
  }
}

/** Draws the document in the stored colour theme and brightness. */
export function applyCurrentTheme(root?: HTMLElement): ThemeData {
  return applyTheme(UserTheme.getCurrentThemeColor(), root);
}
