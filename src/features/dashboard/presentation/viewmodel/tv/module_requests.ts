/*
 * Keeps the television support requests in memory, starting from null. Whole lists come in through
 * `updateState`, while `updateRequestData` derives a new value from the held one with the helper
 * taken from the internet requests module. Nothing here calls the server.
 */
import { AsyncState } from '@/core/state';
import type { ClientRequestsDataModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from '../dashboard_scope';
import { withRequestTimeLeft } from '../module_internet_requests';

/** The television support requests, as the refresh and the request form deliver them. */
export class ModuleTvRequestsStateProvider extends DashboardStateHolder<ClientRequestsDataModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  updateState(data: ClientRequestsDataModel | null): void {
    this.setState(AsyncState.data(data));
  }

  getRequestsData(): ClientRequestsDataModel | null {
    return this.value;
  }

  updateRequestData(requestId: number, timeLeft: number): void {
    const data = this.value;
    // Without held data the new time is dropped, so an update for a single request can't replace
    // the null state.
    if (data) this.setState(AsyncState.data(withRequestTimeLeft(data, requestId, timeLeft)));
  }
}

export const moduleTvRequestsStateProvider = declareAccountHolder(
  'moduleTvRequestsStateProvider',
  (scope) => new ModuleTvRequestsStateProvider(scope),
);
