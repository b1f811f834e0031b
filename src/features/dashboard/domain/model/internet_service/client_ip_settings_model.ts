import { defineRecord, field } from '@/core/record';

/** IP settings of the subscriber's connection. */
export class ClientIpSettingsModel extends defineRecord('ClientIpSettingsModel', {
  ip: field.text('ip'),
  mask: field.text('mask'),
  gw: field.text('gw'),
  dns1: field.text('dns1'),
  dns2: field.text('dns2'),
  isExternalIp: field.flag('is_external_ip'),
}) {}
