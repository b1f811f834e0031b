import { defineRecord, field } from '@/core/record';
import { DeviceModel } from './device_model';

/** Binding state of the subscriber's equipment and the device that serves it. */
export class ClientNetworkDataModel extends defineRecord('ClientNetworkDataModel', {
  userDeviceIsBind: field.flag('user_device_is_bind'),
  userDeviceBindLastDateChange: field.text('user_device_bind_last_date_change'),
  userDeviceBindTip: field.text('user_device_bind_tip'),
  device: field.record('device', () => DeviceModel),
}) {}
