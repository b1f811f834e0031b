import { defineRecord, field } from '@/core/record';
import { ClientModel } from './internet_service/client_model';
import { TvClientModel } from './tv_service/tv_client_model';

/**
 * The internet and television client records as the main-settings state holds them; built by code, never
 * read from an answer.
 */
export class ClientInternetTvSettingsModel extends defineRecord(
  'ClientInternetTvSettingsModel',
  {
    internet: field.record('internet_client', () => ClientModel),
    tv: field.record('tv_client', () => TvClientModel),
  },
  { copyWith: true },
) {}
