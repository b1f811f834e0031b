import { defineRecord, field } from '@/core/record';
import { SysUserModel } from '@/features/dashboard/domain/model/sys_user_model';

/**
 * The discount of the internet client: price, owner and watcher, dates, period counters and continuation
 * dates.
 */
export class ClientDiscountModel extends defineRecord('ClientDiscountModel', {
  discountPrice: field.number('discount_price'),
  discountDescription: field.text('discount_description'),
  discountTypeDescription: field.text('discount_type_description'),
  owner: field.text('owner'),
  ownerData: field.record('owner_data', () => SysUserModel),
  watchUser: field.record('watch_user', () => SysUserModel),
  dateOfActivationL: field.text('date_of_activation_l'),
  dateOfEndL: field.text('date_of_end_l'),
  status: field.flag('status'),
  discountRequiredPrice: field.flag('discount_required_price'),
  discountTypeMustPay: field.flag('discount_type_must_pay'),
  totalDays: field.integer('total_days'),
  pastDays: field.integer('past_days'),
  leftDays: field.integer('left_days'),
  isDiscountActive: field.flag('is_discount_active'),
  leftDaysPercent: field.integer('left_days_percent'),
  leftDaysPercentUsage: field.integer('left_days_percent_usage'),
  leftDaysPluralize: field.text('left_days_pluralize'),
  discountName: field.text('discount_name'),
  discountTimeHeader: field.text('discount_time_header'),
  discountTimeMonths: field.integer('discount_time_months'),
  discountEndDateWhenContinue: field.text('discount_end_date_when_continue'),
  discountEndDateWhenContinueL: field.text('discount_end_date_when_continue_l'),
  createdAt: field.text('created_at'),
}) {}
