import { defineRecord, field } from '@/core/record';

/** Cash figures of the television account (`payedDaysTo` is an integer here). */
export class TvClientCashDataModel extends defineRecord('TvClientCashDataModel', {
  cashPerDay: field.real('cash_per_day'),
  leftDays: field.integer('left_days'),
  payedDaysTo: field.integer('payed_days_to'),
  payedToDate: field.text('payed_to_date'),
}) {}
