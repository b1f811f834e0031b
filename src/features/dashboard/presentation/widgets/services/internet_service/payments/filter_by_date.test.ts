/*
 * Pins how payment events become the entries of the day filter, and how those entries are split by
 * year, marked as weekend and selected. Moments are built from local date parts and turned into
 * seconds, so the expectations hold in whatever time zone the tests run. The rows sit close to
 * midnight and to the turn of the year, where a reading in UTC could land on another day.
 */
import { describe, expect, it } from 'vitest';
import { ClientEventModel } from '@/features/dashboard/domain/model';
import {
  getDatesListByYear,
  getFilterByDates,
  isWeekend,
  toggledSelection,
  yearsOf,
  type FilterByDate,
} from './filter_by_date';

/** Seconds of a local moment. */
const at = (y: number, m: number, d: number, h = 12) => Math.floor(new Date(y, m - 1, d, h).getTime() / 1000);
/**
 * The field date_in_milliseconds is given seconds, the unit localDateOf multiplies by 1000.
 */
const event = (date: string, seconds: number) =>
  ClientEventModel.fromJson({ date, date_in_milliseconds: seconds, event_cash: {} });

describe('the days of the payments day filter', () => {
  it('groups by the date text, keeps the last moment counted and sorts newest first', () => {
    // The 08:00 event comes after the 09:00 one of the same day, so the expected 08:00 shows that
    // list order decides and not the later moment.
    const days = getFilterByDates([
      event('01.12.2026', at(2026, 12, 1, 9)),
      event('05.12.2026', at(2026, 12, 5)),
      event('01.12.2026', at(2026, 12, 1, 8)),
    ]);
    expect(days).toEqual([
      { date: '05.12.2026', dateInMilliseconds: at(2026, 12, 5), count: 1 },
      { date: '01.12.2026', dateInMilliseconds: at(2026, 12, 1, 8), count: 2 },
    ]);
  });

  it('splits days by local year in the order the years first occur', () => {
    const days: FilterByDate[] = [
      { date: 'a', dateInMilliseconds: at(2026, 1, 2), count: 1 },
      { date: 'b', dateInMilliseconds: at(2025, 12, 31, 23), count: 3 },
      { date: 'c', dateInMilliseconds: at(2024, 6, 1), count: 1 },
      { date: 'd', dateInMilliseconds: at(2025, 1, 1, 0), count: 1 },
    ];
    expect(yearsOf(days)).toEqual([2026, 2025, 2024]);
    expect(getDatesListByYear(days, 2025).map((d) => d.date)).toEqual(['b', 'd']);
  });

  // 26 December 2026 is a Saturday, so the rows cover both weekend days and the hours just outside
  // them: Friday 23:00 and Monday 00:00.
  it.each([
    [at(2026, 12, 26), true],
    [at(2026, 12, 27, 0), true],
    [at(2026, 12, 28, 0), false],
    [at(2026, 12, 25, 23), false],
  ])('weekend of the local day of %i: %s', (seconds, weekend) => {
    expect(isWeekend({ date: '', dateInMilliseconds: seconds, count: 1 })).toBe(weekend);
  });

  // Selecting does not look for duplicates, so b can stand twice in [b, a, b]. Clearing filters by
  // dateInMilliseconds, which removes both and leaves [a].
  it('a selection appends in tap order and clears every entry of the same value', () => {
    const a = { date: 'a', dateInMilliseconds: 1, count: 1 };
    const b = { date: 'b', dateInMilliseconds: 2, count: 1 };
    const picked = toggledSelection(toggledSelection([], b, true), a, true);
    expect(picked).toEqual([b, a]);
    expect(toggledSelection([...picked, b], b, false)).toEqual([a]);
  });
});
