import { defineRecord, field } from '@/core/record';

/** A stored message about the account switched on. */
export class FcmMessageTypeActivateProfile extends defineRecord('FcmMessageTypeActivateProfile', {
  enabled: field.flag('enabled'),
  disabled: field.flag('disabled'),
  dateOfEnable: field.text('date_of_enable'),
}) {}
