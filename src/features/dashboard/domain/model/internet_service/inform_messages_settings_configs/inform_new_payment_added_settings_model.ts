import { defineRecord, field } from '@/core/record';

/** Messages about a new payment added to the balance. */
export class InformNewPaymentAddedSettingsModel extends defineRecord('InformNewPaymentAddedSettingsModel', {
  inform: field.flag('inform'),
}) {}
