import { defineRecord, field } from '@/core/record';

/** Messages about a tariff change made by technical support. */
export class InformChangeTariffSettingsModel extends defineRecord('InformChangeTariffSettingsModel', {
  inform: field.flag('inform'),
}) {}
