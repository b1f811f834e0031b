import { roundHalfAwayFromZero } from '../utils';

/** The kind of number format asked of `formatNumber`; the screens use `decimal` and `compact`. */
export const FormatType = Object.freeze({
  decimal: 'decimal',
  percentPattern: 'percentPattern',
  scientificPattern: 'scientificPattern',
  compact: 'compact',
  compactLong: 'compactLong',
  custom: 'custom',
  values: Object.freeze([
    'decimal',
    'percentPattern',
    'scientificPattern',
    'compact',
    'compactLong',
    'custom',
  ] as const),
  printable: (member: FormatType): string => `FormatType.${member}`,
});

export type FormatType = (typeof FormatType.values)[number];

/** The one fixed currency text, appended with a space to every formatted money amount. */
export const currencyText = 'грн';

const options: { readonly [K in FormatType]: Intl.NumberFormatOptions } = {
  decimal: { maximumFractionDigits: 3 },
  percentPattern: { style: 'percent' },
  scientificPattern: { notation: 'scientific' },
  compact: { notation: 'compact', compactDisplay: 'short' },
  compactLong: { notation: 'compact', compactDisplay: 'long' },
  custom: {},
};

/** One formatter per kind and locale, made once: making one costs far more than a number's format. */
const formatters = new Map<string, Intl.NumberFormat>();

function formatterOf(type: FormatType, locale: string | undefined): Intl.NumberFormat {
  const key = `${type} ${locale ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { signDisplay: 'negative', ...options[type] });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * A money amount in the given kind of number format, followed by " грн"; "" when there is no number.
 * `locale` defaults to the runtime's own default locale (nothing here chooses one).
 */
export function formatNumber(value: number | null | undefined, type: FormatType, locale?: string): string {
  if (value === null || value === undefined) return '';
  const text = formatterOf(type, locale).format(value);
  if (text === '') return String(value);
  return `${text} ${currencyText}`;
}

export const DateTimeConversionExtension = {
  /** Whole seconds since 1970-01-01 00:00 UTC, rounded to nearest (halves away from zero). */
  secondsSinceEpoch(date: Date): number {
    return roundHalfAwayFromZero(date.getTime() / 1000);
  },
} as const;

export const secondsSinceEpoch = DateTimeConversionExtension.secondsSinceEpoch;
