/*
 * Runs the database refresh on the dashboard data already held, then keeps just the internet part
 * of the answer. That record goes into this holder's own state first and afterwards, through
 * `later`, to the internet client holder and the main settings holder. The dashboard holder is
 * read for the input and is not written to here.
 */
import { AsyncState } from '@/core/state';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';
import { moduleDashboardStateProvider } from './module_dashboard';
import { moduleInternetClientStateProvider } from './module_internet_client';

/** Reloads the snapshot only to renew the internet client record (after a push message in the foreground). */
export class ModuleUpdateInternetClientDataStateProvider extends DashboardStateHolder<ClientModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  async updateUserDataFromDbOnlyClientData(): Promise<void> {
    const held = this.read(moduleDashboardStateProvider).getDashboardData();
    // With no dashboard data there is nothing to refresh from, so the state stays as it was,
    // without a loading step.
    if (!held) return;
    this.setState(AsyncState.loading());
    const result = await this.call(() => this.useCases.updateUserDataFromDatabaseUseCase.execute(held));
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return;
    }
    const internet = result.value.internet;
    this.setState(AsyncState.data(internet));
    // A null record still ends the loading state above, but it is not passed on, so the other two
    // holders keep what they have.
    if (!internet) return;
    this.later(() => {
      this.read(moduleInternetClientStateProvider).updateClientState(internet);
      this.read(moduleConfigMainSettingsProvider).updateInternetClient(internet);
    });
  }
}

export const moduleUpdateInternetClientDataStateProvider = declareAccountHolder(
  'moduleUpdateInternetClientDataStateProvider',
  (scope) => new ModuleUpdateInternetClientDataStateProvider(scope),
);
