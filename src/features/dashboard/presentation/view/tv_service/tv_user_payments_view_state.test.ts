/*
 * Checks how the television payments screen state loads, pages and filters its one copy of the
 * list, and how day chips are built from payments. The tests run on a fake remote and fake timers:
 * `screenState` builds a started screen with its first page delivered, and `rest` imitates the
 * page coming to rest. Deferred steps run when a test advances the clock, so each action must be
 * followed by an advance before its result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TvLastPaymentModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { tvOnly } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  createTestScope,
  ok,
  unreachable,
} from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { moduleTvPaymentListStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_payments_list';
import { chipTitle, tvPaymentDates, tvUserPaymentsViewState } from './tv_user_payments_view_state';
import { tvRemoteCalls } from '@/features/dashboard/data/sources/tv_remote_calls';

// Installed before a scope is created, so that the state's deferred steps and the one-second
// filter wait run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Payment `id` made at moment `at` (the same `at` is the same day chip). */
const payment = (id: number, at = id) =>
  TvLastPaymentModel.fromJson({
    id,
    date_in_milliseconds: at,
    orig_date_of_payment: `2026-12-${at} 10:0${id % 10}`,
  });
/**
 * Index 2 is payment 3, which gets moment 2 like payment 2. The twelve payments therefore give
 * eleven days, one of them with a count of 2.
 */
const twelve = () => Array.from({ length: 12 }, (_, i) => payment(i + 1, i === 2 ? 2 : i + 1));
const bottom = { offset: 1000, minExtent: 0, maxExtent: 1000 };
const top = { offset: 0, minExtent: 0, maxExtent: 1000 };

/**
 * Passing null makes the load fail instead of answering with a list. The answer is registered
 * before `start()`, because the request goes out while the clock is advanced below.
 */
async function screenState(list: TvLastPaymentModel[] | null = twelve()) {
  const test = createTestScope();
  test.scope.read(moduleDashboardStateProvider).update(tvOnly());
  test.fake.answer('getTvPaymentsListUseCase', list === null ? unreachable() : ok(list));
  test.scope.watch(tvUserPaymentsViewState, () => undefined);
  const view = test.scope.read(tvUserPaymentsViewState);
  view.start();
  // The repeated call must add no request; the first test relies on this when it expects exactly
  // one entry sent.
  view.start();
  // The load after the first frame, its answer, and the first page handed over on the next turn.
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
  const shown = () => view.values.shownPayments.map((p) => p.id).join(',');
  return { ...test, view, shown };
}

/**
 * Advancing by zero milliseconds lets the deferred paging step run, so the caller can read the new
 * list straight after awaiting this.
 */
async function rest(view: { onScrollRest(r: typeof bottom): void }, at = bottom) {
  view.onScrollRest(at);
  await vi.advanceTimersByTimeAsync(0);
}

describe('the television payments screen state', () => {
  it('loads once with the television id in decimal and shows the first five', async () => {
    const { fake, shown } = await screenState();
    expect(fake.sentBy('getTvPaymentsListUseCase', tvRemoteCalls.getPaymentsList)).toEqual([{ id: '42' }]);
    expect(shown()).toBe('1,2,3,4,5');
  });

  it('pages the copy: the first rest at the end keeps five, then 10, then 12, then nothing more', async () => {
    const { view, shown } = await screenState();
    const steps: string[] = [];
    // The page counter is 0, 5, 10, then 15 at the first four rests, cutting the list at 5, 10 and
    // 15 (12 exist). At 15 nothing is cut and the loading flag stays set, so the fifth rest
    // returns early.
    for (let i = 0; i < 5; i++) {
      await rest(view);
      steps.push(shown());
    }
    expect(steps.map((s) => s.split(',').length)).toEqual([5, 10, 12, 12, 12]);
    expect(view.values.showScrollUpButton).toBe(true);
    // The button is hidden before the loading flag is looked at, so a rest at the top works even
    // after paging has ended.
    await rest(view, top);
    expect(view.values.showScrollUpButton).toBe(false);
  });

  it('filters the copy by day a second after the tap, pages no further, and clearing starts paging over', async () => {
    const { fake, view, shown } = await screenState();
    const day = tvPaymentDates(view.allPayments).find((d) => d.count === 2)!;
    const tapping = view.tapDay(day, false);
    // One millisecond short of the wait the list must be unchanged; the next millisecond completes
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(shown()).toBe('1,2,3,4,5');
    await vi.advanceTimersByTimeAsync(1);
    await tapping;
    expect(shown()).toBe('2,3');
    expect(view.values.dateFilter?.dateInMilliseconds).toBe(2);
    // An active day filter makes the state return before paging, so the two filtered payments
    // stay.
    await rest(view);
    expect(shown()).toBe('2,3');
    // Only the first load went to the server.
    expect(fake.callsOf('getTvPaymentsListUseCase')).toHaveLength(1);

    // Paging had ended before the filter: after clearing it pages again from the first page.
    for (let i = 0; i < 4; i++) await rest(view, bottom);
    const clearing = view.tapDay(day, true);
    await vi.advanceTimersByTimeAsync(1000);
    await clearing;
    expect(view.values.dateFilter).toBeNull();
    expect(shown()).toBe('1,2,3,4,5');
    // Clearing set the page counter back to 0, so the first rest cuts five again and the second
    // cuts ten.
    await rest(view);
    await rest(view);
    expect(shown().split(',')).toHaveLength(10);
  });

  it('keeps the first copy when a later list arrives, and shows nothing after a failed load', async () => {
    const { fake, scope, view, shown } = await screenState();
    fake.answer('getTvPaymentsListUseCase', ok([payment(40), payment(41)]));
    // Calls the list holder directly, since the screen's `start()` would not load again. The state
    // ignores the new list because its copy is no longer empty.
    await scope.read(moduleTvPaymentListStateProvider).getPaymentsList('42');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('1,2,3,4,5');
    expect(view.allPayments).toHaveLength(12);

    // This is a second, separate scope; its copy stays empty after the failure, so no ids are
    // joined.
    const failed = await screenState(null);
    expect(failed.scope.read(moduleTvPaymentListStateProvider).state.kind).toBe('error');
    expect(failed.shown()).toBe('');
  });
});

describe('payment day chips', () => {
  // Payment 3 shares moment 10 with payment 1, so it raises that entry's count to 2 and replaces
  // its text, which ends in the minute of payment 3. Sorting then puts moment 30 first.
  it("count the payments of one moment under the last one's date text, newest first", () => {
    const days = tvPaymentDates([payment(1, 10), payment(2, 30), payment(3, 10)]);
    expect(days).toEqual([
      { date: '2026-12-30 10:02', dateInMilliseconds: 30, count: 1 },
      { date: '2026-12-10 10:03', dateInMilliseconds: 10, count: 2 },
    ]);
    expect(chipTitle(days[0]!)).toBe('2026-12-30');
    expect(tvPaymentDates([])).toEqual([]);
  });
});
