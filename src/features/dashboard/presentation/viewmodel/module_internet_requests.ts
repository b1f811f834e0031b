import { AsyncState } from '@/core/state';
import { RequestTypesService, type ClientRequestsDataModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** Replaces the time left of every request with that id; the counters stay. */
export function withRequestTimeLeft(
  data: ClientRequestsDataModel,
  requestId: number,
  timeLeft: number,
): ClientRequestsDataModel {
  return data.copyWith({
    list: data.list.map((request) =>
      request.id === requestId ? request.copyWith({ toDateLeftTime: timeLeft }) : request,
    ),
  });
}

/** The subscriber's support requests of the internet service with their counters. */
export class ModuleInternetRequestsStateProvider extends DashboardStateHolder<ClientRequestsDataModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  updateState(data: ClientRequestsDataModel | null): void {
    this.setState(AsyncState.data(data));
  }

  async loadRequestsData(login: string): Promise<void> {
    const result = await this.call(() =>
      this.useCases.loadRequestsDataUseCase.execute(login, RequestTypesService.inet),
    );
    if (result.ok) this.updateState(result.value);
    else this.setState(AsyncState.error(result.failure));
  }

  /** One tick of a request's countdown. */
  updateRequestData(requestId: number, timeLeft: number): void {
    const data = this.value;
    if (data) this.setState(AsyncState.data(withRequestTimeLeft(data, requestId, timeLeft)));
  }

  /**
   * The last tick of a countdown whose card is going: kept on the next turn, once the page's own
   * taking-down has run, unless `shown` (the page's time on screen) has ended by then.
   */
  reportLeftTime(requestId: number, timeLeft: number, shown: AbortSignal): void {
    this.later(() => {
      if (!shown.aborted) this.updateRequestData(requestId, timeLeft);
    });
  }
}

export const moduleInternetRequestsStateProvider = declareAccountHolder(
  'moduleInternetRequestsStateProvider',
  (scope) => new ModuleInternetRequestsStateProvider(scope),
);
