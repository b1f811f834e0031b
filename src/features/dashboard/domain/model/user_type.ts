import { defineEnum, type EnumMember } from '@/core/record';

/** The account an inform-message configuration belongs to. */
export const UserType = defineEnum('UserType', ['inet', 'tv'] as const);
export type UserType = EnumMember<typeof UserType>;
