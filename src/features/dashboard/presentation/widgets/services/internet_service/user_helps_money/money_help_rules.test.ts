/*
 * Pins down the pure rules of the money help with tables of inputs and expected results: the
 * offered amounts, the two balance cards, the typed amount, the send refusal, the search code, the
 * day check and the bars. Most rows sit on a limit, such as a share of 20 against 21 or an amount
 * equal to the balance. Nothing is rendered or sent, and the day check gets its own clock, so a
 * result depends on the row alone.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientModel,
  UserMoneyHelpUsersListModel,
  UserMoneyHelpsStatisticsBarsModel,
} from '@/features/dashboard/domain/model';
import {
  MoneyAddToUser,
  checkAmountText,
  countedUsers,
  helpBars,
  isTodayText,
  kAboveZeroKey,
  kDecimalsKey,
  kMaxSumKey,
  kMinSumKey,
  maximumAmount,
  moneyChips,
  ownBalanceCard,
  readPersonalCode,
  recipientCard,
  sendRefusal,
} from './money_help_rules';

/**
 * Builds a client through the same JSON reader the app uses. A null tariff stays null, because
 * `tariff && …` stops there, and that is how the rows without a tariff are made.
 */
const client = (cash: number, tariff: { cash: number; cash_per_day: number } | null) =>
  ClientModel.fromJson({ login: 'friend', cash, tariff: tariff && { alias: 'home', ...tariff } });

describe('money chips', () => {
  // Chips stop strictly below the balance: with 90 and a step of 30, the third multiple is 90, not
  // below 90, so 30 and 60 remain. With 20 and 6.6, the third rounds to 19.8 and the fourth, 26.4,
  // ends the loop.
  it.each([
    ['own 100, daily price 30', 100, 30, [30, 60, 90]],
    ['own 90, daily price 30: 90 is not below 90', 90, 30, [30, 60]],
    ['a fractional price does not drift', 20, 6.6, [6.6, 13.2, 19.8]],
    ['a daily price of 0 offers none', 100, 0, []],
    ['a negative daily price offers none', 100, -5, []],
    ['an own balance below the step offers none', 20, 30, []],
    ['an own balance of 0 or less offers none', -12.5, 6.6, []],
  ])('%s', (_name, own, step, amounts) => {
    const chips = moneyChips(own, step);
    expect(chips.map((c) => c.amount)).toEqual(amounts);
    // An offered amount must carry no error key, or the send button would refuse it. On the rows
    // without chips this holds trivially.
    expect(chips.every((c) => c.errorKey === '')).toBe(true);
  });

  it('the maximum is the own balance less the daily price, or the whole balance without a tariff', () => {
    // The recipient's price per day counts, not the 900 of the whole tariff: 100 - 30 = 70.
    expect(maximumAmount(client(100, null), client(0, { cash: 900, cash_per_day: 30 }))).toBe(70);
    expect(maximumAmount(client(100, null), client(0, null))).toBe(100);
  });
});

describe('the balance cards and their shares', () => {
  // Both figures are cut to whole numbers before the share is taken: 45.9 of 200.4 becomes 45 *
  // 100 / 200 = 22.5, shown as 22, with 200 - 45 = 155 left.
  it.each([
    // own cash, amount, value, share, badge
    ['nothing chosen', 200.4, 0, 200, 0, '0%'],
    ['45.9 of 200.4', 200.4, 45.9, 155, 22, '-22%'],
    ['1 of 200: a share that cuts to 0', 200, 1, 199, 0, '-0%'],
    ['the whole balance', 100, 100, 0, 100, '0%'],
    ['a balance that cuts to 0: no division by zero', 0.4, 12, -12, 0, '0%'],
    ['a negative balance: no share', -12.5, 20, -32, 0, '0%'],
  ])('own card: %s', (_name, cash, amount, value, share, badge) => {
    const card = ownBalanceCard(cash, amount);
    // The loss flag is expected exactly where the badge has a minus, so "-0%" still counts as a
    // loss while a share of 100 does not.
    expect(card).toMatchObject({ value, share, badge, isLoss: badge.startsWith('-') });
  });

  // The rows from 20 to 81 hold the colour limits: 20 is still red, 21 orange, 51 yellow and 81
  // green. In the first row 45 * 100 / 150 gives 30, and 10 + 45 gives 55.
  it.each([
    // recipient cash, tariff price, amount, value, share, colour
    ['45.9 on a price of 150', 10.7, 150, 45.9, 55, 30, 'orange'],
    ['nothing chosen', 10.7, 150, 0, 10, 0, 'red'],
    ['20 %', 0, 100, 20, 20, 20, 'red'],
    ['21 %', 0, 100, 21, 21, 21, 'orange'],
    ['51 %', 0, 100, 51, 51, 51, 'yellow'],
    ['81 %', 0, 100, 81, 81, 81, 'green'],
    ['no tariff price: no share', -5.5, 0, 30, 25, 0, 'red'],
  ])('recipient card: %s', (_name, cash, price, amount, value, share, color) => {
    expect(recipientCard(client(cash, { cash: price, cash_per_day: 1 }), amount)).toEqual({
      value,
      share,
      color,
    });
  });

  it('without a tariff the recipient card shows the balance and no share', () => {
    expect(recipientCard(client(10.7, null), 45.9)).toEqual({ value: 55, share: 0, color: 'red' });
  });
});

describe('the amount field and the send button', () => {
  // The order of the checks shows here: 90.001 is above the maximum of 70 but reports its decimals
  // first, while 90.00 passes that check and fails on the maximum. The maximum itself, 70, is
  // accepted.
  it.each([
    ['', { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey }],
    ['0.5', { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey }],
    ['-5', { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey }],
    ['abc', { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey }],
    ['1e2', { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey }],
    ['NaN', { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey }],
    ['Infinity', { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey }],
    ['12.345', { fieldKey: kDecimalsKey, choiceKey: kDecimalsKey }],
    ['12,345', { fieldKey: kDecimalsKey, choiceKey: kDecimalsKey }],
    ['12.000', { fieldKey: kDecimalsKey, choiceKey: kDecimalsKey }],
    ['90.001', { fieldKey: kDecimalsKey, choiceKey: kDecimalsKey }],
    ['12.35', null],
    ['12.3', null],
    ['12.', null],
    ['90.00', { fieldKey: kMaxSumKey, choiceKey: kMaxSumKey }],
    ['70.01', { fieldKey: kMaxSumKey, choiceKey: kMaxSumKey }],
    ['1', null],
    [' 25 ', null],
    ['25,5', null],
    ['70', null],
  ])('"%s" with a maximum of 70', (text, expected) => {
    expect(checkAmountText(text, 70)).toEqual(expected);
  });

  // An error key set by the field wins over the amount's own check, so the second row reports the
  // maximum although its amount is 0.
  it.each([
    ['an accepted amount', new MoneyAddToUser(25), null],
    ['the field refused it', new MoneyAddToUser(0, kMaxSumKey), kMaxSumKey],
    ['nothing chosen yet', new MoneyAddToUser(0), kAboveZeroKey],
    ['a negative amount', new MoneyAddToUser(-10), kAboveZeroKey],
    ['not a number', new MoneyAddToUser(Number.NaN), kAboveZeroKey],
  ])('the send button refuses: %s', (_name, money, refusal) => {
    expect(sendRefusal(money)).toBe(refusal);
  });
});

describe('the personal code of the search', () => {
  // Five digits are too few, and the last row is all digits but too large for a safe integer, so
  // it gives null rather than a rounded code.
  it.each([
    ['100300', 100300],
    ['  100300 ', 100300],
    ['10030', null],
    ['12.345', null],
    ['-12345', null],
    ['+12345', null],
    ['123 456', null],
    ['1e5000', null],
    ['99999999999999999999', null],
  ])('"%s"', (text, code) => {
    expect(readPersonalCode(text)).toBe(code);
  });
});

describe('counterparts and bars', () => {
  // Months count from 0, so 11 is December. The texts carry no offset and are read as local time,
  // like this date, which keeps the rows independent of the machine's time zone.
  const now = new Date(2026, 11, 27, 9, 30);
  it.each([
    ['earlier today', '2026-12-27T00:05:00', true],
    ['yesterday', '2026-12-26T23:59:00', false],
    ['the same day of another month', '2026-11-27T10:00:00', false],
    ['empty', '', false],
    ['not a date', 'вчора', false],
  ])('a transfer of %s is today: %s', (_name, text, today) => {
    expect(isTodayText(text, now)).toBe(today);
  });

  it('an entry without a counterpart is not counted', () => {
    const users = [{ user: { login: 'a' } }, { user: null }, { user: { login: 'b' } }].map((u) =>
      UserMoneyHelpUsersListModel.fromJson(u),
    );
    expect(users).toHaveLength(3);
    expect(countedUsers(users)).toBe(2);
  });

  it('twelve bars are named January to December by position, whatever their month number', () => {
    // Month numbers run backwards from 12 to 1, so a name taken from them instead of the position
    // would fail.
    const bars = Array.from({ length: 12 }, (_, i) =>
      UserMoneyHelpsStatisticsBarsModel.fromJson({ month_number: 12 - i, value: i === 3 ? 2.6 : i * 10 }),
    );
    const shown = helpBars(bars);
    expect(shown.map((b) => b.monthKey)).toEqual(
      Array.from({ length: 12 }, (_, i) => `month_name_short_${i}`),
    );
    // The bar keeps 2.6 as its value and only the text on top is rounded to "3".
    expect(shown[3]).toEqual({ x: 3, value: 2.6, monthKey: 'month_name_short_3', top: '3' });
    expect(shown[11]?.top).toBe('110');
  });
});
