import { defineRecord, field } from '@/core/record';
import { ClientModel } from './internet_service/client_model';
import { TvClientModel } from './tv_service/tv_client_model';

/** The answer of the push token registration. */
export class UserMobileKeyUpdateModel extends defineRecord('UserMobileKeyUpdateModel', {
  result: field.flag('result'),
  internetUser: field.record('internet_user', () => ClientModel),
  tvUser: field.record('tv_user', () => TvClientModel),
}) {}
