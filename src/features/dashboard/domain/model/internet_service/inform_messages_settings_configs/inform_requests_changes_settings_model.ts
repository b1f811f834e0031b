import { defineRecord, field } from '@/core/record';

/** Messages about the subscriber's support requests. */
export class InformRequestsChangesSettingsModel extends defineRecord('InformRequestsChangesSettingsModel', {
  inform: field.flag('inform'),
  newRequestAdded: field.flag('new_request_added'),
  requestStatusChanged: field.flag('request_status_changed'),
}) {}
