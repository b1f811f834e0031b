import { defineRecord, field } from '@/core/record';

/** A stored message about a rejected connection-type change. */
export class FcmMessageTypeConnectionTypeChangeStatusRejected extends defineRecord(
  'FcmMessageTypeConnectionTypeChangeStatusRejected',
  {
    waitUntilDate: field.text('wait_until_date'),
    waitUntilConnectionTypeAvailable: field.text('wait_until_connection_type_available'),
    status: field.text('status'),
    comment: field.text('comment'),
    ip: field.text('ip'),
    mask: field.text('mask'),
    gw: field.text('gw'),
    dns1: field.text('dns1'),
    dns2: field.text('dns2'),
    helpLink1: field.text('help_link_1'),
    helpLink2: field.text('help_link_2'),
  },
) {}
