/*
 * Checks daysCount and shownDateTime on fixed inputs: 11 takes the "many" form while 21 takes the
 * "one" form, and single-digit date parts are padded with zeros.
 */
import { describe, expect, it } from 'vitest';
import { daysCount, shownDateTime } from './dates.js';

describe('dates as the sandbox words them', () => {
  it.each([
    [1, '1 день'],
    [2, '2 дні'],
    [4, '4 дні'],
    [5, '5 днів'],
    [11, '11 днів'],
    [21, '21 день'],
    [22, '22 дні'],
  ])('writes %d days as "%s"', (days, text) => {
    expect(daysCount(days)).toBe(text);
  });

  it('writes a shown moment in the Ukrainian order, to the minute', () => {
    expect(shownDateTime(new Date(2026, 11, 6, 9, 5, 7))).toBe('06.12.2026 09:05');
  });
});
