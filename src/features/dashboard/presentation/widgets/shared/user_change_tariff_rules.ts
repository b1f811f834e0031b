import type { ClientModel, ClientTariffModel } from '@/features/dashboard/domain/model';

/** Two tariffs are the same tariff when their names are. */
export function isSameTariff(a: ClientTariffModel | null | undefined, b: ClientTariffModel | null): boolean {
  return !!a && !!b && a.name === b.name;
}

/** The page the screen opens on: the offered tariff that is the client's current one, else none. */
export function currentTariffPage(client: ClientModel | null): number | null {
  const index = client ? client.tariffsList.findIndex((t) => isSameTariff(t, client.tariff)) : 0;
  return index < 0 ? null : index;
}

export type TariffPageControl = 'current' | 'busy' | 'change' | 'none';

/** What a tariff's page offers at its right: the current mark, the spinner of a running change, the change. */
export function tariffPageControl(
  page: ClientTariffModel,
  current: ClientTariffModel | null,
  { isBusy, canChange }: { isBusy: boolean; canChange: boolean },
): TariffPageControl {
  if (isSameTariff(page, current)) return 'current';
  if (isBusy) return 'busy';
  return canChange ? 'change' : 'none';
}
