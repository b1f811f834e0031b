import { defineRecord, field } from '@/core/record';
import { TvTariffModel } from './tv_tariff_model';

/** One payment to the television account. */
export class TvLastPaymentModel extends defineRecord('TvLastPaymentModel', {
  id: field.integer('id'),
  cash: field.real('cash'),
  cashBefore: field.real('cash_before'),
  cashAfter: field.real('cash_after'),
  dateOfPayment: field.text('date_of_payment'),
  tariff: field.record('tariff', () => TvTariffModel),
  dateOfPaymentFormatted: field.text('dateOfPaymentFormatted'),
  origDateOfPayment: field.text('orig_date_of_payment'),
  dateInMilliseconds: field.integer('date_in_milliseconds'),
}) {}
