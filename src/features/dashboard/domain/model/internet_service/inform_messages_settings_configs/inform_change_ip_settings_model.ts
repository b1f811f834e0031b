import { defineRecord, field } from '@/core/record';

/** Messages about a change of the subscriber's IP by technical support. */
export class InformChangeIpSettingsModel extends defineRecord('InformChangeIpSettingsModel', {
  inform: field.flag('inform'),
}) {}
