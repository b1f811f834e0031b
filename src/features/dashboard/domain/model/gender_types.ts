import { defineEnum, type EnumMember } from '@/core/record';

/** The subscriber's gender; `none` when none is set. */
export const GenderTypes = defineEnum('GenderTypes', ['none', 'male', 'female'] as const);
export type GenderTypes = EnumMember<typeof GenderTypes>;
