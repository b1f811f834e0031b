import { defineEnum, type EnumMember } from '@/core/record';

/**
 * How the subscriber's equipment is bound on the network: not bound, unknown, static IP with MAC, DHCP, PON.
 */
export const UserBindingTypeOnDevice = defineEnum('UserBindingTypeOnDevice', [
  'none',
  'unknown',
  'ip_mac',
  'dhcp',
  'pon',
] as const);
export type UserBindingTypeOnDevice = EnumMember<typeof UserBindingTypeOnDevice>;
