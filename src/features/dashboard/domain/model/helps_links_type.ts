import { defineEnum, type EnumMember } from '@/core/record';

/** What a help link is about. */
export const HelpsLinksType = defineEnum('HelpsLinksType', [
  'all',
  'payment',
  'requests',
  'support',
] as const);
export type HelpsLinksType = EnumMember<typeof HelpsLinksType>;
