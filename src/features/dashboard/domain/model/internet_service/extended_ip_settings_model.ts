import { defineRecord, field } from '@/core/record';

/** The IP settings of a granted extended IP. */
export class ExtendedIpSettingsModel extends defineRecord('ExtendedIpSettingsModel', {
  ip: field.text('ip'),
  mask: field.text('mask'),
  gw: field.text('gw'),
  dns1: field.text('dns1'),
  dns2: field.text('dns2'),
}) {}
