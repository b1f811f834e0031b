import { defineRecord, field } from '@/core/record';
import { InformLowerCashType } from './inform_lower_cash_type';

/** Low-balance messages with their thresholds. */
export class InformMessagesLowerCashModel extends defineRecord('InformMessagesLowerCashModel', {
  inform: field.flag('inform'),
  lowerPercentOfCashValue: field.integer('lower_percent_of_cash_value'),
  lowerCashInLeftDays: field.integer('lower_cash_in_left_days'),
  informType: field.enumeration('inform_type', InformLowerCashType, InformLowerCashType.once),
}) {}
