import { defineRecord, field } from '@/core/record';

/** A stored message about a new payment. */
export class FcmMessageTypeNewPaymentArrived extends defineRecord('FcmMessageTypeNewPaymentArrived', {
  paymentCash: field.real('payment_cash'),
}) {}
