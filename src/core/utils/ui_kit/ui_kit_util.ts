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

/**
 * A money amount in the given kind of number format, followed by " грн"; "" when there is no number.
 * `locale` defaults to the runtime's own default locale (nothing here chooses one).
 */
export function formatNumber(value: number | null | undefined, type: FormatType, locale?: string): string {
  if (value === null || value === undefined) return '';
  const text = new Intl.NumberFormat(locale, { signDisplay: 'negative', ...options[type] }).format(value);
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
