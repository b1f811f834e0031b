/*
 * Drives the send-money screen state through its public methods and compares the values it
 * publishes. Each case takes a fresh scope whose snapshot is loaded first, because `open` reads
 * the own record from there. Typed text, chips and earlier transfers all go through one text
 * check, so the cases look at the text, the choice and the field error together.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel, UserMoneyHelpsModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { internetJson, snapshotJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { createTestScope } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  kMaxSumKey,
  kMinSumKey,
} from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/money_help_rules';
import { kHistoryStep, userHelpsSendMoneyViewState } from './user_helps_send_money_view_state';

/** Own balance 100; the friend's tariff costs 30 a day, so the most that may be sent is 70. */
function screenState() {
  const test = createTestScope();
  test.scope
    .read(moduleDashboardStateProvider)
    .update(DashboardDataModel.fromJson(snapshotJson({ internet: internetJson({ cash: 100 }) })));
  // The holder is declared 'watched', so a subscription is in place before it is read, as with an
  // open screen.
  test.scope.watch(userHelpsSendMoneyViewState, () => undefined);
  const view = test.scope.read(userHelpsSendMoneyViewState);
  const friend = ClientModel.fromJson({
    login: 'friend',
    cash: 5,
    tariff: { alias: 'home', cash: 900, cash_per_day: 30 },
  });
  return { view, friend };
}

describe('the send-money screen state', () => {
  // Chips are measured against the own balance of 100, not the maximum of 70: 30, 60 and 90 fit,
  // 120 would not.
  it('shows nothing until opened, then both records, the chips below the own balance and the maximum', () => {
    const { view, friend } = screenState();
    expect(view.values).toMatchObject({ own: null, recipient: null, chips: [] });
    view.open(friend);
    expect(view.values.own?.cash).toBe(100);
    expect(view.values.recipient).toBe(friend);
    expect(view.values.maximum).toBe(70);
    expect(view.values.chips.map((c) => c.amount)).toEqual([30, 60, 90]);
  });

  it('opened without a recipient stays empty', () => {
    // The snapshot does hold an own record here, yet `open` publishes both records or neither.
    const { view } = screenState();
    view.open(null);
    expect(view.values).toMatchObject({ own: null, recipient: null });
  });

  // Columns after the name: typed text, resulting amount, the choice's key, the field's key. A
  // refusal leaves the amount at 0, and a low amount gives the choice and the field different
  // keys.
  it.each([
    ['an accepted amount', '42,5', 42.5, '', null],
    ['below one', '0.5', 0, 'user_helps_page_view_input_money_send_cash_lower_than_zero_label', kMinSumKey],
    [
      'not a number',
      'abc',
      0,
      'user_helps_page_view_input_money_send_cash_lower_than_zero_label',
      kMinSumKey,
    ],
    ['above the maximum', '71', 0, kMaxSumKey, kMaxSumKey],
  ])('the choice follows the field: %s', (_name, text, amount, choiceKey, fieldKey) => {
    const { view, friend } = screenState();
    view.open(friend);
    view.changeText(text);
    expect(view.values.text).toBe(text);
    expect(view.values.money).toMatchObject({ amount, errorKey: choiceKey });
    expect(view.values.fieldError).toBe(fieldKey);
  });

  it('a chip fills the field and is the choice; a second tap on it clears the field', () => {
    // `pickChip` compares by reference, so the second tap must pass the same object. Clearing runs
    // the check on an empty text, which is refused as too small.
    const { view, friend } = screenState();
    view.open(friend);
    const chip = view.values.chips[1]!;
    view.pickChip(chip);
    expect(view.values).toMatchObject({ text: '60.00', fieldError: null });
    expect(view.values.money).toBe(chip);
    view.pickChip(chip);
    expect(view.values.text).toBe('');
    expect(view.values.money).not.toBe(chip);
    expect(view.values.fieldError).toBe(kMinSumKey);
  });

  // The amount is rounded to text before it meets the maximum: 70.004 becomes '70.00' and passes,
  // while 80 keeps its text but yields 0.
  it.each([
    ['a whole amount', 25, '25.00', 25, null],
    ['an amount above the maximum', 80, '80.00', 0, kMaxSumKey],
    // The field shows two decimals, and what it shows is what is checked and sent.
    ['an amount with fractions of a kopeck', 12.345, '12.35', 12.35, null],
    ['an amount above the maximum only by a fraction of a kopeck', 70.004, '70.00', 70, null],
  ])('an earlier transfer is taken again through the field: %s', (_name, money, text, amount, fieldError) => {
    const { view, friend } = screenState();
    view.open(friend);
    view.pickTransfer(UserMoneyHelpsModel.fromJson({ id: 1, money }));
    expect(view.values).toMatchObject({ text, fieldError, money: { amount } });
  });

  it('a submit checks the text again, and each arrival at the end shows ten more transfers', () => {
    // Opening runs no check, so the error appears only with the submit. The history length goes
    // from 10 to 30 in two steps.
    const { view, friend } = screenState();
    view.open(friend);
    view.submit();
    expect(view.values.fieldError).toBe(kMinSumKey);
    expect(view.values.shown).toBe(kHistoryStep);
    view.showMore();
    view.showMore();
    expect(view.values.shown).toBe(3 * kHistoryStep);
  });
});
