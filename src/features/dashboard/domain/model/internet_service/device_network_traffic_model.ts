import { defineRecord, field, kinds } from '@/core/record';
import { ClientNetworkTrafficModel } from './client_network_traffic_model';

/** A device's traffic as two series with the maximum speeds. */
export class DeviceNetworkTrafficModel extends defineRecord('DeviceNetworkTrafficModel', {
  maxDownloadSpeed: field.number('max_download_speed'),
  maxUploadSpeed: field.number('max_upload_speed'),
  downloadTraffic: field.list(
    'download_traffic',
    kinds.record(() => ClientNetworkTrafficModel),
  ),
  uploadTraffic: field.list(
    'upload_traffic',
    kinds.record(() => ClientNetworkTrafficModel),
  ),
}) {}
