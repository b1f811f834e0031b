/*
 * Checks the receipt rules as plain functions, without rendering a component. Receipts are built
 * through fromJson from just the fields a case depends on, and most cases are tables pairing an
 * input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel, ReceiptUploadedFileModel } from '@/features/dashboard/domain/model';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  chipAmountText,
  getReceiptStatusText,
  receiptInReview,
  receiptStatistics,
  recognizedAmounts,
  takenBackText,
} from './receipt_rules';

const receipt = (fields: Record<string, unknown>) => ReceiptUploadedFileModel.fromJson(fields);
const ofStatuses = (...statuses: string[]) => statuses.map((status, i) => receipt({ id: i, status }));

describe('amounts read off a receipt', () => {
  // In 05,50 the pattern refuses the leading 0 and matches from the 5, giving 5.5. In 125.50 only
  // .5 matches, which is below 1 and dropped, as is 0,50. The space in 1 250,00 splits the number,
  // leaving 250. 1,5 and 1,50 are the same value, so it is kept once.
  it.each([
    ['125,50', [125.5]],
    ['05,50', [5.5]],
    ['0,50', []],
    ['.5', []],
    ['125.50', []],
    ['1 250,00', [250]],
    ['250,00 0,50 250,00 12,5', [250, 12.5]],
    ['Сума: 99,99 грн\nКомісія 2,00', [99.99, 2]],
    ['1,5 1,50', [1.5]],
    ['no amounts here', []],
    ['', []],
  ])('%j gives %j', (text, amounts) => {
    expect(recognizedAmounts(text)).toEqual(amounts);
  });

  it('shows a chip amount with one decimal', () => {
    expect([150, 99.99, 12.5].map(chipAmountText)).toEqual(['150.0', '100.0', '12.5']);
  });
});

describe('receipt statistics', () => {
  // Shares are truncated separately and need not reach 100: 2 of 3 is 66.67 and gives 66, 1 of 3
  // gives 33. An empty list gives null, not 0.
  it.each([
    [[], { total: 0, accepted: 0, rejected: 0, acceptedShare: null, rejectedShare: null }],
    [
      ['accepted', 'accepted', 'rejected_money'],
      { total: 3, accepted: 2, rejected: 1, acceptedShare: 66, rejectedShare: 33 },
    ],
    [
      ['accepted', 'rejected', 'rejected', 'rejected', 'rejected', 'rejected', 'rejected'],
      { total: 7, accepted: 1, rejected: 6, acceptedShare: 14, rejectedShare: 85 },
    ],
  ])('%j counts %j', (statuses, expected) => {
    expect(receiptStatistics(ofStatuses(...statuses))).toEqual(expected);
  });
});

describe('receipt states', () => {
  it('finds the first receipt waiting for review', () => {
    const client = ClientModel.fromJson(
      internetJson({
        receipts_uploaded_files: [
          { id: 1, status: 'accepted' },
          { id: 2, status: 'active' },
          { id: 3, status: 'active' },
        ],
      }),
    );
    // Receipts 2 and 3 are both active, so this pins that list order decides.
    expect(receiptInReview(client)?.id).toBe(2);
    expect(receiptInReview(null)).toBeNull();
  });

  it.each([
    ['active', 'receipt_status_information_active_title'],
    ['accepted', 'receipt_status_information_accepted_title'],
    ['rejected', 'receipt_status_information_rejected_title'],
    ['rejected_money', 'receipt_status_information_rejected_by_money_title'],
  ])('%s reads %s', (status, key) => {
    expect(getReceiptStatusText(receipt({ status }))).toBe(key);
  });

  it('adds the extra days price to what was taken back', () => {
    expect(takenBackText(receipt({ money_to_add: 100, money_to_minus: 12.5 }))).toBe('112.5');
  });
});
