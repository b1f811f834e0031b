import { defineRecord, field } from '@/core/record';

/** A discount sum added to the balance in full. */
export class EventTypeDiscountAddCashModel extends defineRecord('EventTypeDiscountAddCashModel', {
  discountCashBefore: field.real('discount_cash_before'),
  discountCashAfter: field.real('discount_cash_after'),
  discountCash: field.real('discount_cash'),
}) {}
