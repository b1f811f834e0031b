import { defineRecord, field } from '@/core/record';

/** A message the given number of days before the credit ends. */
export class InformCreditEndingSettingsModel extends defineRecord('InformCreditEndingSettingsModel', {
  inform: field.flag('inform'),
  leftDays: field.integer('left_days'),
}) {}
