import { defineRecord, field } from '@/core/record';
import { DeviceModel } from '../device_model';

/** A DHCP binding removed. */
export class EventTypeRemoveDhcpBindingModel extends defineRecord('EventTypeRemoveDhcpBindingModel', {
  port: field.integer('port'),
  vlan: field.integer('vlan'),
  device: field.record('device', () => DeviceModel),
  workerName: field.text('worker_name'),
  address: field.text('address'),
}) {}
