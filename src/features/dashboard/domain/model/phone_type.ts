import { defineEnum, type EnumMember } from '@/core/record';

/** Which desk a tech phone reaches. */
export const PhoneType = defineEnum('PhoneType', ['support', 'money'] as const);
export type PhoneType = EnumMember<typeof PhoneType>;
