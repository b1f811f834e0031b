/*
 * Pins the text of formatted money amounts and the rounding of dates to whole seconds. Table rows
 * feed a value, kind and locale to `formatNumber` and compare the exact string, so grouping,
 * rounding, sign and currency suffix are checked together.
 */
import { describe, expect, it } from 'vitest';
import { FormatType, formatNumber, secondsSinceEpoch } from './ui_kit_util';

describe('formatNumber', () => {
  it.each([
    ['no number gives an empty text without currency', null, FormatType.decimal, 'en-US', ''],
    ['undefined is no number', undefined, FormatType.compact, 'en-US', ''],
    [
      'decimal groups and keeps up to three decimals',
      1234567.8915,
      FormatType.decimal,
      'en-US',
      '1,234,567.892 грн',
    ],
    ['decimal in Ukrainian', 1234.5, FormatType.decimal, 'uk', '1\u00a0234,5 грн'],
    ['zero', 0, FormatType.decimal, 'en-US', '0 грн'],
    ['a negative balance', -150.25, FormatType.decimal, 'en-US', '-150.25 грн'],
    ['no negative zero', -0.0001, FormatType.decimal, 'en-US', '0 грн'],
    ['compact abbreviates thousands', 1500, FormatType.compact, 'en-US', '1.5K грн'],
    ['compact abbreviates millions', 2_000_000, FormatType.compact, 'en-US', '2M грн'],
    ['long compact', 2_000_000, FormatType.compactLong, 'en-US', '2 million грн'],
    ['percent still carries the currency', 0.25, FormatType.percentPattern, 'en-US', '25% грн'],
  ])('%s', (_case, value, type, locale, text) => {
    // Two rows rest on rounding to three decimals: 1234567.8915 ends in .892, and -0.0001 becomes
    // zero, whose minus sign `signDisplay: 'negative'` leaves out.
    expect(formatNumber(value, type, locale)).toBe(text);
  });

  it('ends every formatted amount in one space and the currency, in the default locale too', () => {
    // No locale is passed, so digits may vary with the machine; the pattern therefore checks only
    // the ending.
    for (const type of FormatType.values) expect(formatNumber(42, type)).toMatch(/\S грн$/);
  });

  it('lists its six kinds in order and prints them with the type name', () => {
    expect(FormatType.values).toEqual([
      'decimal',
      'percentPattern',
      'scientificPattern',
      'compact',
      'compactLong',
      'custom',
    ]);
    expect(FormatType.printable(FormatType.compact)).toBe('FormatType.compact');
  });
});

describe('secondsSinceEpoch', () => {
  it.each([
    [1500, 2],
    [1499, 1],
    [0, 0],
    [-1500, -2],
    [Date.UTC(2024, 0, 1), 1_704_067_200],
  ])('%i ms is %i s', (ms, seconds) => {
    // -1500 ms is -1.5 s and must give -2; `Math.round` would give -1.
    expect(secondsSinceEpoch(new Date(ms))).toBe(seconds);
  });
});
