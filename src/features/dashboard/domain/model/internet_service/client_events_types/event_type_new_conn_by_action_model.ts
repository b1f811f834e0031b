import { defineRecord, field } from '@/core/record';
import { ClientFirmModel } from '../client_firm_model';
import { DeviceModel } from '../device_model';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** A new connection of the subscriber. */
export class EventTypeNewConnByActionModel extends defineRecord('EventTypeNewConnByActionModel', {
  cash: field.real('cash'),
  isConnectionCompleted: field.flag('is_connection_completed'),
  firm: field.record('firm', () => ClientFirmModel),
  dateTo: field.text('date_to'),
  isCreditActivated: field.flag('is_credit_activated'),
  tariff: field.record('tariff', () => ClientTariffModel),
  device: field.record('device', () => DeviceModel),
  port: field.integer('port'),
  vlan: field.integer('vlan'),
  description: field.text('description'),
}) {}
