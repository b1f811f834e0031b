import { defineRecord, field } from '@/core/record';

/** Messages about the account being switched on or off. */
export class InformAccountChangesSettingsModel extends defineRecord('InformAccountChangesSettingsModel', {
  inform: field.flag('inform'),
  accountEnabled: field.flag('account_enabled'),
  accountDisabled: field.flag('account_disabled'),
}) {}
