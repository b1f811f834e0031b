import { defineRecord, field } from '@/core/record';

/** A kind of support request, with the subscriber's active and total requests of it. */
export class RequestTypesModel extends defineRecord('RequestTypesModel', {
  id: field.integer('id'),
  header: field.text('header'),
  type: field.text('type'),
  activeRequestsCount: field.integer('active_requests_count'),
  totalRequestsCount: field.integer('total_requests_count'),
}) {}
