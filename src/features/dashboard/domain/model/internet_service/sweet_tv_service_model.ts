import { defineRecord, field } from '@/core/record';

/**
 * Link of the account to the partner service Sweet TV; connected when `sweetTvConnectionId` is not 0.
 * `loginCode` is an access code and never printed.
 */
export class SweetTvServiceModel extends defineRecord('SweetTvServiceModel', {
  personalCode: field.integer('personal_code'),
  sweetServiceId: field.integer('sweet_service_id'),
  sweetTvConnectionId: field.integer('sweet_tv_connection_id'),
  sweetTvTariff: field.text('sweet_tv_tariff'),
  loginCode: field.integer('login_code').secret(),
  registerDate: field.text('register_date'),
}) {}
