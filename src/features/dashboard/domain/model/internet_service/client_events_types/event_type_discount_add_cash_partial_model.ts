import { defineRecord, field } from '@/core/record';

/** A discount sum added to the balance in part. */
export class EventTypeDiscountAddCashPartialModel extends defineRecord(
  'EventTypeDiscountAddCashPartialModel',
  {
    discountCashBefore: field.real('discount_cash_before'),
    discountCashAfter: field.real('discount_cash_after'),
    discountCash: field.real('discount_cash'),
  },
) {}
