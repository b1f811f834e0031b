import { defineRecord, field } from '@/core/record';

/** A message the given number of days before the discount ends. */
export class InformDiscountIsEndingSettingsModel extends defineRecord('InformDiscountIsEndingSettingsModel', {
  inform: field.flag('inform'),
  leftDays: field.integer('left_days'),
}) {}
