import { defineRecord, field } from '@/core/record';

/** A stored message about the subscriber's IP changed by the administration. */
export class FcmMessageTypeUserIpChangedByAdmin extends defineRecord('FcmMessageTypeUserIpChangedByAdmin', {
  ip: field.text('ip'),
  mask: field.text('mask'),
  gw: field.text('gw'),
  dns1: field.text('dns1'),
  dns2: field.text('dns2'),
}) {}
