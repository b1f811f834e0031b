import type { ClientEventModel } from '@/features/dashboard/domain/model';

/** One day a payment was made on, as the day filter offers it. */
export interface FilterByDate {
  /** The day as the events carry it ("date"), compared as a whole. */
  readonly date: string;
  /** Seconds since 1970-01-01 UTC of the last event counted for that day. */
  readonly dateInMilliseconds: number;
  /** How many events carry that day. */
  readonly count: number;
}

/** One entry per distinct "date" text, newest first. */
export function getFilterByDates(events: readonly ClientEventModel[]): FilterByDate[] {
  const days: FilterByDate[] = [];
  for (const event of events) {
    const at = days.findIndex((d) => d.date === event.date);
    if (at >= 0) {
      days[at] = {
        date: event.date,
        dateInMilliseconds: event.dateInMilliseconds,
        count: days[at]!.count + 1,
      };
    } else {
      days.push({ date: event.date, dateInMilliseconds: event.dateInMilliseconds, count: 1 });
    }
  }
  return days.sort((a, b) => b.dateInMilliseconds - a.dateInMilliseconds);
}

/** The local calendar date of a day's value (seconds), never read as UTC. */
export function localDateOf(day: FilterByDate): Date {
  return new Date(day.dateInMilliseconds * 1000);
}

/** The four-digit local year of each day, in the order they first occur. */
export function yearsOf(days: readonly FilterByDate[]): number[] {
  const years: number[] = [];
  for (const day of days) {
    const year = localDateOf(day).getFullYear();
    if (!years.includes(year)) years.push(year);
  }
  return years;
}

/** The days whose value falls in the local year, in list order. */
export function getDatesListByYear(days: readonly FilterByDate[], year: number): FilterByDate[] {
  return days.filter((day) => localDateOf(day).getFullYear() === year);
}

/** Saturday or Sunday in local time. */
export function isWeekend(day: FilterByDate): boolean {
  const weekday = localDateOf(day).getDay();
  return weekday === 0 || weekday === 6;
}

/** The selection with `day` appended, or every entry of the same value removed. */
export function toggledSelection(
  selection: readonly FilterByDate[],
  day: FilterByDate,
  selected: boolean,
): FilterByDate[] {
  return selected
    ? [...selection, day]
    : selection.filter((d) => d.dateInMilliseconds !== day.dateInMilliseconds);
}
