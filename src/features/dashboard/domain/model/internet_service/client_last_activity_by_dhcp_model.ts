import { defineRecord, field } from '@/core/record';

/** The last activity of the subscriber's equipment that the DHCP server recorded. */
export class ClientLastActivityByDhcpModel extends defineRecord('ClientLastActivityByDhcpModel', {
  lastActivityTime: field.text('last_activity_time'),
  lastActivityTimeFormatted: field.text('last_activity_time_formatted'),
  port: field.integer('port'),
  vlan: field.integer('vlan'),
  mac: field.text('mac'),
  vendor: field.text('vendor'),
}) {}
