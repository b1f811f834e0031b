/*
 * Checks that helpBars turns a list of transfers into twelve monthly sums for the year of a fixed
 * date. Each case gives the transfers and a sparse map of expected sums, and months absent from
 * the map must come out as 0.
 */
import { describe, expect, it } from 'vitest';
import { helpBars } from './help.js';

const help = (origDate: string, money: number) => ({ orig_date: origDate, money });

describe('the monthly bars of a money help block', () => {
  // Date months count from 0, so 11 is December; the keys of the expected maps count the same way.
  const now = new Date(2026, 11, 27, 12, 0);
  it.each([
    ['no transfers', [], {}],
    [
      'transfers of one month are summed, to the cent',
      [help('2026-03-02T10:00:00+02:00', 10.1), help('2026-03-30T10:00:00+03:00', 20.2)],
      { 2: 30.3 },
    ],
    [
      'each month its own bar',
      [help('2026-01-15T10:00:00+02:00', 5), help('2026-12-01T10:00:00+02:00', 7)],
      { 0: 5, 11: 7 },
    ],
    [
      'other years and unreadable dates are left out',
      [help('2025-12-31T10:00:00+02:00', 40), help('', 9), help('2026-06-01T10:00:00+03:00', 1)],
      { 5: 1 },
    ],
  ])('%s', (_name, helps, expected: Record<number, number>) => {
    const bars = helpBars(helps, now);
    expect(bars.map((b) => b.month_number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(bars.map((b) => b.date_key)[0]).toBe('2026-01');
    expect(bars.map((b) => b.value)).toEqual(bars.map((_, m) => expected[m] ?? 0));
  });
});
