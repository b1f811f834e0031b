import { defineEnum, type EnumMember } from '@/core/record';

/** The service that a request screen, a rating or a phone list works for; sent by member name. */
export const RequestTypesService = defineEnum('RequestTypesService', ['inet', 'tv', 'both'] as const);
export type RequestTypesService = EnumMember<typeof RequestTypesService>;

/** The service of a request: one with a login is an internet request, one without a television request. */
export function serviceOfRequest(request: { readonly login: string }): 'inet' | 'tv' {
  return request.login !== '' ? RequestTypesService.inet : RequestTypesService.tv;
}
