/*
 * Holds the automatic-credit settings, which arrive either through `updateState` from outside or
 * as the answer to a save. Null stands for no settings held, which is also the initial state.
 */
import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import type { ClientCreditSettingsModel } from '@/features/dashboard/domain/model';
import type { ConfigCreditSettingsBody } from '@/features/dashboard/domain/repository/call_arguments';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The automatic-credit settings of the internet client. */
export class ModuleClientConfigCreditParamsStateProvider extends DashboardStateHolder<ClientCreditSettingsModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  updateState(settings: ClientCreditSettingsModel | null): void {
    this.setState(AsyncState.data(settings));
  }

  /** Saves the settings page's body unchanged. A failure keeps the held settings and goes back to the page. */
  async saveCreditConfigParams(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>> {
    const result = await this.call(() => this.useCases.configCreditSettingsUseCase.execute(body));
    // No loading state is set before the call, so the page keeps showing the held settings while
    // it runs. If the holder is gone when the answer comes, the state is left alone, but the page
    // still gets the result.
    if (result.ok && this.isAlive) this.setState(AsyncState.data(result.value));
    return result;
  }
}

export const moduleClientConfigCreditParamsStateProvider = declareAccountHolder(
  'moduleClientConfigCreditParamsStateProvider',
  (scope) => new ModuleClientConfigCreditParamsStateProvider(scope),
);
