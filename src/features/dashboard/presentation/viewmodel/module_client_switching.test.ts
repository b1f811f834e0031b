/*
 * Checks how the internet and television client holders switch a service on and off, upload an
 * avatar and patch parts of the held record. The switching cases sit in two tables that one set of
 * tests runs through for each service: hold a record, script the use case's answer, start the
 * call, then move a fake clock by hand. The bodies are worked out by the real call rows from what
 * the holder passed, so the tests cover the mapping to the wire as well. Where the order of the
 * caller and the watchers matters, it is checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Send } from '@/core/api_service/call_table';
import { CacheFailure } from '@/core/error/failures';
import { left, type Result } from '@/core/error/result';
import { tvRemoteCalls } from '@/features/dashboard/data/sources/tv_remote_calls';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import type { AnyHolder, HolderDeclaration } from '@/core/state';
import type { DashboardDeps } from './dashboard_scope';
import type { ClientModel, TvClientModel } from '@/features/dashboard/domain/model';
import type { UseCases } from '@/features/dashboard/domain/usecase/module';
import { moduleInternetClientStateProvider } from './module_internet_client';
import { moduleTvClientStateProvider } from './tv/module_client';
import { client, tvClient } from './testing/fixtures';
import { createTestScope, ok, refused, trackStates } from './testing/holder_harness';
import { FcmMessageData, SweetTvServiceModel } from '@/features/dashboard/domain/model';

// The holders' 1 s wait runs on this clock, so a test decides exactly when it ends. Real timers
// come back after each test so that nothing leaks into the next.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Harness = ReturnType<typeof createTestScope>;
/**
 * The two client holders have different state types; this common type lets one table and one set
 * of tests take both.
 */
type AnyDeclaration = HolderDeclaration<AnyHolder, DashboardDeps>;

interface SwitchCase {
  name: string;
  useCase: keyof UseCases;
  run: (h: Harness) => Promise<Result<unknown>>;
  /** The call's row, which makes the body on the wire of what the holder passes. */
  row: { readonly send: Send<never> };
  /**
   * What the row's `send` must make of the holder's arguments, compared by content.
   */
  body: unknown;
  /** The switch-on hands the new record over after the caller's continuation. */
  later: boolean;
}

const internetCases: SwitchCase[] = [
  {
    name: 'disableInternetServiceAccount',
    useCase: 'disableInternetServiceAccountUseCase',
    // The login is not passed here: `subscriber-1` in the body has to come from the held record.
    run: (h) =>
      h.scope
        .read(moduleInternetClientStateProvider)
        .disableInternetServiceAccount({ daysCount: 5, dateFrom: '2026-12-24', description: 'away' }),
    row: userRemoteCalls.disableInternetServiceAccount,
    body: {
      login: 'subscriber-1',
      disable_days_count: 5,
      disable_from_date: '2026-12-24',
      description: 'away',
    },
    later: false,
  },
  {
    name: 'disableInternetServiceAccount without choices',
    useCase: 'disableInternetServiceAccountUseCase',
    // Choices left out still go on the wire, as 0 and empty strings, rather than being missing
    // from the body.
    run: (h) => h.scope.read(moduleInternetClientStateProvider).disableInternetServiceAccount({}),
    row: userRemoteCalls.disableInternetServiceAccount,
    body: { login: 'subscriber-1', disable_days_count: 0, disable_from_date: '', description: '' },
    later: false,
  },
  {
    name: 'enableInternetServiceAccount',
    useCase: 'enableInternetServiceAccountUseCase',
    // The arguments are the date, the number of days and the tariff, in that order: '2027-01-10'
    // must arrive as `enable_by_date` and 3 as `disable_days_count`. Swapping two of them would
    // show up in the body.
    run: (h) =>
      h.scope.read(moduleInternetClientStateProvider).enableInternetServiceAccount('2027-01-10', 3, ''),
    row: userRemoteCalls.enableInternetServiceAccount,
    body: { login: 'subscriber-1', disable_days_count: 3, enable_by_date: '2027-01-10', tariff: '' },
    later: true,
  },
  {
    name: 'cancelDisableInternetServiceAccount',
    useCase: 'cancelDisableInternetServiceAccountUseCase',
    run: (h) => h.scope.read(moduleInternetClientStateProvider).cancelDisableInternetServiceAccount(),
    row: userRemoteCalls.cancelDisableInternetServiceAccount,
    body: { login: 'subscriber-1' },
    later: false,
  },
  {
    name: 'cancelAutoEnableInternetServiceAccount',
    useCase: 'cancelEnableInternetServiceAccountUseCase',
    run: (h) => h.scope.read(moduleInternetClientStateProvider).cancelAutoEnableInternetServiceAccount(),
    row: userRemoteCalls.cancelEnableInternetServiceAccount,
    body: { login: 'subscriber-1' },
    later: false,
  },
];

const tvCases: SwitchCase[] = [
  {
    name: 'disableTvServiceAccount',
    useCase: 'disableTvServiceAccountUseCase',
    // As with the login, the caller gives no id: 42 is the `user.id` of the held television
    // record.
    run: (h) => h.scope.read(moduleTvClientStateProvider).disableTvServiceAccount({ description: 'away' }),
    row: tvRemoteCalls.disableTvServiceAccount,
    body: { tv_id: 42, description: 'away' },
    later: false,
  },
  {
    name: 'enableTvServiceAccount without a description',
    useCase: 'enableTvServiceAccountUseCase',
    // Called without any argument, so the empty description in the body is the holder's own
    // default.
    run: (h) => h.scope.read(moduleTvClientStateProvider).enableTvServiceAccount(),
    row: tvRemoteCalls.enableTvServiceAccount,
    body: { tv_id: 42, description: '' },
    later: true,
  },
  {
    name: 'cancelDisableTvServiceAccount',
    useCase: 'cancelDisableTvServiceAccountUseCase',
    run: (h) => h.scope.read(moduleTvClientStateProvider).cancelDisableTvServiceAccount(),
    row: tvRemoteCalls.cancelDisableTvServiceAccount,
    body: { tv_id: 42 },
    later: false,
  },
  {
    name: 'cancelEnableTvServiceAccount',
    useCase: 'cancelEnableTvServiceAccountUseCase',
    run: (h) => h.scope.read(moduleTvClientStateProvider).cancelEnableTvServiceAccount(),
    row: tvRemoteCalls.cancelEnableTvServiceAccount,
    body: { tv_id: 42 },
    later: false,
  },
];

const kinds = [
  {
    service: 'internet',
    cases: internetCases,
    declaration: moduleInternetClientStateProvider as AnyDeclaration,
    // Functions rather than ready records, so that each test builds its own and no change can
    // carry over from one test to another.
    held: () => client(),
    fresh: () => client({ is_disabled: true }),
  },
  {
    service: 'television',
    cases: tvCases,
    declaration: moduleTvClientStateProvider as AnyDeclaration,
    held: () => tvClient(),
    fresh: () => tvClient({ user: { id: 42, is_disabled: true } }),
  },
] as const;

for (const kind of kinds) {
  describe(`${kind.service} switching`, () => {
    // The cast in each branch is sound only because `kind.service` goes with the record type its
    // own `held` builds.
    const hold = (h: Harness, record: ClientModel | TvClientModel | null) => {
      if (kind.service === 'internet')
        h.scope.read(moduleInternetClientStateProvider).updateClientState(record as ClientModel | null);
      else h.scope.read(moduleTvClientStateProvider).updateClientState(record as TvClientModel | null);
    };

    it.each(kind.cases)(
      '$name sends its body 1 s after the call, and the caller sees the new record',
      async (c) => {
        const h = createTestScope();
        hold(h, kind.held());
        const fresh = kind.fresh();
        // The answer has to be scripted before the call starts. The cast is needed because
        // `c.useCase` can be any use case, so no single answer type fits.
        h.fake.answer(c.useCase, ok(fresh) as never);
        // Labels the record by identity: 'new' appears only if the holder ends up with the very
        // object the use case answered, not a copy of it.
        const seen = trackStates(h.scope, kind.declaration, (r) =>
          r === null ? 'none' : r === fresh ? 'new' : 'old',
        );
        let flag: Result<unknown> | undefined;
        const order: string[] = [];
        // Registered after `hold`, so that storing the first record does not count; the list then
        // shows only who learns of the switch first.
        h.scope.watch(kind.declaration, () => order.push('watchers'));
        // Not awaited: the call cannot finish until the clock is moved below, so awaiting it here
        // would hang the test.
        void c.run(h).then((f) => {
          flag = f;
          order.push('caller');
        });

        // Checks both sides of the limit: nothing is sent at 999 ms, and the call goes out at 1000
        // ms.
        await vi.advanceTimersByTimeAsync(999);
        expect(h.fake.callsOf(c.useCase)).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(h.fake.sentBy(c.useCase, c.row)).toEqual([c.body]);
        // Runs what is still queued, including the late handover of the switch-on cases, before
        // the end result is checked.
        await vi.runAllTimersAsync();

        expect(flag).toEqual(ok(fresh));
        // Exactly two states: the old record stays visible during the wait and the call, with no
        // loading state in between.
        expect(seen).toEqual(['data(old)', 'data(new)']);
        // For a switch-on the caller's continuation runs before the watchers hear of the new
        // record; for the other cases the state changes first. A screen that acts on the result
        // may depend on this order.
        expect(order).toEqual(c.later ? ['caller', 'watchers'] : ['watchers', 'caller']);
      },
    );

    it.each(kind.cases)('$name refused keeps the record and completes with the refusal', async (c) => {
      const h = createTestScope();
      hold(h, kind.held());
      h.fake.answer(c.useCase, refused('not_allowed') as never);
      const seen = trackStates(h.scope, kind.declaration);
      // The promise is kept and awaited only after the timers have run; the other way round it
      // would never settle.
      const pending = c.run(h);
      await vi.runAllTimersAsync();
      await expect(pending).resolves.toEqual(refused('not_allowed'));
      // One entry, the record held at the start: a refusal puts neither a loading nor an error
      // state in its place, and the caller learns of it from the result alone.
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatch(/^data\((ClientModel|TvClientModel)\)$/);
    });

    it.each(kind.cases)(
      '$name without a record waits 1 s, sends nothing and completes with a cache failure',
      async (c) => {
        const h = createTestScope();
        let done: Result<unknown> | undefined;
        void c.run(h).then((r) => (done = r));
        await vi.advanceTimersByTimeAsync(999);
        // The missing record is not reported at once: this path waits the same 1 s as a call that
        // is sent.
        expect(done).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(done).toEqual(left(new CacheFailure('no_user_in_cache')));
        expect(h.fake.calls).toEqual([]);
      },
    );
  });
}

describe('television switching without the basic record', () => {
  it('sends nothing and completes with a cache failure', async () => {
    const h = createTestScope();
    // A record is held here, but its `user` is null, so there is no id to send as `tv_id`. This
    // must end like having no record at all.
    h.scope.read(moduleTvClientStateProvider).updateClientState(tvClient({ user: null }));
    const pending = h.scope.read(moduleTvClientStateProvider).cancelEnableTvServiceAccount();
    await vi.runAllTimersAsync();
    await expect(pending).resolves.toEqual(left(new CacheFailure('no_user_in_cache')));
    expect(h.fake.calls).toEqual([]);
  });
});

describe('avatar uploads', () => {
  it.each([
    {
      service: 'internet',
      useCase: 'internetUploadAvatarUseCase' as const,
      row: userRemoteCalls.internetUploadAvatar as { readonly send: Send<never> },
      setUp: (h: Harness) => h.scope.read(moduleInternetClientStateProvider).updateClientState(client()),
      upload: (h: Harness, file: Blob) => h.scope.read(moduleInternetClientStateProvider).changeAvatar(file),
      userId: 'subscriber-1',
      fresh: () => client({ avatar: 'https://img.example.net/a.png' }),
      read: (h: Harness) => h.scope.read(moduleInternetClientStateProvider).value,
    },
    {
      service: 'television',
      useCase: 'tvUploadAvatarUseCase' as const,
      row: tvRemoteCalls.tvUploadAvatar as { readonly send: Send<never> },
      setUp: (h: Harness) => h.scope.read(moduleTvClientStateProvider).updateClientState(tvClient()),
      upload: (h: Harness, file: Blob) => h.scope.read(moduleTvClientStateProvider).changeAvatar(file),
      userId: 42,
      fresh: () => tvClient({ settings: { avatar: 'https://img.example.net/a.png' } }),
      read: (h: Harness) => h.scope.read(moduleTvClientStateProvider).value,
    },
  ])('$service: no wait, the new record after the caller, a failure keeps the old one', async (c) => {
    const h = createTestScope();
    c.setUp(h);
    // Kept to compare by identity later, which tells an untouched record from an equal copy.
    const before = c.read(h);
    const file = new Blob(['png']);
    const fresh = c.fresh();
    h.fake.answer(c.useCase, refused('too_big') as never);
    // Awaited without moving the clock, which works only because an upload has no 1 s wait; with
    // one, the test would hang here.
    await expect(c.upload(h, file)).resolves.toEqual(refused('too_big'));
    expect(c.read(h)).toBe(before);

    h.fake.answer(c.useCase, ok(fresh) as Result<never>);
    await expect(c.upload(h, file)).resolves.toEqual(ok(fresh));
    // Two equal bodies, as the refused upload was sent as well as the accepted one.
    expect(h.fake.sentBy(c.useCase, c.row)).toEqual([
      { user_id: c.userId, file },
      { user_id: c.userId, file },
    ]);
    // The caller already has its answer while the holder still shows the old record; the new one
    // goes in only when the timers run. Code that reads the holder right after the upload
    // therefore sees the old avatar.
    expect(c.read(h)).toBe(before);
    await vi.runAllTimersAsync();
    expect(c.read(h)).toBe(fresh);
  });
});

describe('ModuleInternetClientStateProvider patches', () => {
  it('swaps one message and recounts from the list, whatever the server counted', () => {
    const h = createTestScope();
    const holder = h.scope.read(moduleInternetClientStateProvider);
    holder.updateClientState(client());
    holder.updateFcmMessages(FcmMessageData.fromJson({ id: 3, is_readed: true, message_type: 'c' }));
    let messages = holder.getData()!.fcmMessagesList!;
    // The list starts as unread, read, unread. Marking id 3 as read gives one unread and two read,
    // and the counts follow from that.
    expect(messages.messagesList.map((m) => m.isReaded)).toEqual([false, true, true]);
    expect([messages.activeMsgCount, messages.readedMsgCount]).toEqual([1, 2]);

    const before = holder.getData();
    holder.updateFcmMessages(FcmMessageData.fromJson({ id: 99, is_readed: true }));
    messages = holder.getData()!.fcmMessagesList!;
    // Id 99 matches no entry, so the list keeps its three messages, yet the holder still gets a
    // new record object.
    expect(holder.getData()).not.toBe(before);
    expect(messages.messagesList.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(holder.getData()!.login).toBe('subscriber-1');
  });

  // The held list has 3 entries, of which only id 2 is read; the server counted 9 and 9.
  it.each([
    { name: 'an entry of the list', id: 3, read: [false, true, true], counts: [1, 2] },
    { name: 'an id not in the list', id: 99, read: [false, true, false], counts: [2, 1] },
  ])('a message update with $name recounts from the list in a new copy', ({ id, read, counts }) => {
    const h = createTestScope();
    const holder = h.scope.read(moduleInternetClientStateProvider);
    holder.updateClientState(client());
    const before = holder.state;
    holder.updateFcmMessages(FcmMessageData.fromJson({ id, is_readed: true }));
    const messages = holder.getData()!.fcmMessagesList!;
    expect(holder.state).not.toBe(before);
    expect(messages.messagesList.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(messages.messagesList.map((m) => m.isReaded)).toEqual(read);
    // With id 99 the list stays unread, read, unread, which makes 2 and 1; with id 3 it becomes 1
    // and 2. The server's own counts are replaced in both cases.
    expect([messages.activeMsgCount, messages.readedMsgCount]).toEqual(counts);
  });

  it.each([
    ['no record', null],
    ['a record without messages', client({ fcm_messages_list: null })],
  ])('a message update changes nothing with %s', (_name, record) => {
    const h = createTestScope();
    const holder = h.scope.read(moduleInternetClientStateProvider);
    holder.updateClientState(record);
    const before = holder.state;
    holder.updateFcmMessages(FcmMessageData.fromJson({ id: 1, is_readed: true }));
    // The same state object, not an equal one: with nothing to patch, no new state is set.
    expect(holder.state).toBe(before);
  });

  it('a Sweet TV update without a record changes nothing', () => {
    const h = createTestScope();
    const holder = h.scope.read(moduleInternetClientStateProvider);
    const before = holder.state;
    holder.updateSweetTvData(SweetTvServiceModel.fromJson({}));
    expect(holder.state).toBe(before);
  });

  it('replaces only the Sweet TV part', () => {
    const h = createTestScope();
    const holder = h.scope.read(moduleInternetClientStateProvider);
    holder.updateClientState(client());
    const link = SweetTvServiceModel.fromJson({ sweet_tv_tariff: 'Premium' });
    holder.updateSweetTvData(link);
    expect(holder.getData()!.sweetTvService).toBe(link);
    // Putting the original Sweet TV part back must give a record equal to a fresh fixture, which
    // shows that no other field was touched by the update.
    expect(holder.getData()!.copyWith({ sweetTvService: client().sweetTvService }).equals(client())).toBe(
      true,
    );
  });
});
