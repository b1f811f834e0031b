import { defineRecord, field } from '@/core/record';

/** The network settings and help links that the administration gives with a change request. */
export class UserConnectionTypeResultConnectionSettingsModel extends defineRecord(
  'UserConnectionTypeResultConnectionSettingsModel',
  {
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
