/*
 * Checks the card's rules as plain functions on fixture records, without rendering anything. The
 * balance table runs each record through the percentage and then feeds that one result to both
 * colour scales, so the two sets of limits are tested side by side. The other groups cover which
 * status wins when several apply, open requests and the channel totals.
 */
import { describe, expect, it } from 'vitest';
import { tvClient } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { kCardColors } from '@/features/dashboard/presentation/widgets/services/internet_service/card/card_rules';
import {
  balanceBarColor,
  balancePercentage,
  balanceShade,
  hasOpenRequest,
  tvCardGradient,
  tvChannelCounts,
  tvStatusLine,
} from './tv_card_rules';

/**
 * The 300 tones belong to the card's shade and the plain ones to the small bar; the two scales
 * have different limits.
 */
const { green300, amber300, red300, green, amber, red } = kCardColors;

/**
 * A null fee builds a record without a tariff, which is a different input from a tariff with fee
 * 0, although both should give the same percentage.
 */
const withBalance = (cash: number, fee: number | null) =>
  tvClient({
    user: { id: 1, cash },
    tariff: fee === null ? null : { tariff: 't', description: 'Basic', fee },
  });

describe('balance colour scale', () => {
  // Several rows sit exactly on a limit. Cash 85 of fee 100 gives 85, which is not above 85, so
  // the shade stays amber, while the bar has been red since 80. At 40 the shade is still green and
  // at 40.01 it turns amber.
  it.each([
    // cash, fee (null: no tariff), percentage, shade, bar
    [50, 0, 0, green300, green],
    [0, 0, 0, green300, green],
    [50, null, 0, green300, green],
    [100, 100, 0, green300, green],
    [150, 100, 0, green300, green],
    [-0.01, 100, 100, red300, red],
    [-0.01, 0, 100, red300, red],
    [85, 100, 85, amber300, red],
    [40, 100, 40, green300, green],
    [60, 100, 60, amber300, green],
    [80, 100, 80, amber300, amber],
    [86, 100, 86, red300, red],
    [40.01, 100, 40.01, amber300, green],
    [60.01, 100, 60.01, amber300, amber],
  ])('cash %d of fee %s: %d %%', (cash, fee, percentage, shade, bar) => {
    const record = withBalance(cash, fee);
    const share = balancePercentage(record);
    // Compared with a tolerance, since dividing and multiplying by 100 can leave a rounding error
    // in values such as 40.01.
    expect(share).toBeCloseTo(percentage, 6);
    expect(balanceShade(share)).toBe(shade);
    expect(balanceBarColor(share)).toBe(bar);
  });

  it('draws a switched-off or unknown subscriber red whatever the balance', () => {
    expect(tvCardGradient(tvClient({ user: { id: 1, cash: 500, is_disabled: true } }))).toEqual([
      kCardColors.red100,
      kCardColors.red600,
    ]);
    expect(tvCardGradient(tvClient({ user: null }))).toEqual([kCardColors.red100, kCardColors.red600]);
    // Only the second end of the gradient follows the balance, so only that one is compared.
    expect(tvCardGradient(withBalance(86, 100))[1]).toBe(red300);
  });
});

describe('status line', () => {
  const pending = { status: 'active' };
  // The first two rows each set two conditions at once, to show which of them wins.
  it.each([
    [
      'a pending switch-off over a switched-off profile',
      { user: { id: 1, is_disabled: true }, disable_settings: pending },
      { kind: 'badge', textKey: 'tv_user_view_disable_profile_in_process_title' },
    ],
    [
      'a switched-off profile over a pending switch-on',
      { user: { id: 1, is_disabled: true }, enable_settings: pending },
      { kind: 'badge', textKey: 'tv_user_profile_disabled_title' },
    ],
    [
      'a pending switch-on (a plan read without a status is pending)',
      { user: { id: 1 }, enable_settings: {} },
      { kind: 'badge', textKey: 'user_fast_action_enable_user_in_process_profile' },
    ],
    [
      'a cancelled switch-off is not pending',
      {
        user: { id: 1, cash_data: { left_days: 3, payed_to_date: '01.02.2027' } },
        disable_settings: { status: 'cancelled' },
      },
      { kind: 'paidTo', date: '01.02.2027' },
    ],
    [
      'no days left and nothing pending',
      { user: { id: 1, cash_data: { left_days: 0, payed_to_date: '01.02.2027' } } },
      { kind: 'none' },
    ],
    ['no user', { user: null }, { kind: 'none' }],
  ])('%s', (_name, json, line) => {
    expect(tvStatusLine(tvClient(json))).toEqual(line);
  });
});

describe('open requests and channel counts', () => {
  it.each([
    [
      'one open',
      [
        { id: 1, complete: true },
        { id: 2, complete: false },
      ],
      true,
    ],
    ['all complete', [{ id: 1, complete: true }], false],
    ['none', [], false],
  ])('%s', (_name, list, open) => {
    // One incomplete request is enough, and an empty list counts as having none open.
    expect(hasOpenRequest(tvClient({ request_list: { list } }))).toBe(open);
  });

  it('counts the channels over all categories', () => {
    const category = (n: number) => ({
      channels: Array.from({ length: n }, (_, i) => ({ channel_number: i })),
    });
    // The digital channels lie in two categories, 3 + 2 = 5, so counting the categories or only
    // the first one would fail.
    const record = tvClient({
      channels_list_digit: [category(3), category(2)],
      channels_list_analog: [category(1)],
    });
    expect(tvChannelCounts(record)).toEqual({ digital: 5, analog: 1 });
    expect(tvChannelCounts(tvClient())).toEqual({ digital: 0, analog: 0 });
  });
});
