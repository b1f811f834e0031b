import { defineRecord, field } from '@/core/record';
import { ExtendedIpRequestStatus } from './extended_ip_request_status';
import { ExtendedIpSettingsModel } from './extended_ip_settings_model';

/** The state of the subscriber's extended-IP request, with the IP settings once granted. */
export class ExtendedIpRequestModel extends defineRecord(
  'ExtendedIpRequestModel',
  {
    description: field.text('description'),
    ipSettings: field.record('ip_settings', () => ExtendedIpSettingsModel),
    status: field.enumeration('status', ExtendedIpRequestStatus, ExtendedIpRequestStatus.none),
    updatedAt: field.text('updated_at'),
  },
  { copyWith: true },
) {}
