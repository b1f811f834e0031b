import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';
import { UserConnectionType } from './user_connection_type';

/** One connection type on offer, with the tariff that comes with it. */
export class UserConnectionTypesModel extends defineRecord('UserConnectionTypesModel', {
  id: field.integer('id'),
  header: field.text('header'),
  description: field.text('description'),
  connectionType: field.enumeration('connection_type', UserConnectionType, UserConnectionType.ip_mac_dhcp),
  tariffToConnect: field.record('tariff_to_connect', () => ClientTariffModel),
}) {}
