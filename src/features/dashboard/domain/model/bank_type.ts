import { defineEnum, type EnumMember } from '@/core/record';

/** The payment service behind a payment method. */
export const BankType = defineEnum('BankType', ['privat24', 'portmone'] as const);
export type BankType = EnumMember<typeof BankType>;
