// Dates as the billing server writes them, relative to the moment the sandbox seeds its state.

const pad = (n: number) => String(n).padStart(2, '0');

export const DAY_MS = 24 * 60 * 60 * 1000;

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** 2025-06-30 */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 30.06.2025 */
export function shownDate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** 30/06/2025 */
export function slashDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** 2025-06-30 14:05:09 */
export function dateTime(date: Date): string {
  return `${isoDate(date)} ${clock(date)}:${pad(date.getSeconds())}`;
}

/** 30.06.2025 14:05, as the server words a moment that is only shown. */
export function shownDateTime(date: Date): string {
  return `${shownDate(date)} ${clock(date)}`;
}

/** 14:05 */
export function clock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** ISO 8601 with the offset of this machine, as the server sends moments of transfers. */
export function isoMoment(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${isoDate(date)}T${clock(date)}:${pad(date.getSeconds())}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const dayForms: Readonly<Record<string, string>> = { one: 'день', few: 'дні', many: 'днів', other: 'дня' };
const ukrainianPlural = new Intl.PluralRules('uk');

/** "1 день", "3 дні", "5 днів": a number of days with the Ukrainian form of the word for it. */
export function daysCount(days: number): string {
  return `${days} ${dayForms[ukrainianPlural.select(days)] ?? 'днів'}`;
}

const dayNames = ['неділя', 'понеділок', 'вівторок', 'середа', 'четвер', 'пʼятниця', 'субота'];
const monthNames = [
  'січень',
  'лютий',
  'березень',
  'квітень',
  'травень',
  'червень',
  'липень',
  'серпень',
  'вересень',
  'жовтень',
  'листопад',
  'грудень',
];

// After a day number a month is named in the genitive ("5 грудня"), as a Ukrainian billing server writes it.
const monthNamesAfterDay = [
  'січня',
  'лютого',
  'березня',
  'квітня',
  'травня',
  'червня',
  'липня',
  'серпня',
  'вересня',
  'жовтня',
  'листопада',
  'грудня',
];

export function dayName(date: Date): string {
  return dayNames[date.getDay()] ?? '';
}

export function monthName(month0: number): string {
  return monthNames[month0] ?? '';
}

/** The month as it follows a day number: "грудня". */
export function monthNameAfterDay(month0: number): string {
  return monthNamesAfterDay[month0] ?? '';
}

export function isWeekend(date: Date): boolean {
  return date.getDay() === 0 || date.getDay() === 6;
}

/** A date text of the kinds the app sends ("2025-06-30", "30.06.2025", "30/06/2025"); null when unreadable. */
export function parseDate(text: string): Date | null {
  let m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  m = /^(\d{2})[./](\d{2})[./](\d{4})$/.exec(text);
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return null;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function daysBetween(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}
