import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { argbToCss } from '@/core/constants/argb';
import { waveBlobAccepted, waveBlobActive, waveBlobRejected } from '@/core/constants/ui_params';
import {
  ReceiptStatus,
  type ClientModel,
  type ReceiptUploadedFileModel,
} from '@/features/dashboard/domain/model';
import { palette } from '@/core/constants/palette';
import { fixedText } from '@/core/utils/utils';

/**
 * A money amount as receipts print it: digits (maybe none), a decimal comma and digits, not starting with a
 * 0 that a further digit follows; or a point and one digit. Only the comma form can reach 1, so amounts
 * written with a decimal point are left out. No "u" flag: the pattern must read the same as the server's.
 */
const kAmountPattern = /(?!0\d)\d*,\d+|\.\d+?/g;

/** The amounts of a recognised text, in the order found, each once and each at least 1. */
export function recognizedAmounts(text: string): number[] {
  const amounts: number[] = [];
  for (const match of text.matchAll(kAmountPattern)) {
    const value = Number(match[0].replaceAll(',', '.'));
    if (!Number.isFinite(value) || value < 1 || amounts.includes(value)) continue;
    amounts.push(value);
  }
  return amounts;
}

/** A chip's amount: exactly one decimal (99.99 shows as 100.0). */
export const chipAmountText = (amount: number) => fixedText(amount, 1);

/** The first receipt of the client that waits for review: while there is one, the panel shows it alone. */
export function receiptInReview(client: ClientModel | null): ReceiptUploadedFileModel | null {
  return client?.receiptsUploadedFiles.find((receipt) => receipt.status === ReceiptStatus.active) ?? null;
}

export interface ReceiptStatistics {
  readonly total: number;
  readonly accepted: number;
  readonly rejected: number;
  /** Whole per cent, the remainder dropped; null without receipts. */
  readonly acceptedShare: number | null;
  readonly rejectedShare: number | null;
}

export function receiptStatistics(receipts: readonly ReceiptUploadedFileModel[]): ReceiptStatistics {
  const total = receipts.length;
  const accepted = receipts.filter((r) => r.status === ReceiptStatus.accepted).length;
  const rejected = receipts.filter(
    (r) => r.status === ReceiptStatus.rejected || r.status === ReceiptStatus.rejected_money,
  ).length;
  const share = (count: number) => (total > 0 ? Math.trunc((count * 100) / total) : null);
  return { total, accepted, rejected, acceptedShare: share(accepted), rejectedShare: share(rejected) };
}

export interface ReceiptStatusLook {
  readonly alert: BootstrapAlertType;
  readonly title: TextKey;
  readonly help: TextKey;
  /** The waving badge's two-line text (`getReceiptStatusText`). */
  readonly badge: TextKey;
  readonly blob: ReadonlyArray<string>;
  /** The list card's short state text; an active receipt is never listed. */
  readonly short: TextKey | null;
  /** The colour of the list badges; the money sign of the list card's alert. */
  readonly color: string;
  readonly sign: '+ ' | '- ' | '';
}

export const kReceiptGreen = palette.green;
export const kReceiptRed = palette.red;

const css = (colors: ReadonlyArray<number>) => colors.map(argbToCss);

const looks: Record<ReceiptStatus, ReceiptStatusLook> = {
  active: {
    alert: BootstrapAlertType.info,
    title: 'receipt_information_in_process_title',
    help: 'receipt_information_in_process_help',
    badge: 'receipt_status_information_active_title',
    blob: css(waveBlobActive),
    short: null,
    color: palette.blue,
    sign: '',
  },
  accepted: {
    alert: BootstrapAlertType.success,
    title: 'receipt_information_accepted_title',
    help: 'receipt_information_accepted_help',
    badge: 'receipt_status_information_accepted_title',
    blob: css(waveBlobAccepted),
    short: 'receipt_status_accepted',
    color: kReceiptGreen,
    sign: '+ ',
  },
  rejected: {
    alert: BootstrapAlertType.danger,
    title: 'receipt_information_rejected_title',
    help: 'receipt_information_rejected_help',
    badge: 'receipt_status_information_rejected_title',
    blob: css(waveBlobRejected),
    short: 'receipt_status_rejected',
    color: kReceiptRed,
    sign: '- ',
  },
  rejected_money: {
    alert: BootstrapAlertType.danger,
    title: 'receipt_information_rejected_money_title',
    help: 'receipt_information_rejected_money_help',
    badge: 'receipt_status_information_rejected_by_money_title',
    blob: css(waveBlobRejected),
    short: 'receipt_status_rejected_by_money',
    color: kReceiptRed,
    sign: '- ',
  },
};

export const receiptStatusLook = (status: ReceiptStatus): ReceiptStatusLook => looks[status];

/** The translation key of a receipt's state text. */
export const getReceiptStatusText = (receipt: ReceiptUploadedFileModel): TextKey =>
  looks[receipt.status].badge;

/** What a reviewed receipt took back: the amount and the extra days' price, with one decimal. */
export const takenBackText = (receipt: ReceiptUploadedFileModel) =>
  fixedText(receipt.moneyToAdd + receipt.moneyToMinus, 1);
