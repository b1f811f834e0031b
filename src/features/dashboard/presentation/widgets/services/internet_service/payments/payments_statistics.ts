import type { ClientEventModel } from '@/features/dashboard/domain/model';

export interface PaymentsStatistics {
  /** Events with a cash, discount-cash or partial-discount-cash part. */
  readonly total: number;
  /** Events with a cash part (paid by the subscriber). */
  readonly byUser: number;
  /** Events with a discount-cash or partial-discount-cash part. */
  readonly byDiscount: number;
  /** `byUser` × 100 / `total`, the remainder dropped; null when there is no payment. */
  readonly userPercent: number | null;
  readonly discountPercent: number | null;
}

export function isPaymentEvent(event: ClientEventModel): boolean {
  return (
    event.eventCash !== null ||
    event.eventDiscountAddCash !== null ||
    event.eventDiscountAddPartialCash !== null
  );
}

/** An event with both a cash and a discount part counts once in the total and once in each share. */
export function paymentsStatistics(events: readonly ClientEventModel[]): PaymentsStatistics {
  const total = events.filter(isPaymentEvent).length;
  const byUser = events.filter((e) => e.eventCash !== null).length;
  const byDiscount = events.filter(
    (e) => e.eventDiscountAddCash !== null || e.eventDiscountAddPartialCash !== null,
  ).length;
  const share = (n: number) => (total > 0 ? Math.trunc((n * 100) / total) : null);
  return { total, byUser, byDiscount, userPercent: share(byUser), discountPercent: share(byDiscount) };
}
