import { defineRecord, field } from '@/core/record';

/** The television tariff; its name is held in `tariff`. */
export class TvTariffModel extends defineRecord('TvTariffModel', {
  tariff: field.text('tariff'),
  description: field.text('description'),
  fee: field.real('fee'),
  cashPerDay: field.real('cash_per_day'),
}) {}
