import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** A discount prolonged. */
export class EventTypeContinueDiscountModel extends defineRecord('EventTypeContinueDiscountModel', {
  cash: field.real('cash'),
  tariff: field.record('tariff', () => ClientTariffModel),
  discountLength: field.integer('discount_length'),
  newStartDate: field.text('new_start_date'),
  newEndDate: field.text('new_end_date'),
  oldStartDate: field.text('old_start_date'),
  oldEndDate: field.text('old_end_date'),
  workerName: field.text('worker_name'),
}) {}
