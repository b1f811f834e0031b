import { defineRecord, field } from '@/core/record';
import { ClientLastActivityByDhcpModel } from './client_last_activity_by_dhcp_model';

/**
 * The traffic statistic of the subscriber's IP. Code may build it with none in every field (the state before
 * the first answer).
 */
export class ClientNetworkTrafficStatistic extends defineRecord('ClientNetworkTrafficStatistic', {
  maxDownloadSpeed: field.number('max_download_speed').nullable(),
  maxUploadSpeed: field.number('max_upload_speed').nullable(),
  avgDownloadSpeed: field.number('avg_download_speed').nullable(),
  avgUploadSpeed: field.number('avg_upload_speed').nullable(),
  totalDownloaded: field.text('total_downloaded').nullable(),
  totalUploaded: field.text('total_uploaded').nullable(),
  lastActivityFormattedDate: field.text('last_activity_formatted_date').nullable(),
  lastActivity: field.record('last_activity', () => ClientLastActivityByDhcpModel),
}) {}
