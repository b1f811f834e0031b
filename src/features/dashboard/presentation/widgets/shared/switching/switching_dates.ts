import type {
  ClientModel,
  TariffDatesListModel,
  TariffDaysListModel,
} from '@/features/dashboard/domain/model';

/** The local calendar day as "YYYY-MM-DD" (never through UTC, which can give the day before or after). */
export function localIsoDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Today's local date plus n calendar days: a day that is 23 or 25 hours long still counts as one. */
export function localDayAfter(today: Date, n: number): string {
  return localIsoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));
}

export interface EnableDateRow {
  /** The badge: days from today. */
  readonly days: number;
  /** The date the row shows and reports. */
  readonly date: string;
}

/** The switch-on date picker: tomorrow up to 30 days ahead. */
export function enableDateRows(now: Date): EnableDateRow[] {
  return Array.from({ length: 30 }, (_, i) => ({ days: i + 1, date: localDayAfter(now, i + 1) }));
}

/**
 * The switch-on days picker: the row for n days shows the date n - 1 days after today, from
 * `firstDayOffset` + 1 days up to 30.
 */
export function enableDaysRows(now: Date, firstDayOffset: number): EnableDateRow[] {
  const rows: EnableDateRow[] = [];
  for (let i = firstDayOffset; i < 30; i += 1) rows.push({ days: i + 1, date: localDayAfter(now, i) });
  return rows;
}

export interface DisableRow {
  readonly day: TariffDaysListModel;
  readonly date: TariffDatesListModel;
}

/** The tariff's two price lists paired line by line; a line without its pair is not offered. */
export function disableRows(client: ClientModel): DisableRow[] {
  const days = client.tariff?.daysList ?? [];
  const dates = client.tariff?.datesList ?? [];
  return days.flatMap((day, i) => {
    const date = dates[i];
    return date ? [{ day, date }] : [];
  });
}
