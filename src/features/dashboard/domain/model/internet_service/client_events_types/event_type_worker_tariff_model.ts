import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** A change of tariff made by a worker. */
export class EventTypeWorkerTariffModel extends defineRecord('EventTypeWorkerTariffModel', {
  cash: field.real('cash'),
  fromTariff: field.record('from_tariff', () => ClientTariffModel),
  toTariff: field.record('to_tariff', () => ClientTariffModel),
}) {}
