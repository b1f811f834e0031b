/**
 * The date text of a receipt picture: "dd-MM-yyyy H:s" in local time. The pattern has no minute field,
 * so 9:41:07 shows as "9:7"; the hour and second are not padded.
 */
export function formatDateToString(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${yearText} ${date.getHours()}:${date.getSeconds()}`;
}

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0; // + 0 turns -0 into 0
}

/** `value.toFixed(digits)` that never writes a negative zero: -0.004 to two decimals is "0.00". */
export function fixedText(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** A byte count as a whole number, one space and "B", "KB", "MB" or "GB". */
export function formatFileSize(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${roundHalfAwayFromZero(bytes / KB)} KB`;
  if (bytes < GB) return `${roundHalfAwayFromZero(bytes / MB)} MB`;
  return `${roundHalfAwayFromZero(bytes / GB)} GB`;
}

export const StringCasingExtension = {
  /** The first character upper-cased and all the rest lower-cased; "" stays "". */
  toCapitalized(text: string): string {
    if (text === '') return '';
    const [first = '', ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },
} as const;

export const toCapitalized = StringCasingExtension.toCapitalized;
