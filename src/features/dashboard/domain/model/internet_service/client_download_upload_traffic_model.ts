import { defineRecord, field, kinds } from '@/core/record';
import { ClientNetworkTrafficModel } from './client_network_traffic_model';

/**
 * The subscriber's traffic series. Code may build it with none in every field (the starting state of the live
 * traffic); the reader never gives none.
 */
export class ClientDownloadUploadTrafficModel extends defineRecord(
  'ClientDownloadUploadTrafficModel',
  {
    maxDownloadSpeed: field.number('max_download_speed').nullable(),
    maxUploadSpeed: field.number('max_upload_speed').nullable(),
    traffic: field
      .list(
        'traffic',
        kinds.record(() => ClientNetworkTrafficModel),
      )
      .nullable(),
  },
  { copyWith: true },
) {}
