import { defineRecord, field } from '@/core/record';

/** Messages about a credit set by technical support. */
export class InformCreditSetByTechSupportModel extends defineRecord('InformCreditSetByTechSupportModel', {
  inform: field.flag('inform'),
}) {}
