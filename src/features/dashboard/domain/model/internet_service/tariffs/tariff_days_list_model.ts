import { defineRecord, field } from '@/core/record';

/** One numbered day of a tariff's price list. */
export class TariffDaysListModel extends defineRecord('TariffDaysListModel', {
  date: field.text('date'),
  dateFormatted: field.text('date_formatted'),
  dateTime: field.integer('date_time'),
  dayCash: field.real('day_cash'),
  userCash: field.real('user_cash'),
  dayNumber: field.integer('day_number'),
  isHoliday: field.flag('is_holiday'),
}) {}
