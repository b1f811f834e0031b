import { defineRecord, field, kinds } from '@/core/record';
import { ClientDhcpLogsModel } from './client_dhcp_logs_model';
import { DeviceModel } from './device_model';

/** The recent DHCP log lines of one device. */
export class DevicesLastDhcpLogsListModel extends defineRecord('DevicesLastDhcpLogsListModel', {
  logs: field.list(
    'logs',
    kinds.record(() => ClientDhcpLogsModel),
  ),
  device: field.record('device', () => DeviceModel),
}) {}
