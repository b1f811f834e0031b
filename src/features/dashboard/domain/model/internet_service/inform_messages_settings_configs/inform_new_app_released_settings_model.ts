import { defineRecord, field } from '@/core/record';

/** Messages about a new version of the application. */
export class InformNewAppReleasedSettingsModel extends defineRecord('InformNewAppReleasedSettingsModel', {
  inform: field.flag('inform'),
}) {}
