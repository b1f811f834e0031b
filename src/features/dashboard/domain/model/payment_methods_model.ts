import { defineRecord, field } from '@/core/record';
import { BankType } from './bank_type';
import { PaymentMethodsStatistics } from './payment_methods_statistics';
import { PaymentType } from './payment_type';

/** A way to pay for a service, with how much the subscriber has used it. */
export class PaymentMethodsModel extends defineRecord('PaymentMethodsModel', {
  id: field.integer('id'),
  header: field.text('header'),
  description: field.text('description'),
  paymentImage: field.text('payment_image'),
  firmId: field.integer('firm_id'),
  paymentType: field.enumeration('payment_type', PaymentType, PaymentType.inet),
  bankType: field.enumeration('bank_type', BankType, BankType.privat24),
  status: field.flag('status'),
  statistics: field.record('statistics', () => PaymentMethodsStatistics),
}) {}
