import { defineEnum, type EnumMember } from '@/core/record';

/** The service of the account that uploaded a receipt. */
export const ReceiptUserType = defineEnum('ReceiptUserType', ['inet', 'tv'] as const);
export type ReceiptUserType = EnumMember<typeof ReceiptUserType>;
