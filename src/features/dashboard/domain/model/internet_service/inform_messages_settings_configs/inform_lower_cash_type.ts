import { defineEnum, type EnumMember } from '@/core/record';

/** Whether a low-balance message comes once or every day. */
export const InformLowerCashType = defineEnum('InformLowerCashType', ['once', 'everyDay'] as const);
export type InformLowerCashType = EnumMember<typeof InformLowerCashType>;
