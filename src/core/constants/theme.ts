import type { Brightness, ColorScheme, ThemeSchemes } from './color_schemes/color_scheme';
import { materialThemeSchemes } from './color_schemes/scheme_4e5b92';

/** The body font of the whole app, self-hosted (see app_theme.css). */
export const bodyFontFamily = 'Source Sans 3';

/** One style of the text theme; sizes and letter spacing in CSS pixels, line height as a factor. */
export interface TextThemeStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  /** ARGB; every style of a built theme carries the scheme's onSurface. */
  readonly color: number | null;
}

export const textThemeStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyleName = (typeof textThemeStyleNames)[number];

export type TextTheme = { readonly [N in TextThemeStyleName]: TextThemeStyle };

// The Material 3 type scale: [size, line height in px, weight, letter spacing].
const typeScale: { readonly [N in TextThemeStyleName]: readonly [number, number, number, number] } = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/** The fifteen default Material styles, each set to the app's body font; no colour yet. */
export function createTextTheme(fontFamily: string = bodyFontFamily): TextTheme {
  const entries = textThemeStyleNames.map((name) => {
    const [fontSize, line, fontWeight, letterSpacing] = typeScale[name];
    const style: TextThemeStyle = {
      fontFamily,
      fontSize,
      fontWeight,
      lineHeight: line / fontSize,
      letterSpacing,
      color: null,
    };
    return [name, style] as const;
  });
  return Object.fromEntries(entries) as TextTheme;
}

/** What a screen tree is drawn with: a scheme, its text theme and the two background colours. */
export interface ThemeData {
  readonly useMaterial3: true;
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** ARGB */
  readonly scaffoldBackgroundColor: number;
  /** ARGB */
  readonly canvasColor: number;
}

/**
 * The default colour theme. Its nine twins (themes.ts) differ only in their two schemes; each call
 * builds new theme data.
 */
export class MaterialTheme {
  readonly textTheme: TextTheme;

  constructor(textTheme: TextTheme) {
    this.textTheme = textTheme;
  }

  /** The two fixed schemes of this theme. */
  get schemes(): ThemeSchemes {
    return materialThemeSchemes;
  }

  lightHighContrast(): ThemeData {
    return this.theme(this.schemes.lightHighContrast);
  }

  dark(): ThemeData {
    return this.theme(this.schemes.dark);
  }

  /** Theme data of a scheme: all text in onSurface, scaffold and canvas in surface. */
  theme(colorScheme: ColorScheme): ThemeData {
    const entries = textThemeStyleNames.map((name) => [
      name,
      { ...this.textTheme[name], color: colorScheme.onSurface },
    ]);
    return {
      useMaterial3: true,
      brightness: colorScheme.brightness,
      colorScheme,
      textTheme: Object.fromEntries(entries) as TextTheme,
      scaffoldBackgroundColor: colorScheme.surface,
      canvasColor: colorScheme.surface,
    };
  }
}
