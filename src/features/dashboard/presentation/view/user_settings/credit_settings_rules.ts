import type { ClientModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import type { ConfigCreditSettingsBody } from '@/features/dashboard/domain/repository/call_arguments';

export type CreditSettingsParams = ConfigCreditSettingsBody['params'];

/** The slider's bounds: the provider's credit days, or 1 to 6 when the snapshot has no global settings. */
export function creditDayLimits(snapshot: DashboardDataModel | null): { min: number; max: number } {
  const global = snapshot?.globalSettings;
  if (!global) return { min: 1, max: 6 };
  return { min: global.minCreditsDays, max: global.maxCreditsDays };
}

/** An account whose credit record is missing or does not allow automatic credit cannot use it. */
export function isAutoCreditDenied(client: ClientModel | null): boolean {
  return client !== null && client.credits?.allowAutoCredit !== true;
}

/** What the days cost: the price per day times the whole days the credit is active; 0 without a tariff price. */
export function creditPrice(client: ClientModel | null, days: number, setWhen: number): number {
  const cashPerDay = client?.tariff?.cashPerDay;
  if (cashPerDay === undefined || cashPerDay === null) return 0;
  return Math.trunc(cashPerDay * Math.trunc(days - setWhen));
}

/** The days the credit stays active when it is taken `setWhen` days early (counted from the maximum). */
export function activeCreditDays(maximum: number, setWhen: number): number {
  return maximum - setWhen;
}

/** The settings the page sends, in the server's key order. */
export function creditSettingsParams(allow: boolean, days: number, setWhen: number): CreditSettingsParams {
  return { allowAutoCredit: allow, creditLengthInDays: Math.trunc(days), creditSetWhen: setWhen };
}
