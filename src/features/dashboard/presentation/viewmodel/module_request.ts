import type { Result } from '@/core/error/result';
import type { RequestForm, RequestRating } from '@/features/dashboard/domain/repository/call_arguments';
import { AsyncState } from '@/core/state';
import { RequestTypesService, type ClientRequestsDataModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleInternetRequestsStateProvider } from './module_internet_requests';
import { moduleTvRequestsStateProvider } from './tv/module_requests';

/** Files, edits and rates support requests and hands the server's new request list to the list holders. */
export class ModuleRequestStateProvider extends DashboardStateHolder<boolean> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(false));
  }

  async addNewRequest(
    form: RequestForm,
    service: RequestTypesService,
  ): Promise<Result<ClientRequestsDataModel>> {
    this.setState(AsyncState.loading());
    return this.checkResult(await this.call(() => this.useCases.addNewRequestUseCase.execute(form)), service);
  }

  async editRequest(
    form: RequestForm,
    service: RequestTypesService,
  ): Promise<Result<ClientRequestsDataModel>> {
    this.setState(AsyncState.loading());
    return this.checkResult(await this.call(() => this.useCases.editRequestUseCase.execute(form)), service);
  }

  /** The new lists go to the holder of `service`. */
  async setRating(
    rating: RequestRating,
    service: RequestTypesService,
  ): Promise<Result<ClientRequestsDataModel>> {
    const result = await this.call(() => this.useCases.setRequestRatingUseCase.execute(rating));
    return this.checkResult(result, service);
  }

  /**
   * The new lists are handed over after the caller's continuation (closing the form, its message); the
   * result goes back to the caller as it came.
   */
  checkResult(
    result: Result<ClientRequestsDataModel>,
    service: RequestTypesService,
  ): Result<ClientRequestsDataModel> {
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    this.setState(AsyncState.data(true));
    const data = result.value;
    this.later(() => {
      if (service === RequestTypesService.inet)
        this.read(moduleInternetRequestsStateProvider).updateState(data);
      else if (service === RequestTypesService.tv) this.read(moduleTvRequestsStateProvider).updateState(data);
    });
    return result;
  }
}

export const moduleRequestStateProvider = declareAccountHolder(
  'moduleRequestStateProvider',
  (scope) => new ModuleRequestStateProvider(scope),
);
