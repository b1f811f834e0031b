import { defineEnum, type EnumMember } from '@/core/record';

/** The service whose subscribers a news item is for. */
export const NewsServiceType = defineEnum('NewsServiceType', ['both', 'inet', 'tv'] as const);
export type NewsServiceType = EnumMember<typeof NewsServiceType>;
