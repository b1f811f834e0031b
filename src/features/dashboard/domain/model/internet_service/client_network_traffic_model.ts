import { defineRecord, field } from '@/core/record';

/** One point of a traffic series, speeds in megabits per second. */
export class ClientNetworkTrafficModel extends defineRecord('ClientNetworkTrafficModel', {
  key: field.text('key'),
  date: field.text('date'),
  downloadValue: field.number('download_value'),
  uploadValue: field.number('upload_value'),
}) {}
