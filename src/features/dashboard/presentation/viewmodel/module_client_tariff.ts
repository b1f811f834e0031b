import { AsyncState } from '../../../../core/state';
import type { ClientTariffModel } from '../../domain/model';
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
   * Changes the tariff. A refusal changes nothing. An accepted change whose answer carries no tariff keeps
   * the held one and reports false, since there is no new tariff to show.
   */
  async changeTariff(login: string, tariff: ClientTariffModel): Promise<boolean> {
    const result = await this.call(() =>
      this.useCases.changeTariffUseCase.execute({ login, tariff: tariff.name }),
    );
    if (!result.ok || !this.isAlive) return false;
    const newTariff = result.value.tariff;
    if (!newTariff) return false;
    this.setState(AsyncState.data(newTariff));
    this.read(moduleConfigMainSettingsProvider).updateInternetClientTariff(newTariff);
    return true;
  }
}

export const moduleClientTariffStateProvider = declareAccountHolder(
  'moduleClientTariffStateProvider',
  (scope) => new ModuleClientTariffStateProvider(scope),
);
