import { defineRecord, field } from '@/core/record';
import { RequestStatus } from '../request_status';

/** A stored message about a support request whose status changed. */
export class FcmMessageTypeRequestStatusChanged extends defineRecord('FcmMessageTypeRequestStatusChanged', {
  requestId: field.integer('request_id'),
  header: field.text('header'),
  status: field.enumeration('status', RequestStatus, RequestStatus.none),
}) {}
