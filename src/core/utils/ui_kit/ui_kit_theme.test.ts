/*
 * Checks the two fixed colour sets and the text styles built from them. Each set is fetched
 * through `AppTheme.of`, its colours are compared as formatted ARGB text, and its styles are read
 * both from the theme's getters and through `textStylesOf`, which must agree. The expected values
 * are written out here, so changing a colour, size or weight in the theme means changing these
 * tables too.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, formatArgb } from '@/core/constants/argb';
import { AppTheme, DarkModeTheme, LightModeTheme, textStylesOf } from './ui_kit_theme';

describe('AppTheme', () => {
  it.each([
    ['light', LightModeTheme],
    ['dark', DarkModeTheme],
  ] as const)('gives the %s set for that brightness', (brightness, type) => {
    expect(AppTheme.of(brightness)).toBeInstanceOf(type);
  });

  it.each([
    [
      'light',
      [
        '#FF00968A',
        '#FBFFFBFB',
        '#FF111417',
        '#FF8B97A2',
        '#FFFFFFFF',
        '#FF57636C',
        '#FF8B97A2',
        '#FFF06A6A',
      ],
    ],
    [
      'dark',
      [
        '#FF00968A',
        '#FF111417',
        '#FFFFFFFF',
        '#FF8B97A2',
        '#FFFFFFFF',
        '#FF57636C',
        '#FF8B97A2',
        '#FFF06A6A',
      ],
    ],
  ] as const)('holds the eight fixed colours of the %s set', (brightness, expected) => {
    const t = AppTheme.of(brightness);
    const fields = [t.primaryColor, t.secondaryBackground, t.primaryText, t.secondaryText, t.textColor];
    // The order is that of `expected`: five fields from above, then both greys and the error
    // colour. Comparison is by position, so a new field must be added at the same place in both
    // lists.
    expect([...fields, t.grayDark, t.grayLight, t.errorRed].map(formatArgb)).toEqual(expected);
  });

  it('keeps the alpha of 251 in the light secondary background', () => {
    // The top byte of 0xfbfffbfb is 0xfb, which is 15 * 16 + 11 = 251.
    expect(alphaOf(new LightModeTheme().secondaryBackground)).toBe(251);
  });
});

describe('ThemeTypography', () => {
  // [style, size, weight, light colour, dark colour]
  const table = [
    ['title1', 32, 300, '#111417', '#ffffff'],
    ['title2', 28, 600, '#00968a', '#00968a'],
    ['subtitle1', 18, 500, '#8b97a2', '#8b97a2'],
    ['subtitle2', 16, 400, '#ffffff', '#ffffff'],
    ['bodyText1', 14, 400, '#111417', '#ffffff'],
    ['bodyText2', 14, 400, '#8b97a2', '#8b97a2'],
  ] as const;

  it.each(table)(
    '%s is %i/%i in Source Sans 3, %s in light and %s in dark',
    (name, size, weight, light, dark) => {
      for (const [brightness, color] of [
        ['light', light],
        ['dark', dark],
      ] as const) {
        const theme = AppTheme.of(brightness);
        expect(theme[name]).toEqual({
          fontFamily: '"Source Sans 3", sans-serif',
          fontSize: size,
          fontWeight: weight,
          color,
        });
        expect(textStylesOf(theme)[name]).toEqual(theme[name]);
      }
    },
  );

  it('builds a new style on every read', () => {
    const theme = new LightModeTheme();
    // `toBe` compares identity: each read of the getter makes a fresh typography and style object,
    // so equal styles are never the same reference.
    expect(theme.title1).not.toBe(theme.title1);
  });
});
