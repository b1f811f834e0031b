import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import { usedShare } from '@/features/dashboard/presentation/widgets/services/internet_service/card/card_rules';
import { palette } from '@/core/constants/palette';

/** The internet and television usage shares of the snapshot, each null without its service. */
export function usageShares(snapshot: DashboardDataModel): { internet: number | null; tv: number | null } {
  return {
    internet: snapshot.internet ? usedShare(snapshot.internet) : null,
    tv: snapshot.tv?.user ? snapshot.tv.user.percentOfCashUse : null,
  };
}

export interface UsageRing {
  readonly service: 'internet' | 'tv';
  readonly share: number;
  readonly size: number;
  readonly color: string;
  readonly width: number;
}

export const ringColor = (share: number) =>
  share <= 60 ? palette.green : share <= 90 ? palette.amber : palette.red;
export const ringWidth = (share: number) => (share <= 90 ? 2 : 1);

/** The rings around the avatar: one per service whose share is below 100; the TV ring encircles the internet one. */
export function usageRings(snapshot: DashboardDataModel): UsageRing[] {
  const { internet, tv } = usageShares(snapshot);
  const rings: UsageRing[] = [];
  const ring = (service: UsageRing['service'], share: number, size: number): UsageRing => ({
    service,
    share,
    size,
    color: ringColor(share),
    width: ringWidth(share),
  });
  if (internet !== null && internet < 100) rings.push(ring('internet', internet, 64));
  if (tv !== null && tv < 100) rings.push(ring('tv', tv, snapshot.internet ? 74 : 64));
  return rings;
}

export interface ServiceBadge {
  readonly title: string;
  readonly fill: string;
  /** White below zero; else the badge's default text colour. */
  readonly whiteText: boolean;
  readonly disabled: boolean;
}

export const kBadgeGreen = palette.green;
// Red 700: white text on it stays readable at badge size.
export const kBadgeRed = palette.red700;

/** The internet badge: three leading spaces when switched off; green only above a zero balance. */
export function internetBadge(cash: number, isDisabled: boolean): ServiceBadge {
  return {
    title: isDisabled ? '   internet' : ' internet',
    fill: cash > 0 ? kBadgeGreen : kBadgeRed,
    whiteText: cash < 0,
    disabled: isDisabled,
  };
}

/** The television badge: green from a zero balance up. */
export function tvBadge(cash: number, isDisabled: boolean): ServiceBadge {
  return {
    title: 'tv',
    fill: cash >= 0 ? kBadgeGreen : kBadgeRed,
    whiteText: cash < 0,
    disabled: isDisabled,
  };
}
