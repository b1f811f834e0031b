import { defineRecord, field } from '@/core/record';

/** Values of the BGP shaper that serves the subscriber. */
export class ClientBgpShaperDataModel extends defineRecord('ClientBgpShaperDataModel', {
  download: field.integer('download'),
  upload: field.integer('upload'),
  lastCheck: field.text('last_check'),
}) {}
