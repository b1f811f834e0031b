import { defineRecord, field } from '@/core/record';
import { ClientFirmModel } from '../client_firm_model';

/** The account moved from one firm to another. */
export class EventTypeChangeFirmModel extends defineRecord('EventTypeChangeFirmModel', {
  firmBefore: field.record('firm_before', () => ClientFirmModel),
  firmAfter: field.record('firm_after', () => ClientFirmModel),
}) {}
