import { defineEnum, type EnumMember } from '@/core/record/enumeration';

/** The five alert kinds (the colours of the Bootstrap 3 alerts). */
export const BootstrapAlertType = defineEnum('BootstrapAlertType', [
  'defaults',
  'success',
  'info',
  'warning',
  'danger',
] as const);
export type BootstrapAlertType = EnumMember<typeof BootstrapAlertType>;
