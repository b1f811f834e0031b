/*
 * Checks how the inform panels get their starting values from a dashboard snapshot and how one
 * value is changed. Each case builds a snapshot from internet and TV parts, turns it into sources,
 * and compares what the readers return. The cases cover which service's choice is read, when
 * defaults step in, and that a change leaves its input untouched.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  informSources,
  readAccountChanges,
  readCreditEnding,
  readDiscountEnding,
  readIpChange,
  readLowerCashTariff,
  readRequestsChanges,
  withValue,
} from './inform_settings_values';

/**
 * Wraps settings in the configuration shape of a service record; the result is merged into a
 * larger record or passed to a fixture builder.
 */
const config = (settings: Record<string, unknown> | null) => ({
  inform_messages_config: { id: 1, messages_settings: settings },
});
/**
 * The day counts here, 2 for credit and 3 for discount, are ones the readers return unchanged.
 */
const internetSettings = {
  inform_lower_cash_settings: { inform: true, lower_percent_of_cash_value: 20, lower_cash_in_left_days: 4 },
  inform_change_tariff_settings: { inform: true },
  inform_credit_ending_settings: { inform: true, left_days: 2 },
  inform_credit_auto_set_settings: { inform: true },
  inform_credit_set_by_tech_support_settings: { inform: false },
  inform_discount_is_ending_settings: { inform: true, left_days: 3 },
  inform_change_ip_settings: { inform: true },
  inform_account_changes_settings: { inform: true, account_enabled: true, account_disabled: false },
};
// The TV choice differs from the internet one in every value, so the test shows which was read.
const tvSettings = {
  inform_lower_cash_settings: { inform: false, lower_percent_of_cash_value: 7, lower_cash_in_left_days: 2 },
  inform_change_tariff_settings: { inform: true },
  inform_credit_ending_settings: { inform: false, left_days: 3 },
  inform_credit_auto_set_settings: { inform: false },
  inform_credit_set_by_tech_support_settings: { inform: true },
  inform_discount_is_ending_settings: { inform: false, left_days: 1 },
  inform_change_ip_settings: { inform: false },
  inform_account_changes_settings: { inform: false, account_enabled: false, account_disabled: true },
};
/**
 * A null argument stands for a service the account does not have.
 */
const snapshot = (internet: unknown, tv: unknown) =>
  DashboardDataModel.fromJson(snapshotJson({ internet, tv }));

describe('the starting values of the inform-message panels', () => {
  it('reads the internet choice when there is an internet client, the TV one besides', () => {
    const sources = informSources(
      snapshot(
        internetJson({ ...config(internetSettings), tariff: { alias: 'a', cash_per_day: 10.7 } }),
        tvJson(config(tvSettings)),
      ),
    );
    // The daily price drops its fraction: 10.7 becomes 10.
    expect(sources.cashPerDay).toBe(10);
    // Every expected record matches the internet settings, though a TV configuration is present
    // too.
    expect([
      readLowerCashTariff(sources),
      readCreditEnding(sources),
      readDiscountEnding(sources),
      readAccountChanges(sources),
    ]).toEqual([
      {
        inform_lower_cash_settings: {
          inform: true,
          lower_percent_of_cash_value: 20,
          lower_cash_in_left_days: 4,
        },
        inform_change_tariff_settings: { inform: true },
      },
      {
        inform_credit_ending_settings: { inform: true, left_days: 2 },
        inform_credit_auto_set_settings: { inform: true },
        inform_credit_set_by_tech_support_settings: { inform: false },
      },
      { inform_discount_is_ending_settings: { inform: true, left_days: 3 } },
      { inform_account_changes_settings: { inform: true, account_enabled: true, account_disabled: false } },
    ]);
  });

  it('reads a TV-only account from the TV choice, with the internet-only values at their defaults', () => {
    const sources = informSources(snapshot(null, tvJson(config(tvSettings))));
    // With no internet client there is no tariff to take a price from, and the daily figure is 1.
    expect(sources.cashPerDay).toBe(1);
    // The TV record has the tariff switch on and day counts of 3 and 1, yet the result is off, 1
    // for credit and 5 for discount. Those values do not come from the TV choice, while the
    // low-balance record and the support switch do.
    expect([readLowerCashTariff(sources), readCreditEnding(sources), readDiscountEnding(sources)]).toEqual([
      {
        inform_lower_cash_settings: {
          inform: false,
          lower_percent_of_cash_value: 7,
          lower_cash_in_left_days: 2,
        },
        inform_change_tariff_settings: { inform: false },
      },
      {
        inform_credit_ending_settings: { inform: false, left_days: 1 },
        inform_credit_auto_set_settings: { inform: false },
        inform_credit_set_by_tech_support_settings: { inform: true },
      },
      { inform_discount_is_ending_settings: { inform: false, left_days: 5 } },
    ]);
  });

  // Each row gives a title, an internet record, and the expected discount and credit days. In the
  // last row 4 is no discount chip and 5 no credit chip, so they turn into 5 and 1.
  it.each([
    ['no configuration', internetJson(), 5, 1],
    [
      'a record without its day count',
      internetJson(config({ inform_discount_is_ending_settings: {} })),
      5,
      1,
    ],
    [
      'a day count no chip has',
      internetJson(
        config({
          inform_discount_is_ending_settings: { left_days: 4 },
          inform_credit_ending_settings: { left_days: 5 },
        }),
      ),
      5,
      1,
    ],
  ])('gives the default chips for %s: %i days of discount, %i of credit', (_, internet, discount, credit) => {
    const sources = informSources(snapshot(internet, null));
    expect(readDiscountEnding(sources)['inform_discount_is_ending_settings']!['left_days']).toBe(discount);
    expect(readCreditEnding(sources)['inform_credit_ending_settings']!['left_days']).toBe(credit);
  });

  // The TV settings are passed in full here, so a reader that fell back to them would show it: its
  // low-balance days are 2, while the expected default is 3.
  it('gives every default for an internet client without a configuration, not the TV choice', () => {
    const sources = informSources(snapshot(internetJson({ tariff: null }), tvJson(config(tvSettings))));
    // A null tariff gives the same daily figure as an account without internet.
    expect(sources.cashPerDay).toBe(1);
    expect([readLowerCashTariff(sources), readIpChange(sources), readRequestsChanges(sources)]).toEqual([
      {
        inform_lower_cash_settings: {
          inform: false,
          lower_percent_of_cash_value: 5,
          lower_cash_in_left_days: 3,
        },
        inform_change_tariff_settings: { inform: false },
      },
      { inform_change_ip_settings: { inform: false } },
      {
        inform_requests_changes_settings: {
          inform: false,
          new_request_added: false,
          request_status_changed: false,
        },
      },
    ]);
  });

  // The start value has the support switch off, so setting it to true is a real change.
  it('changes one value and keeps the others and their order', () => {
    const start = readCreditEnding(informSources(snapshot(internetJson(config(internetSettings)), null)));
    const next = withValue(start, 'inform_credit_set_by_tech_support_settings', 'inform', true);
    // The comparison is made on JSON text because toEqual ignores the order of keys, and the order
    // is part of what is checked.
    expect(JSON.stringify(next)).toBe(
      JSON.stringify({
        inform_credit_ending_settings: { inform: true, left_days: 2 },
        inform_credit_auto_set_settings: { inform: true },
        inform_credit_set_by_tech_support_settings: { inform: true },
      }),
    );
    // The change must go into a new object; the fragment it started from still has the old value.
    expect(start['inform_credit_set_by_tech_support_settings']!['inform']).toBe(false);
  });
});
