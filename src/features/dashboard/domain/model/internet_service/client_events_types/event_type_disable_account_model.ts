import { defineRecord, field } from '@/core/record';
import { DeviceModel } from '../device_model';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** The account disabled. */
export class EventTypeDisableAccountModel extends defineRecord('EventTypeDisableAccountModel', {
  login: field.text('login'),
  cash: field.real('cash'),
  tariff: field.record('tariff', () => ClientTariffModel),
  port: field.integer('port'),
  vlan: field.integer('vlan'),
  reason: field.text('reason'),
  reasonFromClient: field.text('reason_from_client'),
  device: field.record('device', () => DeviceModel),
  workerName: field.text('worker_name'),
}) {}
