import { createContext, use, useSyncExternalStore } from 'react';
import { argbToCss, withAlpha } from '../constants/argb';
import type { ColorScheme } from '../constants/color_schemes/color_scheme';
import type { ThemeData } from '../constants/theme';
import { inActiveThumbnailColor, waveBlobRejected } from '../constants/ui_params';
import { UserTheme } from '../classes/user_theme';
import { AppLocalizations } from './ui_kit/internationalization/app_localizations';
import type { AskedTextKey, CountedTextKey } from './ui_kit/internationalization/text_keys';
import { AppTheme, textStylesOf, type TextStyle, type TextStyles } from './ui_kit/ui_kit_theme';
import { getThemeInForce, primaryColorOf, schemeCss, subscribeThemeInForce } from './apply_theme';
import { isPhoneWidth, useScreenSize, type ScreenSize } from './screen_size';
import { roundHalfAwayFromZero } from './utils';
import { fixedText } from '@/core/utils/utils';

/** The text shown for every key until the translation table is attached. */
export const initializationText = 'initialization...';

/** The colours of the user's theme and the two fixed ones, as CSS colour text. */
export interface ContextColors {
  /** primaryContainer of the stored scheme under a light theme in force, its primary under a dark one. */
  readonly primaryColor: string;
  /** primaryContainer */
  readonly primaryBackground: string;
  /** secondaryContainer */
  readonly secondaryBackground: string;
  /** secondary */
  readonly secondaryColor: string;
  /** onTertiary */
  readonly tertiaryPrimary: string;
  /** grayLight of the fixed set */
  readonly grayColor: string;
  readonly errorRed: string;
  /** Every role of the stored scheme. */
  readonly scheme: { readonly [R in keyof ColorScheme]: string };
}

/** One bar of a bar chart as the chart helpers read it: the top (end value) of each rod. */
export interface BarGroup {
  readonly barRods: ReadonlyArray<{ readonly toY: number }>;
}

/** Touch and tooltip settings of the app's bar charts, for whichever chart component draws them. */
export interface BarTouchData {
  readonly enabled: false;
  readonly tooltip: {
    readonly padding: 0;
    readonly margin: 8;
    readonly horizontalAlignment: 'center';
    readonly rotateAngle: 0;
    readonly maxContentWidth: 120;
    readonly direction: 'auto';
    readonly border: null;
    readonly backgroundColor: 'transparent';
    readonly fitInsideHorizontally: false;
    readonly fitInsideVertically: false;
  };
  /** The tooltip of a rod: its top rounded to a whole number, bold, centred. */
  tooltipItem(toY: number): { readonly text: string; readonly style: ChartTextStyle };
}

export interface ChartTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly textAlign?: 'center';
  readonly direction?: 'ltr';
}

/** The top title of one bar group. */
export interface TopTitle {
  readonly text: string;
  readonly style: ChartTextStyle;
  /** The text shrinks to fit, down to this size. */
  readonly minFontSize: 12;
  /** Distance from the axis. */
  readonly space: 4;
  readonly angle: 0;
  readonly fitInside: false;
}

export interface CustomBuildContext {
  readonly colors: ContextColors;
  readonly textStyles: TextStyles;
  /** The fixed colour set (ARGB) of the theme in force. */
  readonly appTheme: AppTheme;
  /** Theme data of the stored colour theme in the stored brightness, read anew on each render. */
  readonly theme: ThemeData;
  /** The text of `key`; "initialization..." until the table is attached. Only keys of the table compile. */
  translate(key: AskedTextKey): string;
  /**
   * The text of a text the server sent (a refusal's message, a credit reason, a port state) where it equals
   * a key of the table; "" for any other text. "initialization..." until the table is attached.
   */
  translateServerText(text: string): string;
  /** The form of a counted word that goes with `count` ("1 заявка", "2 заявки", "5 заявок"); the caller writes the number. */
  translateCount(key: CountedTextKey, count: number): string;
  readonly isDarkTheme: boolean;
  readonly isPhone: boolean;
  readonly isTablet: boolean;
  /** Same as `isPhone`. */
  readonly isMobileDevice: boolean;
  /** Same as `isTablet`. */
  readonly isTabletDevice: boolean;
  readonly screenSize: ScreenSize;
  /** The app-bar height of the enclosing page; 25 when none is reported. */
  readonly appBarHeight: number;
  /** `primaryColor` when selected, else grey 200. */
  thumbnailColor(selected: boolean): string;
  /** Red at alpha 50, 100, 50. */
  readonly cancelGradientButton: ReadonlyArray<string>;
  /** Bottom-to-top CSS gradient over primaryColor at alpha 50, 150 and itself. */
  readonly barsGradient: string;
  readonly barTouchData: BarTouchData;
  getTopTitles(groups: ReadonlyArray<BarGroup>, x: number): TopTitle;
}

/** The enclosing page reports the height of its app bar here (null: none). */
export const AppBarHeightContext = createContext<number | null>(null);

const defaultAppBarHeight = 25;

/** The parts of the context that do not depend on React, for tests and non-component callers. */
export function buildContextValues(inForce: ThemeData, stored: ThemeData, screenSize: ScreenSize) {
  const isDarkTheme = inForce.brightness === 'dark';
  const appTheme = AppTheme.of(inForce.brightness);
  const scheme = stored.colorScheme;
  const primary = primaryColorOf(scheme, inForce.brightness);
  const colors: ContextColors = {
    primaryColor: argbToCss(primary),
    primaryBackground: argbToCss(scheme.primaryContainer),
    secondaryBackground: argbToCss(scheme.secondaryContainer),
    secondaryColor: argbToCss(scheme.secondary),
    tertiaryPrimary: argbToCss(scheme.onTertiary),
    grayColor: argbToCss(appTheme.grayLight),
    errorRed: argbToCss(appTheme.errorRed),
    scheme: schemeCss(scheme),
  };
  const chartColor = isDarkTheme ? '#ffffff' : colors.primaryColor;
  const textStyles = textStylesOf(appTheme);
  const isPhone = isPhoneWidth(screenSize.width);

  const barTouchData: BarTouchData = {
    enabled: false,
    tooltip: {
      padding: 0,
      margin: 8,
      horizontalAlignment: 'center',
      rotateAngle: 0,
      maxContentWidth: 120,
      direction: 'auto',
      border: null,
      backgroundColor: 'transparent',
      fitInsideHorizontally: false,
      fitInsideVertically: false,
    },
    tooltipItem: (toY) => ({
      text: String(roundHalfAwayFromZero(toY)),
      style: { fontWeight: 700, color: chartColor, textAlign: 'center', direction: 'ltr' },
    }),
  };

  const topTitleStyle: TextStyle = {
    ...textStyles.bodyText1,
    fontSize: 13,
    fontWeight: 700,
    color: chartColor,
  };

  return {
    colors,
    textStyles,
    appTheme,
    theme: stored,
    isDarkTheme,
    isPhone,
    isTablet: !isPhone,
    isMobileDevice: isPhone,
    isTabletDevice: !isPhone,
    screenSize,
    thumbnailColor: (selected: boolean) =>
      selected ? colors.primaryColor : argbToCss(inActiveThumbnailColor),
    cancelGradientButton: waveBlobRejected.map(argbToCss),
    barsGradient: `linear-gradient(to top, ${argbToCss(withAlpha(primary, 50))}, ${argbToCss(withAlpha(primary, 150))}, ${colors.primaryColor})`,
    barTouchData,
    getTopTitles: (groups: ReadonlyArray<BarGroup>, x: number): TopTitle => {
      const top = groups.length === 0 ? 0 : (groups[Math.trunc(x)]?.barRods[0]?.toY ?? 0);
      return {
        text: fixedText(top, 0),
        style: topTitleStyle,
        minFontSize: 12,
        space: 4,
        angle: 0,
        fitInside: false,
      };
    },
  };
}

type ContextValues = ReturnType<typeof buildContextValues>;

// The values of the last inputs: every widget of a screen asks with the same three objects (the theme
// data are shared per theme and brightness, the screen size per measure), so one entry serves them all.
let lastValues: {
  readonly inForce: ThemeData;
  readonly stored: ThemeData;
  readonly screenSize: ScreenSize;
  readonly values: ContextValues;
} | null = null;

/** `buildContextValues` of these inputs, built again only when one of them is another object. */
export function contextValuesOf(
  inForce: ThemeData,
  stored: ThemeData,
  screenSize: ScreenSize,
): ContextValues {
  if (
    lastValues === null ||
    lastValues.inForce !== inForce ||
    lastValues.stored !== stored ||
    lastValues.screenSize !== screenSize
  ) {
    lastValues = { inForce, stored, screenSize, values: buildContextValues(inForce, stored, screenSize) };
  }
  return lastValues.values;
}

/**
 * The helpers every screen uses: the colours of the user's colour theme, the text styles, translated
 * texts, the device class and the screen size. Each render reads the stored choice again; components
 * render again when a theme is applied or the window is resized.
 */
export function useCustomBuildContext(): CustomBuildContext {
  const inForce = useSyncExternalStore(subscribeThemeInForce, getThemeInForce, getThemeInForce);
  const screenSize = useScreenSize();
  const localizations = AppLocalizations.of();
  const appBarHeight = use(AppBarHeightContext) ?? defaultAppBarHeight;
  const values = contextValuesOf(inForce, UserTheme.getCurrentThemeColor(), screenSize);
  const lookUp = (text: string) =>
    localizations === null ? initializationText : localizations.getText(text);
  const translateCount = (key: CountedTextKey, count: number) =>
    localizations === null ? initializationText : localizations.getCountText(key, count);
  return { ...values, appBarHeight, translate: lookUp, translateServerText: lookUp, translateCount };
}
