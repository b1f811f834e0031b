import { defineEnum, type EnumMember } from '@/core/record';

/** Where a change request stands; `active` waits for the administration. */
export const UserConnectionTypeResultStatus = defineEnum('UserConnectionTypeResultStatus', [
  'active',
  'rejected',
  'accepted',
] as const);
export type UserConnectionTypeResultStatus = EnumMember<typeof UserConnectionTypeResultStatus>;
