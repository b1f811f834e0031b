import { defineRecord, field } from '@/core/record';

/** Messages about a credit set automatically. */
export class InformCreditAutoSetSettingsModel extends defineRecord('InformCreditAutoSetSettingsModel', {
  inform: field.flag('inform'),
}) {}
