import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** A credit set on the account. */
export class EventTypeSetCreditModel extends defineRecord('EventTypeSetCreditModel', {
  clientCashWhenSetCredit: field.real('client_cash_when_set_credit'),
  tariff: field.record('tariff', () => ClientTariffModel),
  ip: field.text('ip'),
  workerName: field.text('worker_name'),
  fromDate: field.text('from_date'),
  toDate: field.text('to_date'),
}) {}
