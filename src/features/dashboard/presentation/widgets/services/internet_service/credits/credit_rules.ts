/*
 * Turns a last credit's numbers and flags into what the credit panels show: text keys, colours and
 * ready values. The functions are pure and return translation keys instead of texts, so the
 * widgets do the translating. Conditions are tried in order and the first match wins, which makes
 * their order part of the rule.
 */
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientLastCreditModel } from '@/features/dashboard/domain/model';
import { palette } from '@/core/constants/palette';
import { fixedText } from '@/core/utils/utils';

export const kCreditGreen = palette.green;
export const kCreditRed = palette.red;

/** The last credit's status badge: active, paid or not paid. */
export function creditStatus(credit: ClientLastCreditModel): { textKey: TextKey; color: string } {
  // Tested before `isPaid`, so a credit with both flags shows as active.
  if (credit.isActive)
    return { textKey: 'client_credit_settings_panel_last_credit_active', color: kCreditGreen };
  if (credit.isPaid)
    return { textKey: 'client_credit_settings_panel_last_credit_payed', color: kCreditGreen };
  // Reached when the credit is neither active nor paid.
  return { textKey: 'client_credit_settings_panel_last_credit_no_payed', color: kCreditRed };
}

/**
 * One figure of the days row, described by keys so that it can be tested without a translator.
 */
export interface DaysCell {
  readonly labelKey: TextKey;
  /**
   * A number as it came, or text when it was already rounded, as with the price.
   */
  readonly value: number | string;
  /**
   * Null means the cell has no unit to translate.
   */
  readonly unitKey: TextKey | null;
  readonly helpKey: TextKey;
  /**
   * Set for the hours cell alone; absent counts as not red.
   */
  readonly red?: boolean;
}

/** The cells of the days row, left to right; the price per day always comes last. */
export function daysRowCells(credit: ClientLastCreditModel): DaysCell[] {
  const cells: DaysCell[] = [];
  // At most one cell goes before the price. Negative days match no branch, so -1 leaves the price
  // alone in the row.
  if (credit.creditLeftDays > 0) {
    cells.push({
      labelKey: 'client_credit_settings_panel_last_credit_left_days',
      value: credit.creditLeftDays,
      unitKey: null,
      helpKey: 'client_credit_settings_panel_last_credit_price_per_day_description',
    });
  } else if (credit.creditLeftDays === 0 && credit.creditMoney > 0) {
    // Less than a day is left but money remains, so hours are shown; 0 hours or fewer turn the
    // cell red.
    cells.push({
      labelKey: 'client_credit_settings_panel_last_credit_left_hours',
      value: credit.creditLeftHours,
      unitKey: null,
      helpKey: 'client_credit_settings_panel_last_credit_left_hours_description',
      red: credit.creditLeftHours <= 0,
    });
  } else if (credit.creditLeftDays === 0 && credit.creditMoney === 0) {
    // Ended means 0 days and exactly 0 money, and the cell then shows the credit's `days`.
    // Negative money with 0 days adds no cell.
    cells.push({
      labelKey: 'client_credit_settings_panel_last_credit_is_ended',
      value: credit.days,
      unitKey: 'days_label',
      helpKey: 'client_credit_settings_panel_last_credit_is_ended_description',
    });
  }
  // Added outside the branches, so the row is never empty; 3.333 is shown as 3.3.
  cells.push({
    labelKey: 'client_credit_settings_panel_last_credit_price_per_day',
    value: fixedText(credit.creditPricePerDay, 1),
    unitKey: 'currency_grn',
    helpKey: 'client_credit_settings_panel_last_credit_price_per_day_description',
  });
  return cells;
}

/** The usage bar: green below 100 %, red from 100 %. */
export const usageBarColor = (percent: number) => (percent < 100 ? kCreditGreen : kCreditRed);

/** The usage blob: in-progress blue below 80 %, red from 80 %. */
export const usageBlobIsRed = (percent: number) => percent >= 80;

/** A to-date text as shown: each "&nbsp;" a blank. */
export const shownToDate = (text: string) => text.replaceAll('&nbsp;', ' ');
