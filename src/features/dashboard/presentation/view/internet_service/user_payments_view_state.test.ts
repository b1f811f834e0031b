/*
 * Checks the payments screen state's local paging and its day filters against prepared answers and
 * a fake clock. Cases that meet a wait start the action, move the clock on, and only then await
 * the promise; awaiting first would hang, as nothing else advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/core/error/result';
import { ClientEventsModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { internetOnly } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  createTestScope,
  ok,
  unreachable,
} from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { userPaymentsViewState } from './user_payments_view_state';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers are put back so the fake clock does not leak out of a case.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each header is the event's id, which lets a whole list be compared as one string such as '3,7'.
 */
const payments = (ids: number[]) =>
  ClientEventsModel.fromJson({
    events: ids.map((id) => ({ header: String(id), date: `${id}.12.2026`, event_cash: {} })),
  });
const day = (id: number) => ({ date: `${id}.12.2026`, dateInMilliseconds: id, count: 1 });
const bottom = { offset: 1000, minExtent: 0, maxExtent: 1000 };

/**
 * Both source holders are filled before the view state is created, because its constructor reads
 * the client and takes the first page at once.
 */
function screenState(held = payments([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])) {
  const test = createTestScope();
  test.scope.read(moduleDashboardStateProvider).update(internetOnly());
  test.scope.read(modulePaymentsListStateProvider).updateState(held);
  test.scope.watch(userPaymentsViewState, () => undefined);
  const view = test.scope.read(userPaymentsViewState);
  const shown = () => view.values.shownEvents.map((e) => e.header).join(',');
  return { ...test, view, shown };
}

describe('the payments screen state', () => {
  // The count grows 5, 10, 15, 20, but slicing 12 events stops at 12, so the third rest changes
  // nothing on show.
  it('shows 5, then 10 and 12 a second after each rest at the end, and no more', async () => {
    const { view, shown } = screenState();
    expect(shown()).toBe('1,2,3,4,5');
    for (const expected of [
      '1,2,3,4,5,6,7,8,9,10',
      '1,2,3,4,5,6,7,8,9,10,11,12',
      '1,2,3,4,5,6,7,8,9,10,11,12',
    ]) {
      const paging = view.onScrollRest(bottom);
      // Both flags are set ahead of the wait, so they can be seen before the clock moves.
      expect(view.values).toMatchObject({ isLoadingMore: true, showScrollUpButton: true });
      await vi.advanceTimersByTimeAsync(1000);
      await paging;
      expect(shown()).toBe(expected);
      expect(view.values.isLoadingMore).toBe(false);
    }
  });

  it('a day filter shows exactly the answer and pages no further; clearing it brings the first page back', async () => {
    const { fake, view, shown } = screenState();
    fake.answer('getEventsListUseCase', ok(payments([3, 7])));
    const filtering = view.changeSelection([day(7), day(3)]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await filtering).toBeNull();
    // Days are sent in the order picked, 7 before 3, while the rows keep the order of the answer.
    expect(fake.sentBy('getEventsListUseCase', userRemoteCalls.getEventsList)[0]).toMatchObject({
      by_date: '7.12.2026,3.12.2026',
      use_limit: false,
    });
    expect(shown()).toBe('3,7');
    // No clock step is needed: with a day chosen, the call returns before its wait.
    await view.onScrollRest(bottom);
    expect(shown()).toBe('3,7');
    const clearing = view.changeSelection([]);
    await vi.advanceTimersByTimeAsync(1000);
    await clearing;
    expect(shown()).toBe('1,2,3,4,5');
  });

  it('a refused day filter keeps the list, the holder and the chosen days as they were, and says so', async () => {
    const { fake, scope, view, shown } = screenState();
    fake.answer('getEventsListUseCase', ok(payments([3])));
    const first = view.changeSelection([day(3)]);
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    // Day 3 is already applied when this request fails, so the selection falls back to day 3
    // alone, not to the 3 and 4 just chosen.
    fake.answer('getEventsListUseCase', unreachable());
    const second = view.changeSelection([day(3), day(4)]);
    await vi.advanceTimersByTimeAsync(1000);
    const result = await second;
    expect(result?.ok).toBe(false);
    expect(shown()).toBe('3');
    expect(view.values.selectedDates.map((d) => d.date)).toEqual(['3.12.2026']);
    expect(view.values.isFiltering).toBe(false);
    expect(scope.read(modulePaymentsListStateProvider).state.kind).toBe('data');
  });

  it('an answer for an earlier choice of days that arrives last is dropped', async () => {
    // The filter is called directly to skip the one-second wait of `changeSelection`. Resolvers
    // are kept in request order, so index 1 settles the newer one first; the older call then holds
    // number 1 against a counter of 2, and its answer is dropped.
    const { fake, view, shown } = screenState();
    const answers: ((r: Result<ClientEventsModel>) => void)[] = [];
    fake.answer('getEventsListUseCase', () => new Promise((resolve) => answers.push(resolve)));
    const older = view.makeFilterEventsBySelectedDates([day(3)]);
    const newer = view.makeFilterEventsBySelectedDates([day(4)]);
    answers[1]!(ok(payments([4])));
    await newer;
    answers[0]!(ok(payments([3])));
    await older;
    expect(shown()).toBe('4');
  });

  it('an empty payments list shows nothing and fixes no first page', () => {
    // An empty list is not taken as the first page, so a later non-empty one can still fill it.
    const { view } = screenState(payments([]));
    expect(view.values.shownEvents).toEqual([]);
  });
});
