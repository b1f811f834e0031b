import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { ConnectionTypeChange } from '@/features/dashboard/domain/repository/call_arguments';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';
import { moduleInternetClientStateProvider } from './module_internet_client';

/** The request to change the connection type; an accepted one spreads the new client record. */
export class ModuleChangeUserConnectionTypeStateProvider extends DashboardStateHolder<ClientModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  /** The answer goes back to the screen as it came; the failure is also held in the error state. */
  async changeUserConnectionType(change: ConnectionTypeChange): Promise<Result<ClientModel>> {
    this.setState(AsyncState.loading());
    const result = await this.call(() => this.useCases.userConnectionTypeChangeUseCase.execute(change));
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    if (!this.isAlive) return result;
    this.read(moduleInternetClientStateProvider).updateClientState(result.value);
    this.read(moduleConfigMainSettingsProvider).updateInternetClient(result.value);
    this.setState(AsyncState.data(result.value));
    return result;
  }
}

export const moduleChangeUserConnectionTypeStateProvider = declareAccountHolder(
  'moduleChangeUserConnectionTypeStateProvider',
  (scope) => new ModuleChangeUserConnectionTypeStateProvider(scope),
);
