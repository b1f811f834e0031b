/*
 * Pins down the card's rules for colours, used share, badges and balance text. Rows about a client
 * hand a partial record to the `client` fixture and compare what a rule makes of the resulting
 * model. Several rows set competing conditions at once, so they fix the precedence between the
 * rules as well as the thresholds.
 */
import { describe, expect, it } from 'vitest';
import { client } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  connectionTypeKey,
  formatCash,
  gradientColors,
  infoBadges,
  kCardColors,
  statusColor,
  usedShare,
  usedShareBarColor,
} from './card_rules';

/**
 * Both flags are set because usedShare takes the credit's percent only for a credit that is unpaid
 * and active.
 */
const unpaidActiveCredit = (percent: number) => ({
  has_unpaid_credit: true,
  last_credit: { is_active: true, credit_usage_percent: percent },
});
/**
 * With 84 percent of the days left, the used share becomes 100 - 84 = 16.
 */
const runningDiscount = { status: true, left_days_percent: 84 };
/**
 * Meets the conditions of a running free tariff: the flag is on and 5 days are left. The percent
 * is what remains, so 100 gives a used share of 0.
 */
const freeTariff = (percentDays: number) => ({
  personal_code: 1,
  use_free_tariff_date: true,
  left_days_to_end_free_tariff_date: 5,
  percent_days_to_end_free_tariff: percentDays,
});

// Above 65 is green, above 20 up to 65 is amber, and 20 or less is red. The override rows keep 90
// % left, which alone would be green, so a grey, blue or amber result can come only from the
// overriding rule.
describe('status colour', () => {
  it.each([
    ['66 % left', { percent_of_cash_left: 66 }, kCardColors.green300],
    ['65 % left', { percent_of_cash_left: 65 }, kCardColors.amber300],
    ['21 % left', { percent_of_cash_left: 21 }, kCardColors.amber300],
    ['20 % left', { percent_of_cash_left: 20 }, kCardColors.red300],
    [
      'a running discount',
      { percent_of_cash_left: 90, discount_information: { status: true } },
      kCardColors.grey500,
    ],
    [
      'an unpaid credit, even with a discount',
      {
        percent_of_cash_left: 90,
        discount_information: { status: true },
        credits: { has_unpaid_credit: true },
      },
      kCardColors.blue300,
    ],
    [
      'a running free tariff over all others',
      {
        percent_of_cash_left: 90,
        discount_information: { status: true },
        credits: { has_unpaid_credit: true },
        settings: freeTariff(60),
      },
      kCardColors.amber300,
    ],
    [
      'a free tariff with no days left does not count',
      { percent_of_cash_left: 90, settings: { ...freeTariff(60), left_days_to_end_free_tariff_date: 0 } },
      kCardColors.green300,
    ],
  ])('%s', (_name, json, color) => {
    expect(statusColor(client(json))).toBe(color);
  });

  // The disabled check comes before the status colour is worked out, so 90 % left does not bring
  // green here.
  it('a disabled client gets the red gradient whatever its status', () => {
    expect(gradientColors(client({ percent_of_cash_left: 90, is_disabled: true }))).toEqual([
      kCardColors.red100,
      kCardColors.red600,
    ]);
    expect(gradientColors(client({ percent_of_cash_left: 90 }))).toEqual([
      `${kCardColors.green300}32`,
      kCardColors.green300,
    ]);
  });
});

// The balance row gives 100 - 30 = 70. In the last row the discount alone would give 16 and the
// credit 95, yet the free tariff is applied last and gives 100 - 100 = 0. The credit's 95.7 is
// truncated, not rounded, hence 95 rather than 96.
describe('used share: later rules replace earlier ones', () => {
  it.each([
    ['balance left', { percent_of_cash_left: 30 }, 70],
    ['a running discount', { percent_of_cash_left: 30, discount_information: runningDiscount }, 16],
    [
      'a discount with no percent left keeps the balance share',
      { percent_of_cash_left: 30, discount_information: { status: true, left_days_percent: 0 } },
      70,
    ],
    ['an active unpaid credit, cut to a whole number', { credits: unpaidActiveCredit(95.7) }, 95],
    [
      'an unpaid credit that is not active keeps the share before',
      { percent_of_cash_left: 30, credits: { has_unpaid_credit: true, last_credit: { is_active: false } } },
      70,
    ],
    [
      'a free tariff over everything',
      { credits: unpaidActiveCredit(95.7), discount_information: runningDiscount, settings: freeTariff(100) },
      0,
    ],
  ])('%s', (_name, json, share) => {
    expect(usedShare(client(json))).toBe(share);
  });

  // The upper bounds belong to the lower colour: 60 is still green and 80 still amber.
  it.each([
    [60, kCardColors.green],
    [61, kCardColors.amber],
    [80, kCardColors.amber],
    [81, kCardColors.red],
  ])('a share of %i fills the bar %s', (share, color) => {
    expect(usedShareBarColor(share)).toBe(color);
  });
});

// A binding other than null or 'none' is built into a key without a check against a list, which is
// why 'unknown' gets one too.
describe('card texts', () => {
  it.each([
    ['none', null],
    ['pon', 'client_pon_connection_title'],
    ['ip_mac', 'client_ip_mac_connection_title'],
    // Not in the table: the badge stays empty.
    ['unknown', 'client_unknown_connection_title'],
  ])('binding %s gives the badge key %s', (binding, key) => {
    expect(
      connectionTypeKey(client({ settings: { personal_code: 1, user_binding_type_on_device: binding } })),
    ).toBe(key);
  });

  // The decimals are padded to two, a small negative amount keeps its sign, and thousands get no
  // separator.
  it.each([
    [0, '0.00'],
    [-0.01, '-0.01'],
    [1234.5, '1234.50'],
    [152.4, '152.40'],
  ])('balance %d is written %s', (cash, text) => {
    expect(formatCash(cash)).toBe(text);
  });

  // 'credit' and 'unpaidCredit' exclude each other: the first needs credit to be unavailable with
  // nothing unpaid, the second needs an unpaid credit. A count of 0 and a null request list both
  // leave the request badge out.
  it('information badges come in order: discount, credit state, active requests', () => {
    const kinds = (json: Record<string, unknown>) => infoBadges(client(json)).map((b) => b.kind);
    expect(
      kinds({
        discount_information: { status: true },
        credits: { can_set_credit: false },
        requests_list: { active_count: 2 },
      }),
    ).toEqual(['discount', 'credit', 'request']);
    expect(kinds({ credits: { has_unpaid_credit: true }, requests_list: { active_count: 0 } })).toEqual([
      'unpaidCredit',
    ]);
    expect(kinds({ credits: { can_set_credit: true }, requests_list: null })).toEqual([]);
  });
});
