import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** A payment added to the balance. */
export class EventTypeCashModel extends defineRecord('EventTypeCashModel', {
  cash: field.real('cash'),
  cashBefore: field.real('cash_before'),
  cashAfter: field.real('cash_after'),
  tariff: field.record('tariff', () => ClientTariffModel),
  cashLowerThanTariffPrice: field.flag('cash_lower_than_tariff_price'),
  bankName: field.text('bank_name'),
  bankCode: field.integer('bank_code'),
  firmName: field.text('firm_name'),
  firmCode: field.integer('firm_code'),
}) {}
