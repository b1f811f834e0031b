import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { EnableDisableStatuses, type TvClientModel } from '@/features/dashboard/domain/model';
import { kCardColors } from '@/features/dashboard/presentation/widgets/services/internet_service/card/card_rules';

/**
 * How far the balance falls short of the monthly fee, 0 to 100: cash / fee × 100 while the balance is below
 * a positive fee, 0 once it covers the fee (or without a fee), and 100 for any debt.
 */
export function balancePercentage(tvClient: Pick<TvClientModel, 'user' | 'tariff'>): number {
  const cash = tvClient.user?.cash ?? 0;
  const fee = tvClient.tariff?.fee ?? 0;
  let percentage = cash < fee && fee > 0 ? (cash / fee) * 100 : 0;
  if (cash < 0) percentage = 100;
  return percentage;
}

/** The card's shade by the percentage: red above 85, amber above 40, green otherwise. */
export function balanceShade(percentage: number): string {
  if (percentage > 85) return kCardColors.red300;
  if (percentage > 40) return kCardColors.amber300;
  return kCardColors.green300;
}

/** The small bar's colour by the same percentage: green up to 60, amber up to 80, red above. */
export function balanceBarColor(percentage: number): string {
  if (percentage <= 60) return kCardColors.green;
  if (percentage <= 80) return kCardColors.amber;
  return kCardColors.red;
}

/** The two ends of the card's gradient: red for a switched-off (or unknown) subscriber, else the shade. */
export function tvCardGradient(tvClient: Pick<TvClientModel, 'user' | 'tariff'>): readonly [string, string] {
  if (!tvClient.user || tvClient.user.isDisabled) return [kCardColors.red100, kCardColors.red600];
  // The primary colour at opacity 0.2, over the theme's own primary.
  return [
    'color-mix(in srgb, var(--ui-primary) 20%, transparent)',
    balanceShade(balancePercentage(tvClient)),
  ];
}

/** A request of the record's list is not complete yet. */
export function hasOpenRequest(tvClient: Pick<TvClientModel, 'requests'>): boolean {
  return tvClient.requests?.list.some((request) => !request.complete) ?? false;
}

const isPending = (plan: { readonly status: EnableDisableStatuses } | null) =>
  plan !== null && plan.status === EnableDisableStatuses.active;

/** What the status line under the balance shows: a badge, the paid-to date, or nothing. */
export type TvStatusLine =
  | { readonly kind: 'badge'; readonly textKey: TextKey }
  | { readonly kind: 'paidTo'; readonly date: string }
  | { readonly kind: 'none' };

/** The first rule that applies: a pending switch-off, switched off, a pending switch-on, days left. */
export function tvStatusLine(
  tvClient: Pick<TvClientModel, 'user' | 'disableSettings' | 'enableSettings'>,
): TvStatusLine {
  if (isPending(tvClient.disableSettings))
    return { kind: 'badge', textKey: 'tv_user_view_disable_profile_in_process_title' };
  if (tvClient.user?.isDisabled) return { kind: 'badge', textKey: 'tv_user_profile_disabled_title' };
  if (isPending(tvClient.enableSettings))
    return { kind: 'badge', textKey: 'user_fast_action_enable_user_in_process_profile' };
  const cashData = tvClient.user?.cashData ?? null;
  if ((cashData?.leftDays ?? 0) < 1) return { kind: 'none' };
  return { kind: 'paidTo', date: cashData?.payedToDate ?? '' };
}

/** The numbers of digital and analog channels over all categories of the record. */
export function tvChannelCounts(tvClient: Pick<TvClientModel, 'channelsListDigit' | 'channelsListAnalog'>): {
  digital: number;
  analog: number;
} {
  const count = (categories: TvClientModel['channelsListDigit']) =>
    categories.reduce((sum, category) => sum + category.channels.length, 0);
  return { digital: count(tvClient.channelsListDigit), analog: count(tvClient.channelsListAnalog) };
}
