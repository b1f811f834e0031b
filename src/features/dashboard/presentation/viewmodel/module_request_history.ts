/*
 * Loads the history of one support request by its id and holds it for the account's screens,
 * passing through loading on each ask.
 */
import { AsyncState } from '@/core/state';
import type { RequestHistoryModel, RequestModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** A request's history; a failed load shows as an empty history, never as an error. */
export class ModuleRequestHistory extends DashboardStateHolder<readonly RequestHistoryModel[]> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  async getRequestHistoryList(request: RequestModel): Promise<void> {
    this.setState(AsyncState.loading());
    const result = await this.call(() => this.useCases.getRequestHistoryListUseCase.execute(request.id));
    // The failure is dropped here, so a reader of the state cannot tell a failed load from a
    // request without history.
    this.setState(AsyncState.data(result.ok ? result.value : []));
  }
}

export const moduleClientRequestHistoryStateProvider = declareAccountHolder(
  'moduleClientRequestHistoryStateProvider',
  (scope) => new ModuleRequestHistory(scope),
);
