import { AsyncState } from '@/core/state';
import type { ClientTariffModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';

/** The current tariff of the internet client; only ever in the data state. */
export class ModuleClientTariffStateProvider extends DashboardStateHolder<ClientTariffModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  updateClientTariff(tariff: ClientTariffModel | null): void {
    this.setState(AsyncState.data(tariff));
  }

  /**
   * Changes the tariff. A refusal changes nothing. An accepted change whose answer carries no tariff leaves
   * the holder without one (the old tariff is no longer the account's) and reports false, since there is
   * no new tariff to show or to hand to the main settings.
   */
  async changeTariff(login: string, tariff: ClientTariffModel): Promise<boolean> {
    const result = await this.call(() =>
      this.useCases.changeTariffUseCase.execute({ login, tariff: tariff.name }),
    );
    if (!result.ok || !this.isAlive) return false;
    const newTariff = result.value.tariff;
    this.setState(AsyncState.data(newTariff));
    if (!newTariff) return false;
    this.read(moduleConfigMainSettingsProvider).updateInternetClientTariff(newTariff);
    return true;
  }
}

export const moduleClientTariffStateProvider = declareAccountHolder(
  'moduleClientTariffStateProvider',
  (scope) => new ModuleClientTariffStateProvider(scope),
);
