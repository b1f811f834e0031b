import { defineRecord, field, kinds } from '@/core/record';
import { TariffDatesListModel } from './tariff_dates_list_model';
import { TariffDaysListModel } from './tariff_days_list_model';

/** An internet tariff: fees, speeds and its two day-by-day price lists ("alias" is required). */
export class ClientTariffModel extends defineRecord('ClientTariffModel', {
  alias: field.text('alias').required(),
  cash: field.number('cash'),
  name: field.text('name'),
  cashPerDay: field.number('cash_per_day'),
  daySpeed: field.text('day_speed'),
  nightSpeed: field.text('night_speed'),
  daySpeedValue: field.integer('day_speed_value'),
  nightSpeedValue: field.integer('night_speed_value'),
  speedLabel: field.text('speed_label'),
  speedValue: field.text('speed_value'),
  recommendTariff: field.flag('recommend_tariff'),
  allowSpeedUp: field.flag('allow_speed_up'),
  isNormalIp: field.flag('is_normal_ip'),
  datesList: field.list(
    'dates_list',
    kinds.record(() => TariffDatesListModel),
  ),
  daysList: field.list(
    'days_list',
    kinds.record(() => TariffDaysListModel),
  ),
}) {}
