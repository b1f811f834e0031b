import { defineRecord, field } from '@/core/record';

/**
 * The automatic-credit settings of the internet account. `creditSetWhen`: 0 below zero, 1 or 2 days before
 * the money runs out.
 */
export class ClientCreditSettingsModel extends defineRecord('ClientCreditSettingsModel', {
  login: field.text('login'),
  allowAutoCredit: field.flag('allow_auto_credit'),
  creditLengthInDays: field.integer('credit_length_in_days'),
  creditSetWhen: field.integer('credit_set_when'),
}) {}
