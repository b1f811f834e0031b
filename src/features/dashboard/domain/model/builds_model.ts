import { defineRecord, field } from '@/core/record';

/** The building in which the internet subscriber is connected and the connection kinds it offers. */
export class BuildsModel extends defineRecord('BuildsModel', {
  id: field.integer('id'),
  build: field.text('build'),
  groupId: field.integer('group_id'),
  description: field.text('description'),
  hasPonConnection: field.flag('has_pon_connection'),
  hasIpMacBinding: field.flag('has_ip_mac_binding'),
  hasDhcpBinding: field.flag('has_dhcp_binding'),
  connectionsRequestsCount: field.integer('connections_requests_count'),
}) {}
