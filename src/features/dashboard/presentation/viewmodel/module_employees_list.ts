/*
 * Fetches the user records of one group on request and holds them as a list that starts empty; a
 * request passes through loading and ends in the returned list or in the failure.
 */
import { AsyncState } from '@/core/state';
import type { UserModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The staff members of a group. */
export class ModuleEmployeesListStateProvider extends DashboardStateHolder<readonly UserModel[]> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  /** `groupId` travels as the text given. */
  async getEmployeesListByGroup(groupId: string): Promise<void> {
    // The previous group's list leaves the state here, so a failed load ends in the error without
    // it.
    this.setState(AsyncState.loading());
    const result = await this.call(() => this.useCases.getEmployeesListByGroupUseCase.execute(groupId));
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
  }
}

export const moduleEmployeesListStateProvider = declareAccountHolder(
  'moduleEmployeesListStateProvider',
  (scope) => new ModuleEmployeesListStateProvider(scope),
);
