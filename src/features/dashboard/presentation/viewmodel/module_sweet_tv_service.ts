import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import { SweetTvServiceModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleInternetClientStateProvider } from './module_internet_client';

/** Switches the partner streaming service on and off and keeps the link as the server last reported it. */
export class ModuleSweetTvServiceStateProvider extends DashboardStateHolder<SweetTvServiceModel> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(SweetTvServiceModel.fromJson({})));
  }

  enableSweetTvService(login: string): Promise<Result<SweetTvServiceModel>> {
    return this.#switchService(() => this.useCases.enableSweetTvUseCase.execute(login));
  }

  disableSweetTvService(login: string): Promise<Result<SweetTvServiceModel>> {
    return this.#switchService(() => this.useCases.disableSweetTvUseCase.execute(login));
  }

  /** The answer goes back to the caller as it came; a failure is also held in the error state. */
  async #switchService(
    send: () => Promise<Result<SweetTvServiceModel>>,
  ): Promise<Result<SweetTvServiceModel>> {
    this.setState(AsyncState.loading());
    const result = await this.call(send);
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    if (!this.isAlive) return result;
    this.read(moduleInternetClientStateProvider).updateSweetTvData(result.value);
    this.setState(AsyncState.data(result.value));
    return result;
  }
}

export const moduleSweetTvServiceStateProvider = declareAccountHolder(
  'moduleSweetTvServiceStateProvider',
  (scope) => new ModuleSweetTvServiceStateProvider(scope),
);
