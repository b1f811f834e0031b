/*
 * Drives the events screen's state holder against a faked remote call and checks which page and
 * event types it asks for as scrolling comes to rest. Every test builds its own scope through
 * screenState, sets the fake's answer and then awaits the view's calls one after another, because
 * the next page number depends on whether the previous load was applied.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '@/core/error/result';
import { ClientEventsModel, findEventTypeFilter } from '@/features/dashboard/domain/model';
import { kAllClientEventTypes } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { internetOnly } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  createTestScope,
  ok,
  unreachable,
} from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { userEventsListViewState } from './user_events_list_view_state';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

const page = ClientEventsModel.fromJson({ events: [{ header: 'x', msg_type: 'cash' }] });
/**
 * 900 lies past the paging threshold of 0.85 × 1000 = 850 and inside the extents, so a rest here
 * asks for a page unless one is already loading.
 */
const bottom = { offset: 900, minExtent: 0, maxExtent: 1000 };

function screenState() {
  const test = createTestScope();
  // The view holder takes its login from the dashboard state when it is created, so the dashboard
  // must be filled before the watch below.
  test.scope.read(moduleDashboardStateProvider).update(internetOnly());
  const stop = test.scope.watch(userEventsListViewState, () => undefined);
  const view = test.scope.read(userEventsListViewState);
  const sent = () =>
    test.fake.sentBy('getEventsListUseCase', userRemoteCalls.getEventsList).map((sent) => {
      const body = sent as { per_page: number; event_type: string[]; login: string };
      // A single type is reported by name and a longer list by its length, so a tariff load of the
      // first page reads [0, 'tariff'].
      return [body.per_page, body.event_type.length === 1 ? body.event_type[0] : body.event_type.length];
    });
  return { ...test, view, stop, sent };
}

describe('the events screen state', () => {
  it('pages 1, 2, … with the chosen type; a type selection starts again at 0 with one type name', async () => {
    const { fake, view, sent } = screenState();
    fake.answer('getEventsListUseCase', ok(page));
    await view.onScrollRest(bottom);
    await view.onScrollRest(bottom);
    await view.selectType(3, findEventTypeFilter('tariff')!);
    await view.onScrollRest(bottom);
    expect(sent()).toEqual([
      [1, kAllClientEventTypes.length],
      [2, kAllClientEventTypes.length],
      [0, 'tariff'],
      [1, 'tariff'],
    ]);
    expect(view.values).toMatchObject({ selectedTypeIndex: 3, isListReloading: false, isLoadingMore: false });
    expect(fake.sentBy('getEventsListUseCase', userRemoteCalls.getEventsList)[0]).toMatchObject({
      login: 'subscriber-1',
      use_limit: true,
      by_date: '',
    });
  });

  it('a failed page is asked for again, not skipped', async () => {
    const { fake, view, sent } = screenState();
    const answers: Result<ClientEventsModel>[] = [ok(page), unreachable(), ok(page)];
    // The second answer fails, so the page number stays 1 and the third rest asks for page 2
    // again.
    fake.answer('getEventsListUseCase', () => answers.shift()!);
    for (let i = 0; i < 3; i++) await view.onScrollRest(bottom);
    expect(sent().map(([p]) => p)).toEqual([1, 2, 2]);
    expect(view.pageNumber).toBe(2);
  });

  // 849 is below 850 and 850 is not; 1010 passes the threshold but lies outside the extents; a
  // maxExtent of 0 is refused before offsets are compared, since 0 < 0 would let it through.
  it.each([
    ['short of 85 %', { offset: 849, minExtent: 0, maxExtent: 1000 }, 0],
    ['at 85 %', { offset: 850, minExtent: 0, maxExtent: 1000 }, 1],
    ['beyond the end (overscroll)', { offset: 1010, minExtent: 0, maxExtent: 1000 }, 0],
    ['a page that cannot scroll', { offset: 0, minExtent: 0, maxExtent: 0 }, 0],
  ])('a rest %s loads %i pages', async (_name, rest, loads) => {
    const { fake, view } = screenState();
    fake.answer('getEventsListUseCase', ok(page));
    await view.onScrollRest(rest);
    expect(fake.calls).toHaveLength(loads);
  });

  it('loads one page at a time and shows the up button from the first paging load; the top hides it', async () => {
    const { fake, view } = screenState();
    let answer!: (r: Result<ClientEventsModel>) => void;
    // The load stays open until the test calls answer, so the second rest arrives while the first
    // is in flight.
    fake.answer('getEventsListUseCase', () => new Promise((resolve) => (answer = resolve)));
    const first = view.onScrollRest(bottom);
    // This can be awaited because the loading flag makes it return at once; awaiting the first
    // here would never end.
    await view.onScrollRest(bottom);
    expect(fake.calls).toHaveLength(1);
    expect(view.values).toMatchObject({ isLoadingMore: true, showScrollUpButton: true });
    answer(ok(page));
    await first;
    expect(view.values.isLoadingMore).toBe(false);
    await view.onScrollRest({ offset: 0, minExtent: 0, maxExtent: 1000 });
    expect(view.values.showScrollUpButton).toBe(false);
  });
});
