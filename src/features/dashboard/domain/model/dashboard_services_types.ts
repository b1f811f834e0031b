import { defineEnum, type EnumMember } from '@/core/record';

/** The kind of service of the signed-in account. */
export const DashboardServicesTypes = defineEnum('DashboardServicesTypes', [
  'internetService',
  'tvService',
] as const);
export type DashboardServicesTypes = EnumMember<typeof DashboardServicesTypes>;
