import { defineRecord, field } from '@/core/record';
import { RequestStatus } from '../request_status';

/** A stored message about a new support request. */
export class FcmMessageTypeNewRequestAdded extends defineRecord('FcmMessageTypeNewRequestAdded', {
  requestId: field.integer('request_id'),
  header: field.text('header'),
  status: field.enumeration('status', RequestStatus, RequestStatus.none),
}) {}
