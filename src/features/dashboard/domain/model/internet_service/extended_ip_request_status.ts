import { defineEnum, type EnumMember } from '@/core/record';

/** The stages of an extended-IP request; the camelCase members travel as they are. */
export const ExtendedIpRequestStatus = defineEnum('ExtendedIpRequestStatus', [
  'none',
  'active',
  'rejected',
  'completed',
  'removeIp',
  'completedRemoveIp',
] as const);
export type ExtendedIpRequestStatus = EnumMember<typeof ExtendedIpRequestStatus>;
