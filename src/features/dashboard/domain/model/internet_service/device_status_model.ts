import { defineRecord, field } from '@/core/record';

/** A device's state as network monitoring reports it ("disabled" and "status" are texts). */
export class DeviceStatusModel extends defineRecord('DeviceStatusModel', {
  hostname: field.text('hostname'),
  description: field.text('description'),
  disabled: field.text('disabled'),
  status: field.text('status'),
  snmpSysLocation: field.text('snmp_sysLocation'),
  lastUpdated: field.text('last_updated'),
  statusFailDate: field.text('status_fail_date'),
  isOnline: field.flag('is_online'),
}) {}
