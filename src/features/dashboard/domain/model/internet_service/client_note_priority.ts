import { defineEnum, type EnumMember } from '@/core/record';

/** Priority of a staff note on the account. */
export const ClientNotePriority = defineEnum('ClientNotePriority', ['low', 'normal', 'high'] as const);
export type ClientNotePriority = EnumMember<typeof ClientNotePriority>;
