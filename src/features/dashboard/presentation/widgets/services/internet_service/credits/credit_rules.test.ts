/*
 * Checks the credit display rules as plain functions, without rendering. Records are built from
 * server-style JSON through the model, so the field names and the defaults for absent fields are
 * exercised too. The tables concentrate on the edges where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { ClientLastCreditModel } from '@/features/dashboard/domain/model';
import { creditStatus, daysRowCells, shownToDate, usageBarColor, usageBlobIsRed } from './credit_rules';

const credit = (json: Record<string, unknown>) => ClientLastCreditModel.fromJson(json);

describe('last credit', () => {
  // The last row has neither flag set and is the one that turns red.
  it.each([
    [{ is_active: true, is_paid: false }, 'client_credit_settings_panel_last_credit_active', '#4caf50'],
    [{ is_active: false, is_paid: true }, 'client_credit_settings_panel_last_credit_payed', '#4caf50'],
    [{ is_active: false, is_paid: false }, 'client_credit_settings_panel_last_credit_no_payed', '#f44336'],
  ])('status of %o', (json, textKey, color) => {
    expect(creditStatus(credit(json))).toEqual({ textKey, color });
  });

  // Cells are written in short as label:value, with "!" for red. Rows that leave out the price
  // expect 0.0, so an absent price counts as zero.
  it.each([
    ['days left', { credit_left_days: 2, credit_price_per_day: 3.333 }, ['left_days:2', 'price_per_day:3.3']],
    [
      'hours left, red at 0',
      { credit_left_days: 0, credit_money: 5, credit_left_hours: 0 },
      ['left_hours:0!', 'price_per_day:0.0'],
    ],
    ['ended', { credit_left_days: 0, credit_money: 0, days: 3 }, ['is_ended:3', 'price_per_day:0.0']],
    [
      'negative days: price alone',
      { credit_left_days: -1, credit_price_per_day: 6.6 },
      ['price_per_day:6.6'],
    ],
    [
      'no days and negative money: price alone',
      { credit_left_days: 0, credit_money: -2 },
      ['price_per_day:0.0'],
    ],
  ])('days row: %s', (_name, json, cells) => {
    // The common key prefix is cut off to keep the expected values readable.
    expect(
      daysRowCells(credit(json)).map(
        (c) =>
          `${c.labelKey.replace('client_credit_settings_panel_last_credit_', '')}:${c.value}${c.red ? '!' : ''}`,
      ),
    ).toEqual(cells);
  });

  // At 80 and 99 the two rules differ: the blob is already red while the bar is still green.
  it.each([
    [79.9, false, '#4caf50'],
    [80, true, '#4caf50'],
    [99, true, '#4caf50'],
    [100, true, '#f44336'],
  ])('usage %d: red blob %s, bar %s', (percent, red, bar) => {
    expect(usageBlobIsRed(percent)).toBe(red);
    expect(usageBarColor(percent)).toBe(bar);
  });

  it('shows each "&nbsp;" of a to-date as a blank', () => {
    // The blank at the end stays, since the text is not trimmed.
    expect(shownToDate('29.12.2026&nbsp;23:59&nbsp;')).toBe('29.12.2026 23:59 ');
  });
});
