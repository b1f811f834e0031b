import { defineRecord, field } from '@/core/record';
import { ClientFirmModel } from '../internet_service/client_firm_model';
import { TvClientCashDataModel } from './tv_client_cash_data_model';

/** The basic data of the television account. The password is carried whole but never printed. */
export class TvClientBasicModel extends defineRecord(
  'TvClientBasicModel',
  {
    id: field.integer('id'),
    name: field.text('name'),
    cash: field.real('cash'),
    mustPay: field.real('must_pay'),
    email: field.text('email'),
    password: field.text('password').secret(),
    lastCashFormatted: field.text('last_cash_formatted'),
    isDisabled: field.flag('is_disabled'),
    address: field.text('address'),
    firm: field.record('firm', () => ClientFirmModel),
    cashData: field.record('cash_data', () => TvClientCashDataModel),
    groupId: field.integer('group_id'),
    percentOfCashUse: field.integer('percent_of_cash_use'),
    percentOfCashLeft: field.integer('percent_of_cash_left'),
    usedCash: field.real('used_cash'),
    leftCash: field.real('left_cash'),
  },
  { copyWith: true },
) {}
