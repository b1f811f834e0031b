import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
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
   * the holder without one (the old tariff is no longer the account's) and completes with a broken-answer
   * failure, since there is no new tariff to show or to hand to the main settings.
   */
  async changeTariff(login: string, tariff: ClientTariffModel): Promise<Result<ClientTariffModel>> {
    const result = await this.call(() => this.useCases.changeTariffUseCase.execute({ login, tariff }));
    if (!result.ok) return result;
    const newTariff = result.value.tariff;
    if (!newTariff) {
      if (this.isAlive) this.setState(AsyncState.data(null));
      return left(new ServerFailure('no_tariff_in_answer'));
    }
    if (this.isAlive) {
      this.setState(AsyncState.data(newTariff));
      this.read(moduleConfigMainSettingsProvider).updateInternetClientTariff(newTariff);
    }
    return right(newTariff);
  }
}

export const moduleClientTariffStateProvider = declareAccountHolder(
  'moduleClientTariffStateProvider',
  (scope) => new ModuleClientTariffStateProvider(scope),
);
