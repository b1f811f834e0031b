import { defineRecord, field } from '@/core/record';

/** A stored message about the account switched off. */
export class FcmMessageTypeDisableProfile extends defineRecord('FcmMessageTypeDisableProfile', {
  enabled: field.flag('enabled'),
  disabled: field.flag('disabled'),
  dateOfDisable: field.text('date_of_disable'),
}) {}
