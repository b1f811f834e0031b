import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { fixedText } from '@/core/utils/utils';

/**
 * How the event cards write an amount; the place decides the form:
 * - `withFraction`: the decimal text, always with a fraction (150 → "150.0", 150.5 → "150.5");
 * - `twoDecimals`: two decimals (150 → "150.00");
 * - `asReceived`: a tariff price as the server sent it (150 → "150", 150.5 → "150.5");
 * - `whole`: the whole part, cut toward zero (150.99 → "150", -20.5 → "-20"), for value cards;
 * - `compact`: the locale's compact number followed by " грн" (uk: "1,5 тис. грн").
 */
export type AmountFormat = 'withFraction' | 'twoDecimals' | 'asReceived' | 'whole' | 'compact';

/** The whole part of an amount, cut toward zero (never -0). */
export function wholeAmount(value: number): number {
  return Math.trunc(value) || 0;
}

export function formatAmount(value: number, format: AmountFormat, locale = 'uk'): string {
  switch (format) {
    case 'withFraction':
      return Number.isInteger(value) ? `${wholeAmount(value)}.0` : String(value);
    case 'twoDecimals':
      return fixedText(value, 2);
    case 'asReceived':
      return String(Object.is(value, -0) ? 0 : value);
    case 'whole':
      return String(wholeAmount(value));
    case 'compact':
      return formatNumber(value, FormatType.compact, locale);
  }
}

/** Red below 0, else the primary colour (0 counts as not negative). */
export function amountColorBySign(value: number): string {
  return value < 0 ? 'var(--event-red)' : 'var(--ui-primary)';
}

/** The primary colour only above 0; 0 and less are red (the set-credit and discount-add cards). */
export function amountColorAboveZero(value: number): string {
  return value > 0 ? 'var(--ui-primary)' : 'var(--event-red)';
}
