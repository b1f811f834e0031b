import { defineRecord, field } from '@/core/record';

/** One date of a tariff's price list; line for line the same days as the numbered list. */
export class TariffDatesListModel extends defineRecord('TariffDatesListModel', {
  date: field.text('date'),
  dateFormatted: field.text('date_formatted'),
  dateTime: field.integer('date_time'),
  dayCash: field.real('day_cash'),
  userCash: field.real('user_cash'),
  isHoliday: field.flag('is_holiday'),
}) {}
