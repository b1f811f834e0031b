import type { ClientCreditModel } from '@/features/dashboard/domain/model';

/** Which of the four credit panels a credit record calls for. */
export type CreditExtendedPanel = 'notPaid' | 'information' | 'set' | 'setLater';

/** The first rule that holds: an unpaid last credit, a running one, a credit on offer, else none now. */
export function creditExtendedPanel(credit: ClientCreditModel): CreditExtendedPanel {
  const last = credit.lastCredit;
  if (credit.hasUnpaidCredit && last) return 'notPaid';
  if (last && last.creditLeftDays >= 1) return 'information';
  if (credit.canSetCredit) return 'set';
  return 'setLater';
}

/**
 * The filled share of the usage bar, 0 to 1. The server's percentage can run past 100 (an overdrawn credit)
 * or below 0; the bar stays within its frame while the figure in it shows the percentage as sent.
 */
export function creditUsageFill(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}
