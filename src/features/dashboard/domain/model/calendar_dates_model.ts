import { defineRecord, field } from '@/core/record';

/** One day on which a support request can be set. */
export class CalendarDatesModel extends defineRecord('CalendarDatesModel', {
  date: field.text('date'),
  day: field.integer('day'),
  dayLabel: field.text('day_label'),
  dayNumber: field.integer('day_number'),
  month: field.integer('month'),
  monthLabel: field.text('month_label'),
  year: field.integer('year'),
  requestsCount: field.integer('requests_count'),
  isHoliday: field.flag('is_holiday'),
  isWeekend: field.flag('is_weekend'),
}) {}
