import { defineRecord, field } from '@/core/record';
import { SysUserModel } from '@/features/dashboard/domain/model/sys_user_model';
import { DiscountTimeModel } from '../discount/discount_time_model';
import { DiscountTypesModel } from '../discount/discount_types_model';
import { ClientTariffModel } from '../tariffs/client_tariff_model';

/** A discount granted, with its type, duration, watcher and whether it waits for approval. */
export class EventTypeDiscountAddModel extends defineRecord('EventTypeDiscountAddModel', {
  login: field.text('login'),
  cash: field.real('cash'),
  tariff: field.record('tariff', () => ClientTariffModel),
  discountType: field.record('discount_type', () => DiscountTypesModel),
  discountTime: field.record('discount_time', () => DiscountTimeModel),
  description: field.text('description'),
  watchUser: field.record('watch_user', () => SysUserModel),
  waitForAppoveByAdmin: field.flag('wait_for_appove_by_admin'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  workerName: field.text('worker_name'),
}) {}
