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

  enableSweetTvService(login: string): Promise<boolean> {
    return this.#switchService(() =>
      this.useCases.enableSweetTvUseCase.execute({ login, format_result: true }),
    );
  }

  disableSweetTvService(login: string): Promise<boolean> {
    return this.#switchService(() =>
      this.useCases.disableSweetTvUseCase.execute({ login, format_result: true }),
    );
  }

  async #switchService(send: () => Promise<Result<SweetTvServiceModel>>): Promise<boolean> {
    this.setState(AsyncState.loading());
    const result = await this.call(send);
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return false;
    }
    if (!this.isAlive) return false;
    this.read(moduleInternetClientStateProvider).updateSweetTvData(result.value);
    this.setState(AsyncState.data(result.value));
    return true;
  }
}

export const moduleSweetTvServiceStateProvider = declareAccountHolder(
  'moduleSweetTvServiceStateProvider',
  (scope) => new ModuleSweetTvServiceStateProvider(scope),
);
