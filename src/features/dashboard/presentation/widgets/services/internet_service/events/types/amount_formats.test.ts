/*
 * Pins the text of every amount format and the colour picked around zero, using a table of value
 * and expected text for the first and paired boundary values for the second.
 */
import { describe, expect, it } from 'vitest';
import { amountColorAboveZero, amountColorBySign, formatAmount, type AmountFormat } from './amount_formats';

describe('amount formats of the event cards', () => {
  // The rows lean on edge cases: negative zero and -0.004 must lose their minus sign, and -20.5
  // must be cut to -20, where rounding down would give -21.
  it.each<[AmountFormat, number, string]>([
    ['withFraction', 150, '150.0'],
    ['withFraction', 150.5, '150.5'],
    ['withFraction', -20, '-20.0'],
    ['withFraction', 0, '0.0'],
    ['twoDecimals', 150, '150.00'],
    ['twoDecimals', -12.7, '-12.70'],
    ['twoDecimals', 0, '0.00'],
    ['twoDecimals', -0, '0.00'],
    ['twoDecimals', -0.004, '0.00'],
    ['asReceived', 250, '250'],
    ['asReceived', 250.5, '250.5'],
    ['asReceived', 199.9, '199.9'],
    ['whole', 150.99, '150'],
    ['whole', -20.5, '-20'],
    ['whole', -12.7, '-12'],
    ['whole', -0.4, '0'],
    ['whole', 199.9, '199'],
    // Ukrainian compact numbers, with the no-break space the locale puts before the unit.
    ['compact', 1500, '1,5\u00a0тис. грн'],
    ['compact', 0, '0 грн'],
    ['compact', 15000, '15\u00a0тис. грн'],
  ])('%s of %d is %j', (format, value, text) => {
    expect(formatAmount(value, format)).toBe(text);
  });

  // Zero is where the two colour rules part: primary by sign, red where only a gain counts.
  it('colours by sign: 0 is not negative, except where only amounts above 0 count', () => {
    expect([amountColorBySign(0), amountColorBySign(-0.01)]).toEqual([
      'var(--ui-primary)',
      'var(--event-red)',
    ]);
    expect([amountColorAboveZero(0), amountColorAboveZero(0.01)]).toEqual([
      'var(--event-red)',
      'var(--ui-primary)',
    ]);
  });
});
