import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** The subscriber's service switched on. */
export class EventTypeUserActivatedModel extends defineRecord('EventTypeUserActivatedModel', {
  login: field.text('login'),
  cash: field.real('cash'),
  tariff: field.record('tariff', () => ClientTariffModel),
  isCreditActivated: field.flag('is_credit_activated'),
  reason: field.text('reason'),
  reasonFromClient: field.text('reason_from_client'),
  workerName: field.text('worker_name'),
}) {}
