import { defineEnum, type EnumMember } from '@/core/record';

/** The service that a payment method pays for. */
export const PaymentType = defineEnum('PaymentType', ['inet', 'tv'] as const);
export type PaymentType = EnumMember<typeof PaymentType>;
