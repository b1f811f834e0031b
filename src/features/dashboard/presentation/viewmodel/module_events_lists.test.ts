/*
 * Checks the two holders that load event pages through `getEventsListUseCase`: the client events
 * list, which collects pages, and the payments list, which replaces its content as a whole. A test
 * prepares the answer on the fake, calls the holder, and compares the recorded states, the
 * returned value and the body that would be sent. The answer has to be set before the call that
 * uses it. Each test builds its own scope, so no events or counters pass from one test to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '@/core/error/result';
import { ClientEventsModel } from '@/features/dashboard/domain/model';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { kAllClientEventTypes, moduleClientEventsListStateProvider } from './module_client_events_list';
import { modulePaymentsListStateProvider } from './module_payments_list';
import { createTestScope, ok, trackStates, unreachable } from './testing/holder_harness';

/**
 * Builds one answer page. The total stays 5 whatever ids are given, and the default type counts
 * add up to 5 only when "all" is left out: 3 for cash plus 2 for tariff.
 */
const page = (
  ids: number[],
  types: [string, number][] = [
    ['cash', 3],
    ['all', 3],
    ['tariff', 2],
  ],
) =>
  ClientEventsModel.fromJson({
    total_events: 5,
    events_types: types.map(([event, count]) => ({ event, count })),
    events: ids.map((id) => ({ header: String(id), msg_type: 'cash' })),
  });

/**
 * Turns a page into its headers for the state log. A null page and an empty one both give the
 * empty text, so `data()` stands for either.
 */
const ids = (events: ClientEventsModel | null) => (events?.events ?? []).map((e) => e.header).join(',');

function events() {
  const h = createTestScope();
  const holder = h.scope.read(moduleClientEventsListStateProvider);
  return { ...h, holder };
}

describe('ModuleClientEventsListStateProvider', () => {
  it('the "all" types are the twelve distinct event type keys', () => {
    const { holder } = events();
    expect(holder.getClientEventsListTypes()).toEqual([...kAllClientEventTypes]);
    expect(new Set(kAllClientEventTypes).size).toBe(12);
    expect(kAllClientEventTypes).not.toContain('all');
  });

  // `states` is what a watcher sees and `kept` is the list the holder collects beside the state.
  // They differ after a failed next page: the state is an error while event 1 is still kept, so
  // the pages loaded so far are not lost.
  it.each([
    {
      name: 'a first page with the loading state',
      pages: [{ clear: true, loading: true, answer: ok(page([1, 2])) }],
      states: ['data()', 'loading', 'data(1,2)'],
      kept: '1,2',
    },
    {
      name: 'a next page appended under the earlier totals',
      pages: [
        { clear: true, loading: true, answer: ok(page([1, 2])) },
        { clear: false, loading: false, answer: ok(page([3])) },
      ],
      states: ['data()', 'loading', 'data(1,2)', 'data(1,2,3)'],
      kept: '1,2,3',
    },
    {
      name: 'an empty next page',
      pages: [
        { clear: true, loading: true, answer: ok(page([1])) },
        { clear: false, loading: false, answer: ok(page([])) },
      ],
      states: ['data()', 'loading', 'data(1)', 'data(1)'],
      kept: '1',
    },
    {
      name: 'a new filter that matches nothing',
      pages: [
        { clear: true, loading: true, answer: ok(page([1, 2])) },
        { clear: true, loading: false, answer: ok(page([])) },
      ],
      states: ['data()', 'loading', 'data(1,2)', 'data()'],
      kept: '',
    },
    {
      name: 'a failed next page',
      pages: [
        { clear: true, loading: true, answer: ok(page([1])) },
        { clear: false, loading: false, answer: unreachable() },
      ],
      states: ['data()', 'loading', 'data(1)', 'error(server:no_response)'],
      kept: '1',
    },
  ])('$name', async ({ pages, states, kept }) => {
    const { scope, fake, holder } = events();
    const seen = trackStates(scope, moduleClientEventsListStateProvider, ids);
    for (const { clear, loading, answer } of pages) {
      fake.answer('getEventsListUseCase', answer as Result<ClientEventsModel>);
      const applied = await holder.getClientEventsList('subscriber-1', clear, ['cash'], {
        showLoadingProgress: loading,
      });
      // The returned flag tells whether the answer was applied, so it is false for the failed
      // page.
      expect(applied).toBe(answer.ok);
    }
    expect(seen).toEqual(states);
    expect(holder.events.map((e) => e.header).join(',')).toBe(kept);
  });

  it('sends the body keys in order, the empty text for no types, and the television service', async () => {
    const { fake, holder } = events();
    fake.answer('getEventsListUseCase', ok(page([])));
    await holder.getClientEventsList('subscriber-1', true, [], { perPage: 2, serviceType: 'tv' });
    await holder.getClientEventsList('subscriber-1', true, ['cash']);
    // Reads the bodies as the call's row encodes them, which shows the defaults too: the second
    // call names no options and still sends 0 per page and the internet service.
    const bodies = fake.sentBy('getEventsListUseCase', userRemoteCalls.getEventsList);
    expect(bodies).toEqual([
      {
        login: 'subscriber-1',
        event_type: '',
        use_limit: true,
        per_page: 2,
        by_date: '',
        service_type: 'tv',
      },
      {
        login: 'subscriber-1',
        event_type: ['cash'],
        use_limit: true,
        per_page: 0,
        by_date: '',
        service_type: 'inet',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'login',
      'event_type',
      'use_limit',
      'per_page',
      'by_date',
      'service_type',
    ]);
  });

  it('drops a late answer for an earlier filter', async () => {
    const { scope, fake, holder } = events();
    const answers: ((r: Result<ClientEventsModel>) => void)[] = [];
    // Each call leaves its resolver in `answers`, which lets the test settle the requests in an
    // order of its choice.
    fake.answer('getEventsListUseCase', () => new Promise((resolve) => answers.push(resolve)));
    const seen = trackStates(scope, moduleClientEventsListStateProvider, ids);
    const all = holder.getClientEventsList('subscriber-1', true, [...kAllClientEventTypes]);
    const tariff = holder.getClientEventsList('subscriber-1', true, ['tariff']);
    // The newer request is answered first with event 7. The older answer with events 1, 2 and 3
    // then comes too late: its call completes with false and neither the state nor the kept list
    // changes.
    answers[1]!(ok(page([7])));
    answers[0]!(ok(page([1, 2, 3])));
    expect([await all, await tariff]).toEqual([false, true]);
    expect(seen).toEqual(['data()', 'loading', 'loading', 'data(7)']);
    expect(holder.events.map((e) => e.header)).toEqual(['7']);
  });

  it('keeps the event types of the first answer and counts them without "all"; clean empties them', async () => {
    const { fake, holder } = events();
    fake.answer('getEventsListUseCase', ok(page([1])));
    await holder.getClientEventsList('subscriber-1', true, ['cash']);
    // This answer carries a cash count of 40, but the types of the first answer are already held,
    // so the count stays at 3 + 2 = 5.
    fake.answer('getEventsListUseCase', ok(page([2], [['cash', 40]])));
    await holder.getClientEventsList('subscriber-1', true, ['cash']);
    expect(holder.getClientEventsListCount()).toBe(5);

    const before = holder.state;
    holder.cleanData();
    expect(holder.getClientEventsListCount()).toBe(0);
    expect(holder.events).toEqual([]);
    // Cleaning empties the kept events and the counters without setting a state, so watchers are
    // not told and the very same state object remains.
    expect(holder.state).toBe(before);
    await holder.getClientEventsList('subscriber-1', true, ['cash']);
    // With the held types emptied, the next answer is a first one again and its 40 is taken.
    expect(holder.getClientEventsListCount()).toBe(40);
  });
});

describe('ModulePaymentsListStateProvider', () => {
  const payments = ClientEventsModel.fromJson({
    events: [
      { header: '1', event_cash: {} },
      { header: '2', event_discount_add_cash: {} },
      { header: '3', event_discount_add_partial_cash: {} },
      { header: '4', event_tariff: {} },
    ],
  });

  // The list is returned to the caller in the successful cases even when `updateStateData` is
  // false; the state log then shows only the starting entry, since neither loading, data nor an
  // error was set.
  it.each([
    {
      name: 'a refresh load',
      options: {},
      answer: ok(payments),
      states: ['data()', 'loading', 'data(1,2,3,4)'],
      returned: '1,2,3,4',
    },
    {
      name: 'a date-filtered load that keeps the state',
      options: { byDate: '2026-12-01,2026-12-02', showLoadingProgress: false, updateStateData: false },
      answer: ok(payments),
      states: ['data()'],
      returned: '1,2,3,4',
    },
    {
      // The screen tells the subscriber; the list the screen and the dashboard show stays.
      name: 'a failed date-filtered load that keeps the list',
      options: { byDate: '2026-12-01', showLoadingProgress: false, updateStateData: false },
      answer: unreachable(),
      states: ['data()'],
      returned: 'failure:no_response',
    },
    {
      name: 'a failed refresh load',
      options: {},
      answer: unreachable(),
      states: ['data()', 'loading', 'error(server:no_response)'],
      returned: 'failure:no_response',
    },
  ])('$name', async ({ options, answer, states, returned }) => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(modulePaymentsListStateProvider);
    fake.answer('getEventsListUseCase', answer as Result<ClientEventsModel>);
    const seen = trackStates(scope, modulePaymentsListStateProvider, ids);
    const result = await holder.getPaymentsEventsList('subscriber-1', holder.getPaymentTypesList(), options);
    // One text covers both outcomes, so a row can name either the returned ids or the failure's
    // message.
    expect(result.ok ? ids(result.value) : `failure:${result.failure.message}`).toBe(returned);
    expect(seen).toEqual(states);
    // Unlike the client events, payments are asked for without a limit, and the date filter is the
    // empty text when the row gives none.
    expect(fake.sentBy('getEventsListUseCase', userRemoteCalls.getEventsList)[0]).toEqual({
      login: 'subscriber-1',
      event_type: ['cash', 'discount_add_cash', 'discount_add_partial_cash'],
      use_limit: false,
      per_page: 0,
      by_date: 'byDate' in options ? options.byDate : '',
      service_type: 'inet',
    });
  });

  it('counts only the events that carry a payment part, and 0 while not in data', async () => {
    const { scope } = createTestScope();
    const holder = scope.read(modulePaymentsListStateProvider);
    holder.updateState(payments);
    // Events 1, 2 and 3 carry one of the payment parts and event 4 only a tariff part, hence 3 of
    // 4.
    expect(holder.getEventsCount()).toBe(3);
    const pending = holder.getPaymentsEventsList('x', []);
    // The call sets loading before its first wait, so the count drops to 0 while the request is
    // still open.
    expect(holder.getEventsCount()).toBe(0);
    await pending;
  });
});
