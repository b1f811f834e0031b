import { defineRecord, field } from '@/core/record';

/** The subscriber's address in parts (apartment and entrances are texts). */
export class ClientPureAddressModel extends defineRecord('ClientPureAddressModel', {
  id: field.integer('id'),
  apartment: field.text('apartment'),
  street: field.text('street'),
  build: field.text('build'),
  entrances: field.text('entrances'),
  apartmentsInEntrance: field.text('apartments_in_entrance'),
}) {}
