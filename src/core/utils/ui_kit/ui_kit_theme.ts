import { argbToCss } from '@/core/constants/argb';
import type { Brightness } from '@/core/constants/color_schemes/color_scheme';
import { bodyFontFamily } from '@/core/constants/theme';

/** A text style ready for a React `style`: family as CSS text, size in CSS pixels, colour as CSS text. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

/** CSS font-family text for a family name, quoted (a name like "Source Sans 3" is not a bare identifier). */
export function cssFontFamily(name: string, fallback = 'sans-serif'): string {
  return `"${name}", ${fallback}`;
}

/**
 * The fixed palette of eight colours (ARGB) beside the user's colour theme. Which set a screen gets
 * depends only on whether the theme in force is dark, never on the chosen colour theme.
 */
export abstract class AppTheme {
  abstract readonly primaryColor: number;
  abstract readonly secondaryBackground: number;
  abstract readonly primaryText: number;
  abstract readonly secondaryText: number;
  abstract readonly textColor: number;
  abstract readonly grayDark: number;
  abstract readonly grayLight: number;
  abstract readonly errorRed: number;

  /** A new set for the brightness of the theme in force. */
  static of(brightness: Brightness): AppTheme {
    return brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get title1(): TextStyle {
    return this.typography.title1;
  }
  get title2(): TextStyle {
    return this.typography.title2;
  }
  get subtitle1(): TextStyle {
    return this.typography.subtitle1;
  }
  get subtitle2(): TextStyle {
    return this.typography.subtitle2;
  }
  get bodyText1(): TextStyle {
    return this.typography.bodyText1;
  }
  get bodyText2(): TextStyle {
    return this.typography.bodyText2;
  }
}

export class LightModeTheme extends AppTheme {
  readonly primaryColor = 0xff00968a;
  // alpha 251, not fully opaque
  readonly secondaryBackground = 0xfbfffbfb;
  readonly primaryText = 0xff111417;
  readonly secondaryText = 0xff8b97a2;
  readonly textColor = 0xffffffff;
  readonly grayDark = 0xff57636c;
  readonly grayLight = 0xff8b97a2;
  readonly errorRed = 0xfff06a6a;
}

export class DarkModeTheme extends AppTheme {
  readonly primaryColor = 0xff00968a;
  readonly secondaryBackground = 0xff111417;
  readonly primaryText = 0xffffffff;
  readonly secondaryText = 0xff8b97a2;
  readonly textColor = 0xffffffff;
  readonly grayDark = 0xff57636c;
  readonly grayLight = 0xff8b97a2;
  readonly errorRed = 0xfff06a6a;
}

export const textStyleNames = [
  'title1',
  'title2',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextStyles = { readonly [N in TextStyleName]: TextStyle };

/** The six text styles of one colour set, built anew on each read. */
export class ThemeTypography implements TextStyles {
  readonly theme: AppTheme;

  constructor(theme: AppTheme) {
    this.theme = theme;
  }

  #style(fontSize: number, fontWeight: number, color: number): TextStyle {
    return { fontFamily: cssFontFamily(bodyFontFamily), fontSize, fontWeight, color: argbToCss(color) };
  }

  get title1(): TextStyle {
    return this.#style(32, 300, this.theme.primaryText);
  }
  get title2(): TextStyle {
    return this.#style(28, 600, this.theme.primaryColor);
  }
  get subtitle1(): TextStyle {
    return this.#style(18, 500, this.theme.secondaryText);
  }
  get subtitle2(): TextStyle {
    return this.#style(16, 400, this.theme.textColor);
  }
  get bodyText1(): TextStyle {
    return this.#style(14, 400, this.theme.primaryText);
  }
  get bodyText2(): TextStyle {
    return this.#style(14, 400, this.theme.secondaryText);
  }
}

/** All six styles of a set as a plain object (for passing around or spreading). */
export function textStylesOf(theme: AppTheme): TextStyles {
  const typography = theme.typography;
  return Object.fromEntries(textStyleNames.map((name) => [name, typography[name]])) as TextStyles;
}
