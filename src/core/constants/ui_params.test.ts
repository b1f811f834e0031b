/*
 * Pins the values of the shared UI constants: colours, wave colour triples, paddings, arrow icons
 * and the digits font. Colours pass through `formatArgb` first, so a failure shows readable
 * #AARRGGBB text instead of a large integer.
 */
import { describe, expect, it } from 'vitest';
import { formatArgb } from './argb';
import * as ui from './ui_params';

describe('UI constants', () => {
  // The first two digits are the alpha: 4B is 75 of 255, about 29 percent, while FF is fully
  // opaque.
  it.each([
    ['darkThemeCardBorderColor', ui.darkThemeCardBorderColor, '#4B607D8B'],
    ['lightThemeCardBorderColor', ui.lightThemeCardBorderColor, '#4B9E9E9E'],
    ['inActiveThumbnailColor', ui.inActiveThumbnailColor, '#FFEEEEEE'],
    ['inProgressColor', ui.inProgressColor, '#FF2196F3'],
    ['inSuccessColorShade50', ui.inSuccessColorShade50, '#FFE8F5E9'],
    ['inWarningColorShade50', ui.inWarningColorShade50, '#FFFFF8E1'],
    ['selectionColor', ui.selectionColor, '#FFFFC107'],
    ['defaultSelectedItemColor', ui.defaultSelectedItemColor, '#FFFFC107'],
  ])('%s is %s', (_name, color, expected) => {
    expect(formatArgb(color)).toBe(expected);
  });

  it.each([
    ['waveBlobActive', ui.waveBlobActive, ['#322196F3', '#642196F3', '#322196F3']],
    ['waveBlobAccepted', ui.waveBlobAccepted, ['#324CAF50', '#644CAF50', '#324CAF50']],
    ['waveBlobRejected', ui.waveBlobRejected, ['#32F44336', '#64F44336', '#32F44336']],
  ])('%s is the hue at alpha 50, 100, 50', (_name, colors, expected) => {
    // `map` also passes the index and the array, which `formatArgb` ignores as it takes one
    // parameter. Alpha 50 prints as 32 and 100 as 64.
    expect(colors.map(formatArgb)).toEqual(expected);
  });

  it('gives the paddings by side and as logical CSS properties', () => {
    expect([ui.cardContentPadding, ui.customCardContentPadding, ui.edgeInsetsDirectionalPanels]).toEqual([
      { start: 4, top: 4, end: 4, bottom: 4 },
      { start: 8, top: 4, end: 8, bottom: 4 },
      { start: 0, top: 12, end: 0, bottom: 0 },
    ]);
    // Inline and block properties follow the writing direction, so `start` falls on the right in a
    // right-to-left page.
    expect(ui.paddingStyle(ui.customCardContentPadding)).toEqual({
      paddingInlineStart: 8,
      paddingBlockStart: 4,
      paddingInlineEnd: 8,
      paddingBlockEnd: 4,
    });
  });

  it('draws the two arrows as 24 x 24 Material icons and names the digits font', () => {
    for (const icon of [ui.iconDataArrowRight, ui.iconDataArrowDown]) {
      // The icon array begins with its width and height; the path text is at index 4.
      expect(icon.icon.slice(0, 2)).toEqual([24, 24]);
      // The path must start with its only `M` and continue with line and close commands; a curve
      // command would fail the match.
      expect(icon.icon[4]).toMatch(/^M[\d\s.lLhvHVz-]+$/);
    }
    expect(ui.defaultFontFamilyForDigitsCount).toBe('Righteous');
  });
});
