import { defineRecord, field } from '@/core/record';
import { ClientLastCreditModel } from './client_last_credit_model';

/**
 * The credit state of the internet client: credits taken, whether one can be set now, yearly figures, the
 * last credit.
 */
export class ClientCreditModel extends defineRecord('ClientCreditModel', {
  totalCredits: field.integer('total_credits'),
  totalCreditsCash: field.integer('total_credits_cash'),
  maxCreditDays: field.integer('max_credit_days'),
  allowAutoCredit: field.flag('allow_auto_credit'),
  canSetCredit: field.flag('can_set_credit'),
  canSetCreditReason: field.text('can_set_credit_reason'),
  hasUnpaidCredit: field.flag('has_unpaid_credit'),
  newCreditActiveToDate: field.text('new_credit_active_to_date'),
  percentOfCreditUsagePerYear: field.integer('percent_of_credit_usage_per_year'),
  totalPaymentsCountPerYear: field.integer('total_payments_count_per_year'),
  avgPaymentsSumPerPeriod: field.integer('avg_payments_sum_per_period'),
  totalPaymentsPercentPerYear: field.integer('total_payments_percent_per_year'),
  lastCredit: field.record('last_credit', () => ClientLastCreditModel),
}) {}
