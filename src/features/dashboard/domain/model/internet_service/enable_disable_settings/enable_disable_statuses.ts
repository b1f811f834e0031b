import { defineEnum, type EnumMember } from '@/core/record';

/** Where a planned switching off or on stands; `active` (the default) still waits. */
export const EnableDisableStatuses = defineEnum('EnableDisableStatuses', [
  'completed',
  'active',
  'cancelled',
] as const);
export type EnableDisableStatuses = EnumMember<typeof EnableDisableStatuses>;
