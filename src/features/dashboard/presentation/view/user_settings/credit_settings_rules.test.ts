/*
 * Checks the pure rules behind the automatic-credit panel: price, slider bounds, denial and the
 * parameters that are sent. Clients and dashboard snapshots are built from JSON-shaped data, so
 * the cases also pass through the models' field names.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  client as fixtureClient,
  tariffJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  activeCreditDays,
  creditDayLimits,
  creditPrice,
  creditSettingsParams,
  isAutoCreditDenied,
} from './credit_settings_rules';

/**
 * The override is spread last, so a client has no credit record unless the test supplies one.
 */
const client = (json: Record<string, unknown>) => fixtureClient({ credits: null, ...json });

describe('automatic credit settings', () => {
  // Whole days are multiplied first and the product is cut afterwards: 10.7 times 3 is 32.1,
  // giving 32. The rule itself may go negative, as 1 day taken 2 days early does.
  it.each([
    [10, 5, 1, 40],
    [10, 3, 0, 30],
    [10.7, 3, 0, 32],
    [10, 1, 2, -10],
    [null, 5, 0, 0],
  ] as const)('a day at %s for %s days taken %s days early costs %s', (cash, days, when, price) => {
    const c =
      cash === null ? client({ tariff: null }) : client({ tariff: { ...tariffJson, cash_per_day: cash } });
    expect(creditPrice(c, days, when)).toBe(price);
  });

  it('takes the bounds from the global settings, or 1 to 6 without them', () => {
    expect(creditDayLimits(null)).toEqual({ min: 1, max: 6 });
    expect(creditDayLimits(DashboardDataModel.fromJson({}))).toEqual({ min: 1, max: 6 });
    expect(
      creditDayLimits(
        DashboardDataModel.fromJson({ global_settings: { min_credits_days: 2, max_credits_days: 9 } }),
      ),
    ).toEqual({ min: 2, max: 9 });
  });

  it('denies an account whose credit record is missing or says no, not a page without a client', () => {
    expect(isAutoCreditDenied(client({}))).toBe(true);
    expect(isAutoCreditDenied(client({ credits: { allow_auto_credit: false } }))).toBe(true);
    expect(isAutoCreditDenied(client({ credits: { allow_auto_credit: true } }))).toBe(false);
    // Without a client the comparison with the credit record is not reached, hence false.
    expect(isAutoCreditDenied(null)).toBe(false);
  });

  it('sends whole days in the key order of the server and counts active days from the maximum', () => {
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(creditSettingsParams(true, 5.9, 1))).toEqual([
      ['allowAutoCredit', true],
      ['creditLengthInDays', 5],
      ['creditSetWhen', 1],
    ]);
    expect(activeCreditDays(6, 1)).toBe(5);
  });
});
