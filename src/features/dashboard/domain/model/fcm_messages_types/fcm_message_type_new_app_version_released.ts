import { defineRecord, field } from '@/core/record';

/** A stored message about a new version of the application. */
export class FcmMessageTypeNewAppVersionReleased extends defineRecord('FcmMessageTypeNewAppVersionReleased', {
  version: field.text('version'),
}) {}
