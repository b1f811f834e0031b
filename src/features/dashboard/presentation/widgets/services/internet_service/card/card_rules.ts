import type { FormedTextKey, TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { palette } from '@/core/constants/palette';
import { fixedText } from '@/core/utils/utils';

/** Material palette shades the card and the avatar rings are drawn with. */
export const kCardColors = {
  green300: palette.green300,
  red300: palette.red300,
  amber300: palette.amber300,
  grey500: palette.grey,
  blue300: palette.blue300,
  red100: palette.red100,
  red600: palette.red600,
  green: palette.green,
  amber: palette.amber,
  red: palette.red,
  red400: palette.red400,
} as const;

const freeTariffRunning = (client: ClientModel) =>
  client.settings !== null &&
  client.settings.useFreeTariffDate &&
  client.settings.leftDaysToEndFreeTariffDate > 0;

/** The card's status colour: by the balance left, then discount, unpaid credit and free tariff in turn. */
export function statusColor(client: ClientModel): string {
  const left = client.percentOfCashLeft;
  let color: string =
    left > 65 ? kCardColors.green300 : left <= 20 ? kCardColors.red300 : kCardColors.amber300;
  if (client.discount?.status) color = kCardColors.grey500;
  if (client.credits?.hasUnpaidCredit) color = kCardColors.blue300;
  if (freeTariffRunning(client)) color = kCardColors.amber300;
  return color;
}

/** The two colours of the card's gradient, from its begin to its end. */
export function gradientColors(client: ClientModel): readonly [string, string] {
  if (client.isDisabled) return [kCardColors.red100, kCardColors.red600];
  const color = statusColor(client);
  // Alpha 50 of 255.
  return [`${color}32`, color];
}

/**
 * How much of the paid service is used, in whole percent: by the balance left, then a running discount, an
 * active unpaid credit and a running free tariff, each replacing the one before.
 */
export function usedShare(client: ClientModel): number {
  let share = 100 - client.percentOfCashLeft;
  const discount = client.discount;
  if (discount?.status && discount.leftDaysPercent > 0) share = 100 - discount.leftDaysPercent;
  const credits = client.credits;
  if (credits?.hasUnpaidCredit && credits.lastCredit?.isActive) {
    share = Math.trunc(credits.lastCredit.creditUsagePercent);
  }
  if (freeTariffRunning(client)) share = 100 - client.settings!.percentDaysToEndFreeTariff;
  return share;
}

/** The fill of the plain card's used-share bar. */
export function usedShareBarColor(share: number): string {
  return share <= 60 ? kCardColors.green : share <= 80 ? kCardColors.amber : kCardColors.red;
}

/** The text key of the connection-type badge, or null when no badge is shown. */
export function connectionTypeKey(client: ClientModel): FormedTextKey | null {
  const binding = client.settings?.userBindingTypeOnDevice;
  if (!binding || binding === 'none') return null;
  return `client_${binding.replace(/-/g, '_')}_connection_title` as const;
}

/** A balance as the cards write it: exactly two decimals, a point, no grouping. */
export function formatCash(cash: number): string {
  return fixedText(cash, 2);
}

/** True when a receipt waits for review. */
export function hasReceiptInReview(client: ClientModel): boolean {
  return client.receiptsUploadedFiles.some((receipt) => receipt.status === 'active');
}

export interface InfoBadge {
  readonly kind: 'discount' | 'credit' | 'unpaidCredit' | 'request';
  readonly textKey: TextKey;
}

/** The plain card's information badges, in order. */
export function infoBadges(client: ClientModel): InfoBadge[] {
  const badges: InfoBadge[] = [];
  if (client.discount?.status)
    badges.push({ kind: 'discount', textKey: 'user_info_has_discount_description' });
  const credits = client.credits;
  if (credits && !credits.canSetCredit && !credits.hasUnpaidCredit) {
    badges.push({ kind: 'credit', textKey: 'user_info_has_credit_description' });
  }
  if (credits?.hasUnpaidCredit) {
    badges.push({ kind: 'unpaidCredit', textKey: 'user_info_has_credit_description' });
  }
  if ((client.requestsList?.activeCount ?? 0) > 0) {
    badges.push({ kind: 'request', textKey: 'user_info_has_active_request_description' });
  }
  return badges;
}
