import { defineEnum, type EnumMember } from '@/core/record';

/** The status of a support request; the members travel exactly as spelled, snake and camel case mixed. */
export const RequestStatus = defineEnum('RequestStatus', [
  'none',
  'active',
  'completed',
  'cancelled',
  'move_to_date',
  'pended',
  'new_request',
  'inProgress',
] as const);
export type RequestStatus = EnumMember<typeof RequestStatus>;
