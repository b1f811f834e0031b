import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../internet_service/tariffs/client_tariff_model';

/** A stored message about a tariff change. */
export class FcmMessageTypeChangeClientTariff extends defineRecord('FcmMessageTypeChangeClientTariff', {
  fromTariff: field.record('from_tariff', () => ClientTariffModel),
  toTariff: field.record('to_tariff', () => ClientTariffModel),
}) {}
