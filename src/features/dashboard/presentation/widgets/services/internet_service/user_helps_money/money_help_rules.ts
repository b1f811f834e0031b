import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type {
  ClientModel,
  UserMoneyHelpUsersListModel,
  UserMoneyHelpsStatisticsBarsModel,
} from '@/features/dashboard/domain/model';
import { fixedText } from '@/core/utils/utils';

/**
 * The amount chosen for sending and, when it cannot be sent, the key of the reason. Compared by identity: a
 * new record with the same values is another choice (the send button replays its fade for it).
 */
export class MoneyAddToUser {
  constructor(
    readonly amount: number,
    readonly errorKey: TextKey | '' = '',
  ) {}
}

export const kMinSumKey = 'user_helps_page_view_input_money_send_cash_min_sum_error_label';
export const kMaxSumKey = 'user_helps_page_view_input_money_send_cash_max_sum_error_label';
export const kAboveZeroKey = 'user_helps_page_view_input_money_send_cash_lower_than_zero_label';
export const kDecimalsKey = 'user_helps_page_view_input_money_send_cash_decimals_error_label';

/** The colour state of the send button. */
export type ButtonColorType = 'hasValue' | 'withoutValue';

export function buttonColorType(money: MoneyAddToUser): ButtonColorType {
  return money.amount > 0 ? 'hasValue' : 'withoutValue';
}

/** Why the send button may not send this amount (a translation key), or null when it may. */
export function sendRefusal(money: MoneyAddToUser): TextKey | null {
  if (money.errorKey !== '') return money.errorKey;
  // Nothing chosen yet (or a cleared choice): 0 or less is never sent.
  if (!Number.isFinite(money.amount) || money.amount <= 0) return kAboveZeroKey;
  return null;
}

/** The money typed: digits with an optional decimal point or comma; anything else is not a number. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The field's check: the key of its error (shown under the field) and the key the chosen amount then carries,
 * or null when the amount may be sent.
 */
export function checkAmountText(
  text: string,
  maximum: number,
): { fieldKey: TextKey; choiceKey: TextKey } | null {
  const value = readAmount(text);
  if (value === null || value < 1) return { fieldKey: kMinSumKey, choiceKey: kAboveZeroKey };
  // Money has kopecks at most: a third decimal would be sent as it stands.
  if (/[.,]\d{3}/.test(text)) return { fieldKey: kDecimalsKey, choiceKey: kDecimalsKey };
  if (value > maximum) return { fieldKey: kMaxSumKey, choiceKey: kMaxSumKey };
  return null;
}

/** The step of the offered amounts: the recipient's price per day (0 without a tariff). */
export function chipStep(recipient: ClientModel): number {
  return recipient.tariff?.cashPerDay ?? 0;
}

/** The largest amount that may be typed: the own balance less one day of the recipient's tariff. */
export function maximumAmount(own: ClientModel, recipient: ClientModel): number {
  return own.cash - chipStep(recipient);
}

/**
 * The offered amounts: whole multiples of the step strictly below the own balance, rising. A step of 0 or
 * less (no tariff, a free tariff) offers none.
 */
export function moneyChips(ownCash: number, step: number): MoneyAddToUser[] {
  if (!(step > 0) || !Number.isFinite(step)) return [];
  const chips: MoneyAddToUser[] = [];
  // Multiplied rather than added up, so that a step like 6.6 does not drift.
  for (let k = 1; Math.round(k * step * 100) / 100 < ownCash; k++) {
    chips.push(new MoneyAddToUser(Math.round(k * step * 100) / 100));
  }
  return chips;
}

/**
 * The own-balance card: the balance after the chosen amount, the share of the balance it takes and the
 * badge: "-share%" in red while the amount takes less than the whole balance, else "0%".
 */
export function ownBalanceCard(
  ownCash: number,
  amount: number,
): { value: number; share: number; badge: string; isLoss: boolean } {
  const c = Math.trunc(ownCash);
  const a = Math.trunc(amount);
  if (!(amount > 0)) return { value: c, share: 0, badge: '0%', isLoss: false };
  // A balance that cuts to 0 (or below) has no share to take: it shows 0 %.
  if (c <= 0) return { value: c - a, share: 0, badge: '0%', isLoss: false };
  const share = Math.trunc((a * 100) / c);
  return share < 100
    ? { value: c - a, share, badge: `-${share}%`, isLoss: true }
    : { value: c - a, share, badge: '0%', isLoss: false };
}

export type ShareColor = 'red' | 'orange' | 'yellow' | 'green';

/** The recipient card: the balance after the amount and the share of the tariff price it covers. */
export function recipientCard(
  recipient: ClientModel,
  amount: number,
): { value: number; share: number; color: ShareColor } {
  const r = Math.trunc(recipient.cash);
  const p = Math.trunc(recipient.tariff?.cash ?? 0);
  const a = Math.trunc(amount);
  const share = amount > 0 && p > 0 ? Math.trunc((a * 100) / p) : 0;
  const color: ShareColor = share <= 20 ? 'red' : share <= 50 ? 'orange' : share <= 80 ? 'yellow' : 'green';
  return { value: amount > 0 ? r + a : r, share, color };
}

/** The personal code typed into the search: six or more digits and nothing else, as a safe whole number. */
export function readPersonalCode(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed.length < 6 || !/^\d+$/.test(trimmed)) return null;
  const code = Number(trimmed);
  return Number.isSafeInteger(code) ? code : null;
}

/** Whether a date-time text falls on today's local calendar day; an unreadable text never does. */
export function isTodayText(text: string, now: Date): boolean {
  if (text.trim() === '') return false;
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return false;
  return (
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}

/** How many entries have a counterpart (an entry without one takes a place but is not counted). */
export function countedUsers(users: ReadonlyArray<UserMoneyHelpUsersListModel>): number {
  return users.filter((u) => u.user !== null).length;
}

/** One bar of the yearly chart: named by its position (January first), its value on top without decimals. */
export interface HelpBar {
  readonly x: number;
  readonly value: number;
  readonly monthKey: `month_name_short_${number}`;
  readonly top: string;
}

export function helpBars(bars: ReadonlyArray<UserMoneyHelpsStatisticsBarsModel>): HelpBar[] {
  return bars.map((bar, x) => ({
    x,
    value: bar.value,
    monthKey: `month_name_short_${x}`,
    top: fixedText(bar.value, 0),
  }));
}
