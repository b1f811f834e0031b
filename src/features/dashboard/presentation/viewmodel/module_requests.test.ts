/*
 * Runs the request holders in a test scope whose use cases are faked, and checks three things: the
 * sequence of states, the body that would go on the wire, and which holder receives the result. A
 * test sets the fake's answer first, then starts recording states, calls the holder and, where
 * work is deferred, runs the fake timers before looking again. Bodies are checked by passing what
 * the holder gave the use case through the real encoders, so the holder and the encoding are
 * covered together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/core/error/result';
import type { AnyHolder, HolderDeclaration } from '@/core/state';
import type { DashboardDeps } from './dashboard_scope';
import {
  CalendarDatesModel,
  ClientRequestsDataModel,
  RequestHistoryModel,
  RequestModel,
  RequestTypesModel,
  UserModel,
  UserPhonesModel,
  UsersByGroupModel,
} from '@/features/dashboard/domain/model';
import { real } from '@/core/api_service/json_writer';
import type { RequestForm } from '@/features/dashboard/domain/repository/call_arguments';
import { requestsRemoteCalls } from '@/features/dashboard/data/sources/requests_remote_calls';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { moduleCalendarDatesAndTimesProvider } from './module_calendar_dates';
import { moduleEmployeesListStateProvider } from './module_employees_list';
import { moduleInternetRequestsStateProvider } from './module_internet_requests';
import { moduleRequestStateProvider } from './module_request';
import { moduleClientRequestHistoryStateProvider } from './module_request_history';
import { moduleRequestTypesStateNotifier } from './module_request_types';
import { moduleUsersByGroupStateProvider } from './module_users_by_group';
import { moduleTvRequestsStateProvider } from './tv/module_requests';
import {
  createTestScope,
  describeState,
  ok,
  refused,
  trackStates,
  unreachable,
} from './testing/holder_harness';
import { client } from './testing/fixtures';

/**
 * The table of form lists mixes holders with different state types; casting each declaration to
 * this one type lets a single test body drive them all.
 */
type AnyDeclaration = HolderDeclaration<AnyHolder, DashboardDeps>;

// Deferred work, such as handing over the new lists, waits until a test runs the timers, so the
// state before and after it can be checked separately.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Its service stays inet even where a test saves for tv or both: the list holder is picked by the
 * separate service argument, not by the form.
 */
const form: RequestForm = {
  service: 'inet',
  request: null,
  client: client(),
  tvClient: null,
  type: RequestTypesModel.fromJson({ id: 4 }),
  date: CalendarDatesModel.fromJson({ date: '2026-12-24 10:00' }),
  status: 'active',
  comment: 'no link',
  noteToWorker: '',
  phones: [UserPhonesModel.fromJson({ phone: '+380501112233', status: true })],
  groupId: 2,
};
/** The body on the wire of a call, made by the call's row from what the holder passed. */
const sent = (
  call: 'setRating' | 'getRequestTypesList' | 'getCalendarDates' | 'getUsersByGroup' | 'getRequestHistory',
  argument: unknown,
) => requestsRemoteCalls[call].send.encode(argument as never);

/**
 * Compared by identity below, so a list holder has to receive this very object and not an equal
 * copy.
 */
const lists = ClientRequestsDataModel.fromJson({ total_count: 1, list: [{ id: 11 }] });

describe('ModuleRequestStateProvider', () => {
  it.each([
    { service: 'inet', handedTo: 'internet' },
    { service: 'tv', handedTo: 'television' },
    { service: 'both', handedTo: 'nobody' },
  ] as const)(
    'a saved $service request hands the new list to $handedTo after the caller',
    async ({ service, handedTo }) => {
      const { scope, fake } = createTestScope();
      fake.answer('addNewRequestUseCase', ok(lists));
      const seen = trackStates(scope, moduleRequestStateProvider);
      await expect(scope.read(moduleRequestStateProvider).addNewRequest(form, service)).resolves.toEqual(
        ok(lists),
      );
      expect(seen).toEqual(['data(false)', 'loading', 'data(true)']);
      // The form reaches the use case as the same object, neither copied nor changed by the
      // holder.
      expect(fake.calls[0]!.body).toBe(form);
      // The caller already has its result here, but the hand-over is still queued for a later
      // turn.
      expect(scope.read(moduleInternetRequestsStateProvider).value).toBeNull();
      await vi.runAllTimersAsync();
      // For "both" neither comparison may hold, because checkResult hands over only for inet and
      // tv.
      expect(scope.read(moduleInternetRequestsStateProvider).value === lists).toBe(handedTo === 'internet');
      expect(scope.read(moduleTvRequestsStateProvider).value === lists).toBe(handedTo === 'television');
    },
  );

  it('a failed edit leaves the lists and reports the failure', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('editRequestUseCase', refused('closed'));
    const seen = trackStates(scope, moduleRequestStateProvider);
    await expect(scope.read(moduleRequestStateProvider).editRequest(form, 'inet')).resolves.toEqual(
      refused('closed'),
    );
    // Without this the null check below would pass even if a hand-over had been wrongly queued.
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['data(false)', 'loading', 'error(response:closed)']);
    expect(scope.read(moduleInternetRequestsStateProvider).value).toBeNull();
  });

  it("a rating sends the request's id, type, login and television id and the stars as a real, without loading", async () => {
    const { scope, fake } = createTestScope();
    fake.answer('setRequestRatingUseCase', ok(lists));
    const seen = trackStates(scope, moduleRequestStateProvider);
    const request = RequestModel.fromJson({ id: 11, login: 'subscriber-1', abonent_tv_id: 42 });
    const rating = { request, rating: 4, comment: 'fast' };
    await expect(scope.read(moduleRequestStateProvider).setRating(rating, 'inet')).resolves.toEqual(
      ok(lists),
    );
    // The holder passes the whole request; the encoder picks the id, login and television id out
    // of it and works out the type.
    expect(sent('setRating', fake.calls[0]!.body)).toEqual({
      id: 11,
      rating: real(4),
      comment: 'fast',
      login: 'subscriber-1',
      type: 'inet',
      tvId: 42,
    });
    // setRating never sets loading, unlike filing and editing, so the state goes straight to its
    // outcome.
    expect(seen).toEqual(['data(false)', 'data(true)']);
  });

  // The type follows the login: a non-empty one gives inet and an empty one gives tv, whatever
  // service is passed. The first row shows it, with service tv but type inet.
  it.each([
    { login: 'subscriber-1', service: 'tv', type: 'inet' },
    { login: 'subscriber-1', service: 'both', type: 'inet' },
    { login: '', service: 'inet', type: 'tv' },
    { login: '', service: 'both', type: 'tv' },
  ] as const)(
    'a rating of a request with login "$login" rated as $service is of type $type, never "both"',
    async ({ login, service, type }) => {
      const { scope, fake } = createTestScope();
      fake.answer('setRequestRatingUseCase', ok(lists));
      const request = RequestModel.fromJson({ id: 11, login, abonent_tv_id: 42 });
      await scope.read(moduleRequestStateProvider).setRating({ request, rating: 5, comment: '' }, service);
      expect(sent('setRating', fake.calls[0]!.body)).toMatchObject({ type, login });
    },
  );
});

describe('the request form lists', () => {
  it('a history load that fails shows an empty history, never an error', async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleClientRequestHistoryStateProvider);
    const seen = trackStates(scope, moduleClientRequestHistoryStateProvider);
    fake.answer('getRequestHistoryListUseCase', ok([RequestHistoryModel.fromJson({ msg_type: 'opened' })]));
    await holder.getRequestHistoryList(RequestModel.fromJson({ id: 11 }));
    fake.answer('getRequestHistoryListUseCase', unreachable());
    await holder.getRequestHistoryList(RequestModel.fromJson({ id: 11 }));
    // Five states from two loads: the start, then loading and one entry, then loading and the
    // empty list that stands for the failure.
    expect(seen).toEqual(['data([0])', 'loading', 'data([1])', 'loading', 'data([0])']);
    expect(sent('getRequestHistory', fake.calls[0]!.body)).toEqual({ id: 11 });
  });

  // Each row names a holder, the use case it calls, the encoder for that call and the expected
  // body. Arguments left out still appear in the body as defaults, and these differ: a missing
  // television id is an empty string for request types but 0 for calendar days.
  it.each([
    {
      name: 'request types without login and television id',
      declaration: moduleRequestTypesStateNotifier as AnyDeclaration,
      useCase: 'getRequestTypesListUseCase' as const,
      call: 'getRequestTypesList' as const,
      run: (h: ReturnType<typeof createTestScope>) =>
        h.scope.read(moduleRequestTypesStateNotifier).getRequestTypesList('inet'),
      answer: ok([RequestTypesModel.fromJson({ id: 1 })]),
      body: { service_type: 'inet', allow_in_personal_page: true, login: '', tv_id: '' },
    },
    {
      name: 'calendar days without a television id',
      declaration: moduleCalendarDatesAndTimesProvider as AnyDeclaration,
      useCase: 'getCalendarDatesTimesUseCase' as const,
      call: 'getCalendarDates' as const,
      run: (h: ReturnType<typeof createTestScope>) =>
        h.scope.read(moduleCalendarDatesAndTimesProvider).getCalendarDatesTimes({ login: 'subscriber-1' }),
      answer: ok([CalendarDatesModel.fromJson({ date: '2026-12-24' })]),
      body: { login: 'subscriber-1', tv_id: 0 },
    },
    {
      name: 'the field workers of a group',
      declaration: moduleUsersByGroupStateProvider as AnyDeclaration,
      useCase: 'getUsersByGroupUseCase' as const,
      call: 'getUsersByGroup' as const,
      run: (h: ReturnType<typeof createTestScope>) =>
        h.scope.read(moduleUsersByGroupStateProvider).getUsersByGroup(3),
      answer: ok([UsersByGroupModel.fromJson({})]),
      body: { groupId: 3, groupsIds: [] },
    },
  ])('$name: sent as the server expects, and dropped after the screen closed', async (c) => {
    const h = createTestScope();
    // Tracking starts before the load so that the initial empty list is recorded too.
    const seen = trackStates(h.scope, c.declaration);
    h.fake.answer(c.useCase, c.answer as Result<never>);
    const loaded = c.run(h);
    await vi.runAllTimersAsync();
    await loaded;
    expect(seen).toEqual(['data([0])', 'loading', 'data([1])']);
    expect(sent(c.call, h.fake.calls[0]!.body)).toEqual(c.body);

    // The second half uses a new scope, so nothing from the completed load above can affect it.
    const late = createTestScope();
    let answer!: (r: Result<never>) => void;
    // Keeps the answer open until the test resolves it; the resolver is set only once the use case
    // has been called, so it must not be used earlier.
    late.fake.answer(c.useCase, () => new Promise<Result<never>>((resolve) => (answer = resolve)));
    const stop = late.scope.watch(c.declaration, () => undefined);
    // Taken while the watch is on, because a read after the discard would return a different
    // holder.
    const holder = late.scope.read(c.declaration);
    const pending = c.run(late);
    await vi.runAllTimersAsync();
    stop();
    // Gives the scope its turn to discard the holder, so that the answer below really arrives too
    // late.
    await vi.runAllTimersAsync();
    answer(c.answer as Result<never>);
    await pending;
    expect(holder.isAlive).toBe(false);
    // Still loading from the ask: the late answer changed nothing on the discarded holder.
    expect(holder.state.kind).toBe('loading');
    // Reading again builds a fresh holder with its initial empty list, so the late answer has not
    // leaked into the next screen either.
    expect(late.scope.read(c.declaration).state).toEqual({ kind: 'data', value: [] });
  });

  it("the field workers' and the employees' errors hold the failure", async () => {
    const h = createTestScope();
    // This holder is discarded when nobody watches it, so without the watch the error could be
    // gone by the time its state is read below.
    h.scope.watch(moduleUsersByGroupStateProvider, () => undefined);
    h.fake.answer('getUsersByGroupUseCase', refused('no_group'));
    h.fake.answer('getEmployeesListByGroupUseCase', refused('no_group'));
    const workers = h.scope.read(moduleUsersByGroupStateProvider).getUsersByGroup(3);
    await vi.runAllTimersAsync();
    await workers;
    await h.scope.read(moduleEmployeesListStateProvider).getEmployeesListByGroup('3');
    const usersState = h.scope.read(moduleUsersByGroupStateProvider).state;
    const employeesState = h.scope.read(moduleEmployeesListStateProvider).state;
    expect([describeState(usersState), describeState(employeesState)]).toEqual([
      'error(response:no_group)',
      'error(response:no_group)',
    ]);
    // Looked up by use case, since the field workers' call was made in the same scope before it.
    const employees = h.fake.callsOf('getEmployeesListByGroupUseCase')[0]!.body;
    // The holder passes the bare group id and the encoder wraps it. This call belongs to the user
    // calls, which the sent helper above does not cover.
    expect(userRemoteCalls.getEmployeesListByGroup.send.encode(employees as string)).toEqual({
      groupId: '3',
    });
  });

  it('the employees of a group', async () => {
    const h = createTestScope();
    h.fake.answer('getEmployeesListByGroupUseCase', ok([UserModel.fromJson({ id: 5 })]));
    const seen = trackStates(h.scope, moduleEmployeesListStateProvider);
    await h.scope.read(moduleEmployeesListStateProvider).getEmployeesListByGroup('3');
    expect(seen).toEqual(['data([0])', 'loading', 'data([1])']);
  });
});
