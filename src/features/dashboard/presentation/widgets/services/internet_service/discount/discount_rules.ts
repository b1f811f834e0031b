import type { ClientDiscountModel } from '@/features/dashboard/domain/model';

export interface DiscountDays {
  readonly ended: boolean;
  readonly usedDays: number;
  /** May be negative. */
  readonly leftDays: number;
  /** Shown in the left cell: 0 when negative. */
  readonly shownLeftDays: number;
  /** Percent badges with "%", or null when none is shown. */
  readonly usedBadge: string | null;
  readonly leftBadge: string | null;
  readonly redShadow: boolean;
}

/** The discount's day figures and their percent badges (whole-number division, the fraction dropped). */
export function discountDays(discount: ClientDiscountModel): DiscountDays {
  const { totalDays, pastDays } = discount;
  const usedDays = Math.min(totalDays, pastDays);
  const leftDays = totalDays - pastDays;
  const percent = (days: number) => `${Math.trunc((days * 100) / totalDays)}%`;
  return {
    ended: discount.leftDaysPercentUsage >= 100,
    usedDays,
    leftDays,
    shownLeftDays: Math.max(leftDays, 0),
    usedBadge: usedDays > 0 && totalDays > 0 ? percent(usedDays) : null,
    leftBadge: leftDays > 0 && totalDays > 0 ? percent(leftDays) : null,
    redShadow: leftDays <= 0,
  };
}
