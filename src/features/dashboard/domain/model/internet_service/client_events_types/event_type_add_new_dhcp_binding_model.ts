import { defineRecord, field } from '@/core/record';
import { DeviceModel } from '../device_model';

/** A new DHCP binding of the subscriber's equipment: port, VLAN and device before and after. */
export class EventTypeAddNewDhcpBindingModel extends defineRecord('EventTypeAddNewDhcpBindingModel', {
  fromPort: field.integer('from_port'),
  toPort: field.integer('to_port'),
  fromVlan: field.integer('from_vlan'),
  toVlan: field.integer('to_vlan'),
  mac: field.text('mac'),
  fromDevice: field.record('from_device', () => DeviceModel),
  toDevice: field.record('to_device', () => DeviceModel),
  workerName: field.text('worker_name'),
  address: field.text('address'),
}) {}
