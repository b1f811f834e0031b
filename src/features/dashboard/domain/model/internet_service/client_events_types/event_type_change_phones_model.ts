import { defineRecord, field, kinds } from '@/core/record';

/** The contact phones changed. */
export class EventTypeChangePhonesModel extends defineRecord('EventTypeChangePhonesModel', {
  phones: field.list('phones', kinds.text),
  workerName: field.text('worker_name'),
}) {}
