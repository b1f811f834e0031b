/*
 * Checks when the television events state sends its request, by comparing the bodies recorded by a
 * fake. Each account gets its own scope from screenState, so the recorded requests don't mix.
 */
import { describe, expect, it } from 'vitest';
import { ClientEventsModel, type DashboardDataModel } from '@/features/dashboard/domain/model';
import { kAllClientEventTypes } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { both, internetOnly } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { createTestScope, ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { tvUserEventsListViewState } from './tv_user_events_list_view_state';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The snapshot goes in before the events state is first read, because that state takes the user's
 * id when it is built.
 */
function screenState(snapshot: DashboardDataModel) {
  const test = createTestScope();
  test.scope.read(moduleDashboardStateProvider).update(snapshot);
  test.fake.answer('getEventsListUseCase', ok(ClientEventsModel.fromJson({ events: [] })));
  const bodies = () => test.fake.sentBy('getEventsListUseCase', userRemoteCalls.getEventsList);
  return { ...test, bodies };
}

describe('the television events screen state', () => {
  it('asks once, after it is shown, for the twelve kinds of the television user with "tv"', async () => {
    const { scope, bodies } = screenState(both());
    const stop = scope.watch(tvUserEventsListViewState, () => undefined);
    const view = scope.read(tvUserEventsListViewState);
    await tick();
    // Made but not yet shown: nothing is asked for.
    expect(bodies()).toEqual([]);
    view.startLoading();
    // Shown again (a remount): still one load.
    view.startLoading();
    await tick();
    await tick();
    // The single entry also proves that the second startLoading sent nothing more. The login is
    // the text '42', not a number.
    expect(bodies()).toEqual([
      {
        login: '42',
        event_type: [...kAllClientEventTypes],
        use_limit: true,
        per_page: 0,
        by_date: '',
        service_type: 'tv',
      },
    ]);
    stop();
  });

  it('a holder made by a render thrown away, or without a television record, sends nothing', async () => {
    const thrownAway = screenState(both());
    thrownAway.scope.read(tvUserEventsListViewState);
    await tick();
    await tick();
    expect(thrownAway.bodies()).toEqual([]);

    // This part is watched and started as in the first case, so only the missing television record
    // can explain the empty list.
    const internetOnlyAccount = screenState(internetOnly());
    const stop = internetOnlyAccount.scope.watch(tvUserEventsListViewState, () => undefined);
    internetOnlyAccount.scope.read(tvUserEventsListViewState).startLoading();
    await tick();
    await tick();
    expect(internetOnlyAccount.bodies()).toEqual([]);
    stop();
  });
});
