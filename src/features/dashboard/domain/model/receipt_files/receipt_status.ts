import { defineEnum, type EnumMember } from '@/core/record';

/** Review state of an uploaded receipt; `active` waits for review. */
export const ReceiptStatus = defineEnum('ReceiptStatus', [
  'active',
  'accepted',
  'rejected',
  'rejected_money',
] as const);
export type ReceiptStatus = EnumMember<typeof ReceiptStatus>;
