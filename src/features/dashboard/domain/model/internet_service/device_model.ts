/*
 * Describes a network device as a record read from JSON, including its monitoring state, traffic
 * series, DHCP log lines and the device above it. The interface gives the static types, while the
 * definition passed to `defineRecord` ties each property to a JSON key and a way of reading it.
 * The two lists have to stay in step, so a new property goes into both. Nested records are named
 * through arrow functions, which are resolved later than the definition itself.
 */
import { defineRecord, field, kinds } from '@/core/record';
import { ClientDhcpLogsModel } from './client_dhcp_logs_model';
import { DeviceNetworkTrafficModel } from './device_network_traffic_model';
import { DeviceStatusModel } from './device_status_model';

/** The fields of `DeviceModel`, given by hand since the record holds itself. */
export interface DeviceModelFields {
  readonly id: number;
  readonly ip: string;
  readonly header: string;
  readonly description: string;
  /**
   * Read with `field.number`, which keeps a fraction, unlike `id` and `deviceTypeId`, which are
   * integer fields; the type `number` doesn't show the difference.
   */
  readonly groupId: number;
  readonly build: number;
  readonly vlan: number;
  readonly typeHeader: string;
  readonly deviceType: string;
  readonly clientPorts: number;
  readonly address: string;
  readonly clientsCount: number;
  readonly deviceTypeId: number;
  readonly workDescription: string;
  readonly allowDhcp: boolean;
  readonly allowEnableUsers: boolean;
  readonly allowDisableUsers: boolean;
  readonly cactiCheckStatus: boolean;
  readonly status: DeviceStatusModel | null;
  /**
   * Null ends the chain of parents, so code that walks upwards has to test for it at each step.
   * The definition uses `recordRef` with an `unknown` return type here, because inferring the type
   * from the class would refer back to the class being defined.
   */
  readonly parentDevice: DeviceModel | null;
  readonly availablePortsList: ReadonlyArray<number>;
  readonly networkTraffic: DeviceNetworkTrafficModel | null;
  readonly isInSearchHistory: boolean;
  readonly isInWatchList: boolean;
  readonly isRebootProgress: boolean;
  /**
   * An absent key reads as 0, so the number alone doesn't tell whether a reboot is running;
   * `isRebootProgress` carries that.
   */
  readonly rebootProgressStarted: number;
  readonly isFullInformation: boolean;
  /**
   * An absent list reads as empty, but a null entry inside it makes the whole read fail.
   */
  readonly dhcpLogs: ReadonlyArray<ClientDhcpLogsModel>;
}

/** A network device of the provider; "parent_device" nests further devices as deep as the JSON goes. */
export class DeviceModel extends defineRecord<DeviceModelFields>('DeviceModel', {
  id: field.integer('id'),
  ip: field.text('ip'),
  header: field.text('header'),
  description: field.text('description'),
  groupId: field.number('group_id'),
  build: field.number('build'),
  vlan: field.number('vlan'),
  typeHeader: field.text('type_header'),
  deviceType: field.text('device_type'),
  clientPorts: field.number('client_ports'),
  address: field.text('address'),
  clientsCount: field.number('clients_count'),
  deviceTypeId: field.integer('device_type_id'),
  workDescription: field.text('work_description'),
  allowDhcp: field.flag('allow_dhcp'),
  allowEnableUsers: field.flag('allow_enable_users'),
  allowDisableUsers: field.flag('allow_disable_users'),
  cactiCheckStatus: field.flag('cacti_check_status'),
  status: field.record('status', () => DeviceStatusModel),
  parentDevice: field.recordRef<DeviceModel>('parent_device', (): unknown => DeviceModel),
  availablePortsList: field.list('available_ports_list', kinds.integer),
  networkTraffic: field.record('network_traffic', () => DeviceNetworkTrafficModel),
  isInSearchHistory: field.flag('is_in_search_history'),
  isInWatchList: field.flag('is_in_watch_list'),
  isRebootProgress: field.flag('is_reboot_progress'),
  rebootProgressStarted: field.integer('reboot_progress_started'),
  isFullInformation: field.flag('is_full_information'),
  dhcpLogs: field.list(
    'dhcp_logs',
    kinds.record(() => ClientDhcpLogsModel),
  ),
}) {}
