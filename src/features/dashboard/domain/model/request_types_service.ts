import { defineEnum, type EnumMember } from '@/core/record';

/** The service that a request screen, a rating or a phone list works for; sent by member name. */
export const RequestTypesService = defineEnum('RequestTypesService', ['inet', 'tv', 'both'] as const);
export type RequestTypesService = EnumMember<typeof RequestTypesService>;
