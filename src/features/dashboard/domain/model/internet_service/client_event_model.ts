import { defineRecord, field } from '@/core/record';
import { EventTypeAddNewDhcpBindingModel } from './client_events_types/event_type_add_new_dhcp_binding_model';
import { EventTypeCashModel } from './client_events_types/event_type_cash_model';
import { EventTypeChangeFirmModel } from './client_events_types/event_type_change_firm_model';
import { EventTypeChangePasswordModel } from './client_events_types/event_type_change_password_model';
import { EventTypeChangePhonesModel } from './client_events_types/event_type_change_phones_model';
import { EventTypeContinueDiscountModel } from './client_events_types/event_type_continue_discount_model';
import { EventTypeDisableAccountModel } from './client_events_types/event_type_disable_account_model';
import { EventTypeDiscountAddCashModel } from './client_events_types/event_type_discount_add_cash_model';
import { EventTypeDiscountAddCashPartialModel } from './client_events_types/event_type_discount_add_cash_partial_model';
import { EventTypeDiscountAddModel } from './client_events_types/event_type_discount_add_model';
import { EventTypeDiscountDisableModel } from './client_events_types/event_type_discount_disable_model';
import { EventTypeNewConnByActionModel } from './client_events_types/event_type_new_conn_by_action_model';
import { EventTypeRemoveDhcpBindingModel } from './client_events_types/event_type_remove_dhcp_binding_model';
import { EventTypeSetCreditModel } from './client_events_types/event_type_set_credit_model';
import { EventTypeSetTurboModel } from './client_events_types/event_type_set_turbo_model';
import { EventTypeTariffModel } from './client_events_types/event_type_tariff_model';
import { EventTypeUserActivatedModel } from './client_events_types/event_type_user_activated_model';
import { EventTypeUserDisabledModel } from './client_events_types/event_type_user_disabled_model';
import { EventTypeWorkerTariffModel } from './client_events_types/event_type_worker_tariff_model';

/**
 * One account event: texts and dates as the server formats them, and the typed part of its kind, if any.
 */
export class ClientEventModel extends defineRecord('ClientEventModel', {
  header: field.text('header'),
  msg: field.text('msg'),
  msgType: field.text('msg_type'),
  msgDate: field.text('msg_date'),
  day: field.text('day'),
  dayName: field.text('day_name'),
  time: field.text('time'),
  date: field.text('date'),
  user: field.text('user'),
  dateInMilliseconds: field.integer('date_in_milliseconds'),
  receiver: field.text('receiver'),
  address: field.text('address'),
  eventCash: field.record('event_cash', () => EventTypeCashModel),
  eventSetCredit: field.record('event_set_credit', () => EventTypeSetCreditModel),
  eventSetTurbo: field.record('event_set_turbo', () => EventTypeSetTurboModel),
  eventTariff: field.record('event_tariff', () => EventTypeTariffModel),
  eventWorkerTariff: field.record('event_worker_tariff', () => EventTypeWorkerTariffModel),
  eventUserActivated: field.record('event_user_activated', () => EventTypeUserActivatedModel),
  eventUserDisabled: field.record('event_user_disabled', () => EventTypeUserDisabledModel),
  eventDisableAccount: field.record('event_disable_account', () => EventTypeDisableAccountModel),
  eventDiscountAdd: field.record('event_discount_add', () => EventTypeDiscountAddModel),
  eventDiscountAddCash: field.record('event_discount_add_cash', () => EventTypeDiscountAddCashModel),
  eventDiscountAddPartialCash: field.record(
    'event_discount_add_partial_cash',
    () => EventTypeDiscountAddCashPartialModel,
  ),
  eventDiscountDisable: field.record('event_discount_disable', () => EventTypeDiscountDisableModel),
  eventAddNewDhcpBinding: field.record('event_add_new_dhcp_binding', () => EventTypeAddNewDhcpBindingModel),
  eventRemoveDhcpBinding: field.record('event_remove_dhcp_binding', () => EventTypeRemoveDhcpBindingModel),
  eventChangePhones: field.record('event_change_phones', () => EventTypeChangePhonesModel),
  eventChangePassword: field.record('event_change_password', () => EventTypeChangePasswordModel),
  eventDiscountContinued: field.record('event_discount_continued', () => EventTypeContinueDiscountModel),
  eventNewConnByAction: field.record('event_new_conn_by_action', () => EventTypeNewConnByActionModel),
  eventChangeFirm: field.record('event_change_firm', () => EventTypeChangeFirmModel),
}) {}
