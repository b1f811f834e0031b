import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** A change of tariff. */
export class EventTypeTariffModel extends defineRecord('EventTypeTariffModel', {
  cash: field.real('cash'),
  fromTariff: field.record('from_tariff', () => ClientTariffModel),
  toTariff: field.record('to_tariff', () => ClientTariffModel),
}) {}
