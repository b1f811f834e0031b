import { defineRecord, field } from '@/core/record';

/** One bar of the monthly money help chart. */
export class UserMoneyHelpsStatisticsBarsModel extends defineRecord('UserMoneyHelpsStatisticsBarsModel', {
  monthName: field.text('month_name'),
  monthNumber: field.integer('month_number'),
  dateKey: field.text('date_key'),
  value: field.real('value'),
}) {}
