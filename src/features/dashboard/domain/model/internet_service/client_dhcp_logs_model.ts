import { defineRecord, field } from '@/core/record';

/** One line of the DHCP server's log; `isCompleted` travels under "type". */
export class ClientDhcpLogsModel extends defineRecord('ClientDhcpLogsModel', {
  id: field.integer('id'),
  time: field.text('time'),
  clientMac: field.text('client_mac'),
  client: field.text('client'),
  isCompleted: field.flag('type'),
  isClientGetIp: field.flag('is_client_get_ip'),
  elapsedTimeOfLastVisit: field.text('elapsed_time_of_last_visit'),
  port: field.integer('port'),
  vlan: field.integer('vlan'),
  deviceIp: field.text('device_ip'),
  clientIp: field.text('client_ip'),
  isNewLog: field.flag('is_new_log'),
}) {}
