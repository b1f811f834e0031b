/*
 * Loads the workers of one group by its id and publishes the list, or the failure, as the holder's
 * state. The holder is checked for being alive before the loading state is set and again after the
 * answer, since it can go away while the request is out.
 */
import { AsyncState, delay } from '@/core/state';
import type { UsersByGroupModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The field workers of a group; lives only while a screen watches it. Its error holds the message text. */
export class GetUsersByGroupStateProvider extends DashboardStateHolder<readonly UsersByGroupModel[]> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  async getUsersByGroup(groupId: number): Promise<void> {
    if (!this.isAlive) return;
    this.setState(AsyncState.loading());
    // Gives up the current turn, so that code waiting on the loading state can run before the
    // request goes out.
    await delay(0);
    const result = await this.call(() => this.useCases.getUsersByGroupUseCase.execute(groupId));
    if (!this.isAlive) return;
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
  }
}

export const moduleUsersByGroupStateProvider = declareAccountHolder(
  'moduleUsersByGroupStateProvider',
  (scope) => new GetUsersByGroupStateProvider(scope),
  'watched',
);
