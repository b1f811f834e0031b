/*
 * Pins down the calendar arithmetic behind the switching pickers and the pairing of a tariff's two
 * lists. The process runs in Kyiv time, and the clock tests freeze the time before they call the
 * functions under test, so a day of 23 or 25 hours falls inside the tested range. The switch-off
 * tests need no clock: they build a client from JSON fixtures and check the rows it yields.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientModel } from '@/features/dashboard/domain/model';
import { internetJson, tariffJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { disableRows, enableDateRows, enableDaysRows, localDayAfter, localIsoDate } from './switching_dates';

// Kyiv moves its clocks on the last Sundays of March (forward) and October (back).
const savedTz = process.env.TZ;
// The local getters of Date follow this zone, so the expected days below hold on a machine set to
// another one.
beforeAll(() => {
  process.env.TZ = 'Europe/Kyiv';
});
afterAll(() => {
  process.env.TZ = savedTz;
  // Fake timers stay on from one test to the next, a later test setting its own clock over the
  // earlier one, until this call.
  vi.useRealTimers();
});

describe('local days', () => {
  it.each([
    // [clock, n, expected]: late evening before a change, where now + n x 24 h lands on the wrong day.
    ['2027-03-27T23:30:00+02:00', 1, '2027-03-28'],
    ['2027-03-27T23:30:00+02:00', 2, '2027-03-29'],
    ['2027-03-28T00:10:00+02:00', 1, '2027-03-29'],
    ['2027-10-30T23:30:00+03:00', 1, '2027-10-31'],
    ['2027-10-30T00:30:00+03:00', 2, '2027-11-01'],
    ['2027-10-31T00:30:00+03:00', 1, '2027-11-01'],
    ['2027-12-31T23:59:00+02:00', 1, '2028-01-01'],
    ['2028-02-28T12:00:00+02:00', 1, '2028-02-29'],
  ])('at %s, %i day(s) later is %s', (clock, n, expected) => {
    vi.useFakeTimers({ now: new Date(clock) });
    // Adding 24 hours to 23:30 on 27 March lands at 00:30 on the 29th and skips the 28th; adding
    // them to 00:30 on 31 October lands at 23:30 on the same day.
    expect(localDayAfter(new Date(), n)).toBe(expected);
  });

  it('a local day just after midnight is not the UTC day before', () => {
    vi.useFakeTimers({ now: new Date('2027-06-01T00:20:00+03:00') });
    expect(localIsoDate(new Date())).toBe('2027-06-01');
    // 00:20 at +03:00 is 21:20 UTC on 31 May, so this line proves that the chosen clock tells the
    // two ways apart.
    expect(new Date().toISOString().slice(0, 10)).toBe('2027-05-31');
  });
});

describe('switch-on pickers across a daylight-saving week', () => {
  it('offers tomorrow to 30 days ahead, one calendar day per row, through the October change', () => {
    vi.useFakeTimers({ now: new Date('2027-10-27T23:40:00+03:00') });
    const rows = enableDateRows(new Date());
    expect(rows).toHaveLength(30);
    expect(rows.slice(0, 7)).toEqual([
      { days: 1, date: '2027-10-28' },
      { days: 2, date: '2027-10-29' },
      { days: 3, date: '2027-10-30' },
      { days: 4, date: '2027-10-31' },
      { days: 5, date: '2027-11-01' },
      { days: 6, date: '2027-11-02' },
      { days: 7, date: '2027-11-03' },
    ]);
    expect(rows.at(-1)).toEqual({ days: 30, date: '2027-11-26' });
  });

  it('offers 6 to 30 days, the row for n days showing the date n - 1 days after today, through the March change', () => {
    vi.useFakeTimers({ now: new Date('2027-03-23T23:50:00+02:00') });
    // With an offset of 5 the first row is 6 days, dated 23 + 5 = 28 March, and 30 - 5 leaves 25
    // rows.
    const rows = enableDaysRows(new Date(), 5);
    expect(rows).toHaveLength(25);
    expect(rows.slice(0, 3)).toEqual([
      { days: 6, date: '2027-03-28' },
      { days: 7, date: '2027-03-29' },
      { days: 8, date: '2027-03-30' },
    ]);
    expect(rows.at(-1)).toEqual({ days: 30, date: '2027-04-21' });
  });
});

describe('switch-off picker rows', () => {
  // The date template puts a fixed zero before the digit, so `i` must stay within 1 to 9.
  const line = (i: number, holiday = false) => ({
    date: `2027-01-0${i}`,
    date_formatted: `0${i}.01.2027`,
    date_time: 0,
    day_cash: 5,
    user_cash: 100 - 5 * i,
    is_holiday: holiday,
  });
  const client = (days: number, dates: number) =>
    ClientModel.fromJson(
      internetJson({
        tariff: {
          ...tariffJson,
          days_list: Array.from({ length: days }, (_, i) => ({ ...line(i + 1), day_number: i + 1 })),
          dates_list: Array.from({ length: dates }, (_, i) => line(i + 1)),
        },
      }),
    );

  it.each([
    ['equal lists', 3, 3, 3],
    ['a shorter dates list', 3, 2, 2],
    ['a shorter days list', 1, 3, 1],
    ['empty lists', 0, 0, 0],
  ])('%s give %i rows paired by index', (_name, days, dates, expected) => {
    const rows = disableRows(client(days, dates));
    expect(rows).toHaveLength(expected);
    rows.forEach((row, i) => {
      expect([row.day.dayNumber, row.date.date]).toEqual([i + 1, `2027-01-0${i + 1}`]);
    });
  });

  it('a client without a tariff offers nothing', () => {
    expect(disableRows(ClientModel.fromJson(internetJson({ tariff: null })))).toEqual([]);
  });
});
