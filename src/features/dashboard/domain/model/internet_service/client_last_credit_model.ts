import { defineRecord, field } from '@/core/record';

/**
 * The last credit of the internet client. `tarif` (one f) is the tariff name as a text, not a tariff record.
 */
export class ClientLastCreditModel extends defineRecord('ClientLastCreditModel', {
  date: field.text('date'),
  dateLabel: field.text('date_label'),
  dateLabelTo: field.text('date_label_to'),
  isPaid: field.flag('is_paid'),
  cash: field.number('cash'),
  days: field.integer('days'),
  tarif: field.text('tarif'),
  creditMoney: field.number('credit_money'),
  creditPrice: field.number('credit_price'),
  creditUsagePercent: field.number('credit_usage_percent'),
  creditUsageCash: field.number('credit_usage_cash'),
  creditLeftDays: field.integer('credit_left_days'),
  creditPricePerDay: field.number('credit_price_per_day'),
  isActive: field.flag('is_active'),
  creditUsageCashLeft: field.number('credit_usage_cash_left'),
  creditUsagePercentLeft: field.number('credit_usage_percent_left'),
  creditLeftHours: field.integer('credit_left_hours'),
}) {}
