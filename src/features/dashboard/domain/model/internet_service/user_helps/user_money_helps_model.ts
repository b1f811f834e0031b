/*
 * Defines a single money transfer as a record read from snake-case JSON keys. Both subscribers are
 * `ClientModel` references given by name, with a type-only import, so loading this module does not
 * pull in the client module.
 */
import { defineRecord, field } from '@/core/record';
import type { ClientModel } from '../client_model';

export interface UserMoneyHelpsModelFields {
  readonly id: number;
  /**
   * Null is a possible value for either side, so check before reading a subscriber's fields.
   */
  readonly fromUser: ClientModel | null;
  readonly toUser: ClientModel | null;
  readonly money: number;
  readonly sendUserCashBefore: number;
  readonly sendUserCashAfter: number;
  readonly getUserCashBefore: number;
  readonly getUserCashAfter: number;
  readonly date: string;
  /**
   * Held as plain text; code that needs a date must parse it itself.
   */
  readonly origDate: string;
}

/**
 * One transfer of money between subscribers, with both balances before and after; `origDate` is ISO 8601.
 */
export class UserMoneyHelpsModel extends defineRecord<UserMoneyHelpsModelFields>('UserMoneyHelpsModel', {
  id: field.integer('id'),
  fromUser: field.recordRef<ClientModel>('from_user', 'ClientModel'),
  toUser: field.recordRef<ClientModel>('to_user', 'ClientModel'),
  money: field.real('money'),
  sendUserCashBefore: field.real('send_user_cash_before'),
  sendUserCashAfter: field.real('send_user_cash_after'),
  getUserCashBefore: field.real('get_user_cash_before'),
  getUserCashAfter: field.real('get_user_cash_after'),
  date: field.text('date'),
  origDate: field.text('orig_date'),
}) {}
