/*
 * Exercises the dashboard's settings holders (main settings, tariff, credit, phones, passwords,
 * notification messages) against fake use cases. A case creates its own scope, registers the
 * answer for a named use case before the call that consumes it, then calls a holder read from that
 * scope. It then compares the returned value with the state left behind, including the state of
 * other holders that share the data. Request bodies go through the encoder of the matching
 * userRemoteCalls row, so a change in the holder's argument or in the row shows up here. The
 * password cases also need the fake timers run before the snapshot and cache can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import {
  ClientCreditSettingsModel,
  ClientInternetTvSettingsModel,
  ClientModel,
  ClientTariffModel,
  UserPhonesModel,
} from '@/features/dashboard/domain/model';
import { moduleClientConfigCreditParamsStateProvider } from './module_client_config_credit_params';
import { moduleClientTariffStateProvider } from './module_client_tariff';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';
import { moduleConfigPasswordProvider } from './module_config_password';
import { moduleConfigPhonesProvider } from './module_config_phones';
import { moduleDashboardStateProvider } from './module_dashboard';
import { moduleGenerateClientPasswordProvider } from './module_generate_password';
import { moduleInternetClientStateProvider } from './module_internet_client';
import { moduleSaveInformMessagesSettingsProvider } from './module_save_inform_messages_settings';
import { moduleSetClientCreditStateProvider } from './module_set_client_credit';
import { moduleTvClientStateProvider } from './tv/module_client';
import { both, client, tvClient, tvOnly } from './testing/fixtures';
import { createTestScope, ok, refused, trackStates, unreachable } from './testing/holder_harness';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

/** The body on the wire of a call, made by the call's row from what the holder passed. */
const onWire = (
  call: 'configMainSettings' | 'changeClientPassword' | 'configPhones' | 'changeTariff' | 'setNewCredit',
  argument: unknown,
) => userRemoteCalls[call].send.encode(argument as never);

// Timers have to be faked before a scope is created, so that work a holder schedules waits until a
// test runs the timers. The password cases rely on that to look at the snapshot both before and
// after the delayed update.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The value the main settings holder keeps. Either side may be null, which is how an account with
 * a single service is set up here.
 */
const pair = (internet: ClientModel | null, tv: ReturnType<typeof tvClient> | null) =>
  new ClientInternetTvSettingsModel({ internet, tv });

describe('ModuleConfigMainSettingsStateProvider', () => {
  it('saves with the body keys in order and copies both records, telling only the internet holder', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('configMainSettingsUseCase', ok(true));
    const holder = scope.read(moduleConfigMainSettingsProvider);
    const internet = client();
    const tv = tvClient();
    holder.update(pair(internet, tv));
    // The television holder gets the same object that is in the pair, so the identity check at the
    // end can show that the save did not replace it.
    scope.read(moduleTvClientStateProvider).updateClientState(tv);

    // The two payment method ids sit apart in the argument list: 3 for internet comes before the
    // clients, 4 for television after them. They differ so that swapping them would fail the body
    // check and the record checks.
    await expect(
      holder.configMainSettings('new@x.net', 'about me', 'female', 3, internet, tv, 4),
    ).resolves.toEqual(ok(true));

    // Compared as a list of entries because toEqual on plain objects ignores key order, and the
    // order is part of what is checked here.
    const body = onWire('configMainSettings', fake.calls[0]!.body);
    expect(Object.entries(body)).toEqual([
      ['email', 'new@x.net'],
      ['description', 'about me'],
      ['gender', 'female'],
      ['inetDefaultPaymentMethodId', 3],
      ['tvDefaultPaymentMethodId', 4],
      ['login', 'subscriber-1'],
      ['tvId', 42],
    ]);
    const saved = holder.value!;
    // On the internet record the email and description are fields of the client itself, while the
    // payment method and gender sit in its settings.
    expect([saved.internet!.email, saved.internet!.description]).toEqual(['new@x.net', 'about me']);
    expect([saved.internet!.settings!.defaultPaymentMethodId, saved.internet!.settings!.gender]).toEqual([
      3,
      'female',
    ]);
    // Puts the three edited fields back and compares the whole record, which proves that the save
    // changed nothing else on the client. Settings are restored as one object, so an unwanted
    // change inside them would not be noticed by this check.
    expect(
      saved
        .internet!.copyWith({
          email: internet.email,
          description: internet.description,
          settings: internet.settings,
        })
        .equals(internet),
    ).toBe(true);
    // The television record is laid out differently: the email belongs to its user record, and the
    // description goes into settings next to the payment method and gender.
    expect(saved.tv!.user!.email).toBe('new@x.net');
    expect([
      saved.tv!.settings!.defaultPaymentMethodId,
      saved.tv!.settings!.gender,
      saved.tv!.settings!.description,
    ]).toEqual([4, 'female', 'about me']);
    // Both checks are by identity. The internet holder receives the very object stored in the
    // pair, while the television holder still has the record from before the save, with its old
    // email.
    expect(scope.read(moduleInternetClientStateProvider).value).toBe(saved.internet);
    expect(scope.read(moduleTvClientStateProvider).value).toBe(tv);
  });

  // Both rows lead to the same empty ids. The second has a television client but no user record,
  // and without that record the id is sent as an empty string instead of 42.
  it.each([
    { name: 'neither client', internet: null, tv: null, body: { login: '', tvId: '' } },
    {
      name: 'a television client without its basic record',
      internet: null,
      tv: tvClient({ user: null }),
      body: { login: '', tvId: '' },
    },
  ])(
    'with $name sends empty ids and, the server having accepted, reports success',
    async ({ internet, tv, body }) => {
      const { scope, fake } = createTestScope();
      fake.answer('configMainSettingsUseCase', ok(true));
      const holder = scope.read(moduleConfigMainSettingsProvider);
      // No record to update, yet the save went through: the page must not say it failed.
      await expect(holder.configMainSettings('e', 'd', 'none', 0, internet, tv, 0)).resolves.toEqual(
        ok(true),
      );
      // Only the two ids matter in this case, so a partial match leaves the other body fields out
      // of the comparison.
      expect(onWire('configMainSettings', fake.calls[0]!.body)).toMatchObject(body);
      // No pair was held before the call, so the non-null value comes from the save itself. Its
      // television side is the argument unchanged: null in the first row, the client without a
      // user record in the second.
      expect(holder.value!.tv).toBe(tv);
    },
  );

  it('keeps the held records after a failed save and reports the failure', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('configMainSettingsUseCase', refused('bad_email'));
    const holder = scope.read(moduleConfigMainSettingsProvider);
    holder.update(pair(client(), null));
    const seen = trackStates(scope, moduleConfigMainSettingsProvider);
    await expect(holder.configMainSettings('x', 'y', 'male', 1, client(), null, 0)).resolves.toEqual(
      refused('bad_email'),
    );
    // Tracking began after the pair was set, so the single entry is that pair. A loading or error
    // state emitted by the failed save would have added a second one.
    expect(seen).toEqual(['data(ClientInternetTvSettingsModel)']);
    // A patch is applied only while a pair is held, so its success confirms that the failed save
    // left the pair in place.
    holder.updateInternetClient(client({ email: 'later@x.net' }));
    expect(holder.value!.internet!.email).toBe('later@x.net');
  });

  it('patches the internet client and its tariff only while a pair is held', () => {
    const { scope } = createTestScope();
    const holder = scope.read(moduleConfigMainSettingsProvider);
    const tariff = ClientTariffModel.fromJson({ alias: 'fast', name: 'Fast 500' });
    // With nothing held, both patches are dropped; they do not create a pair out of one client or
    // a bare tariff.
    holder.updateInternetClient(client());
    holder.updateInternetClientTariff(tariff);
    expect(holder.value).toBeNull();

    const tv = tvClient();
    holder.update(pair(client(), tv));
    holder.updateInternetClientTariff(tariff);
    expect(holder.value!.internet!.tariff).toBe(tariff);
    // Restoring the former tariff makes the client equal to a fresh fixture, so the patch touched
    // the tariff alone.
    expect(holder.value!.internet!.copyWith({ tariff: client().tariff }).equals(client())).toBe(true);
    expect(holder.value!.tv).toBe(tv);
  });
});

describe('tariff and credit holders', () => {
  it('a tariff change updates this holder and the main settings, not the internet client', async () => {
    const { scope, fake } = createTestScope();
    const changed = client({ tariff: { alias: 'fast', name: 'Fast 500' } });
    fake.answer('changeTariffUseCase', ok(changed));
    scope.read(moduleConfigMainSettingsProvider).update(pair(client(), null));
    scope.read(moduleInternetClientStateProvider).updateClientState(client());
    const holder = scope.read(moduleClientTariffStateProvider);

    // The use case answers with a whole client, while the holder hands its caller only the tariff
    // taken from it.
    await expect(holder.changeTariff('subscriber-1', changed.tariff!)).resolves.toEqual(ok(changed.tariff));

    // The encoded body identifies the tariff by its name, "Fast 500", and not by its alias "fast".
    expect(onWire('changeTariff', fake.calls[0]!.body)).toEqual({
      login: 'subscriber-1',
      tariff: 'Fast 500',
    });
    expect(holder.value).toBe(changed.tariff);
    expect(scope.read(moduleConfigMainSettingsProvider).value!.internet!.tariff).toBe(changed.tariff);
    // The internet client holder was filled separately and keeps "Home 100", so after a tariff
    // change the two holders disagree until something else updates that client.
    expect(scope.read(moduleInternetClientStateProvider).value!.tariff!.name).toBe('Home 100');
  });

  // Both rows fail, but they leave different tariffs: a refusal means the old one still applies
  // and "Home 100" stays, while an accepted answer without a tariff clears the holder to null.
  it.each([
    { name: 'a refusal', answer: refused('no'), failure: refused('no'), held: 'Home 100' },
    // Accepted, yet the answer names no tariff: the old one is no longer the account's.
    {
      name: 'an answer without a tariff',
      answer: ok(client({ tariff: null })),
      failure: left(new ServerFailure('no_tariff_in_answer')),
      held: null,
    },
  ])(
    'a tariff change with $name completes with a failure and leaves $held',
    async ({ answer, failure, held }) => {
      const { scope, fake } = createTestScope();
      fake.answer('changeTariffUseCase', answer);
      scope.read(moduleConfigMainSettingsProvider).update(pair(client(), null));
      const holder = scope.read(moduleClientTariffStateProvider);
      holder.updateClientTariff(client().tariff);
      await expect(holder.changeTariff('subscriber-1', client().tariff!)).resolves.toEqual(failure);
      // Neither failure turns the holder into an error state; the caller learns of it from the
      // returned Result alone.
      expect(holder.state.kind).toBe('data');
      expect(holder.value?.name ?? null).toBe(held);
      // The main settings keep "Home 100" in both rows, even where the tariff holder itself was
      // cleared, because there is no new tariff to pass on.
      expect(scope.read(moduleConfigMainSettingsProvider).value!.internet!.tariff!.name).toBe('Home 100');
    },
  );

  // Each list of states starts with the holder's initial null. The answer without credits adds
  // nothing to it, because setClientCredit returns the failure before reaching setState; a refusal
  // does set an error state. No row expects a loading state.
  it.each([
    {
      name: 'an accepted credit',
      answer: ok(client({ credits: { total_credits: 2 } })),
      states: ['data(none)', 'data(ClientCreditModel)'],
      outcome: { ok: true },
    },
    {
      name: 'an accepted answer without credits',
      answer: ok(client({ credits: null })),
      states: ['data(none)'],
      outcome: left(new ServerFailure('no_credits_in_answer')),
    },
    {
      name: 'a refusal',
      answer: refused('has_unpaid_credit'),
      states: ['data(none)', 'error(response:has_unpaid_credit)'],
      outcome: refused('has_unpaid_credit'),
    },
  ])('setting a credit: $name', async ({ answer, states, outcome }) => {
    const { scope, fake } = createTestScope();
    fake.answer('setNewCreditUseCase', answer);
    const seen = trackStates(scope, moduleSetClientCreditStateProvider);
    await expect(
      scope.read(moduleSetClientCreditStateProvider).setClientCredit('subscriber-1'),
    ).resolves.toMatchObject(outcome);
    expect(seen).toEqual(states);
    expect(onWire('setNewCredit', fake.calls[0]!.body)).toEqual({ login: 'subscriber-1' });
  });

  it("saving credit settings keeps the held ones after a failure and takes the server's on success", async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleClientConfigCreditParamsStateProvider);
    const held = ClientCreditSettingsModel.fromJson({ allow_auto_credit: false });
    holder.updateState(held);
    const body = {
      login: 'subscriber-1',
      params: { allowAutoCredit: true, creditLengthInDays: 3, creditSetWhen: 0 },
    };

    fake.answer('configCreditSettingsUseCase', unreachable());
    await expect(holder.saveCreditConfigParams(body)).resolves.toEqual(unreachable());
    // Unlike setting a credit, a failed save of the parameters leaves a data state with the held
    // settings, so they remain readable.
    expect(holder.state).toEqual(AsyncState.data(held));

    const saved = ClientCreditSettingsModel.fromJson({ allow_auto_credit: true });
    fake.answer('configCreditSettingsUseCase', ok(saved));
    await expect(holder.saveCreditConfigParams(body)).resolves.toEqual(ok(saved));
    expect(holder.value).toBe(saved);
    // Both attempts are recorded, the failed one included, and the body reaches the use case as it
    // was given.
    expect(fake.calls.map((c) => c.body)).toEqual([body, body]);
  });
});

describe('ModuleConfigPhonesStateProvider', () => {
  const phones = [UserPhonesModel.fromJson({ id: 1, phone: '+380501112233' })];

  it('gives no phones before the first refresh', () => {
    expect(createTestScope().scope.read(moduleConfigPhonesProvider).getPhones()).toEqual([]);
  });

  it("saves the whole list and holds the server's; a failure keeps the held phones and gives null", async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleConfigPhonesProvider);
    holder.updateState(phones);
    const fromServer = [UserPhonesModel.fromJson({ id: 2, phone: '+380670000000' })];

    fake.answer('configPhonesUseCase', refused('bad_phone'));
    // A refusal comes back as the Result itself, and the identity check that follows shows the
    // list was not even copied.
    await expect(holder.configPhones(client(), null, [], 'inet')).resolves.toEqual(refused('bad_phone'));
    expect(holder.getPhones()).toBe(phones);

    fake.answer('configPhonesUseCase', ok(fromServer));
    // The list sent is empty while the answer has one phone with id 2, so finding that phone in
    // the holder proves it stores the answer and not the argument.
    await expect(holder.configPhones(client(), null, [], 'inet')).resolves.toEqual(ok(fromServer));
    expect(holder.getPhones()).toEqual(fromServer);
    expect(onWire('configPhones', fake.calls[0]!.body)).toEqual({
      login: 'subscriber-1',
      phones: [],
      service: 'inet',
    });
  });
});

describe('password holders', () => {
  // The optional "before" answer is consumed by an earlier call. It shows that an error state does
  // not block the next attempt and is replaced by the new password. The caller gets the bare
  // string, or null on failure, instead of a Result.
  it.each([
    {
      name: 'a generated password',
      answer: ok('Gen3rated!'),
      states: ['data(none)', 'data(Gen3rated!)'],
      result: 'Gen3rated!',
    },
    {
      name: 'a failure',
      answer: unreachable(),
      states: ['data(none)', 'error(server:no_response)'],
      result: null,
    },
    {
      name: 'a success after a failure',
      before: unreachable(),
      answer: ok('Next0ne!'),
      states: ['data(none)', 'error(server:no_response)', 'data(Next0ne!)'],
      result: 'Next0ne!',
    },
  ])('generating: $name, without a loading state', async ({ before, answer, states, result }) => {
    const { scope, fake } = createTestScope();
    // Tracking has to start before the first call, otherwise the initial "data(none)" entry would
    // be missing from the list.
    const seen = trackStates(scope, moduleGenerateClientPasswordProvider);
    const body = {
      range: [8, 12],
      classes: { includeDigits: true, includeSymbols: false, includeUpperCase: true, includeLowerCase: true },
    } as const;
    if (before) {
      fake.answer('generateClientPasswordUseCase', before);
      await expect(
        scope.read(moduleGenerateClientPasswordProvider).generatePassword(body),
      ).resolves.toBeNull();
    }
    fake.answer('generateClientPasswordUseCase', answer);
    await expect(scope.read(moduleGenerateClientPasswordProvider).generatePassword(body)).resolves.toBe(
      result,
    );
    expect(seen).toEqual(states);
  });

  it('a password change for a television-only account puts the new password into the snapshot and the cache', async () => {
    const { scope, fake, cacheDashboard } = createTestScope({ cachedJson: tvOnly().toJson() });
    fake.answer('changeClientPasswordUseCase', ok(true));
    const seen = trackStates(scope, moduleConfigPasswordProvider);
    const dashboard = scope.read(moduleDashboardStateProvider);

    const changed = scope
      .read(moduleConfigPasswordProvider)
      .configPassword({ password: 'N3w-pass' }, null, tvOnly().tv);
    await expect(changed).resolves.toEqual(ok(true));
    expect(onWire('changeClientPassword', fake.calls[0]!.body)).toEqual({
      password: 'N3w-pass',
      login: '',
      tvId: 42,
    });
    expect(seen).toEqual(['data(false)', 'loading', 'data(true)']);
    // The call has already completed successfully, yet the snapshot still has the old password:
    // the update waits on a timer. Code that reads the snapshot right after awaiting
    // configPassword must not expect the new value.
    expect(dashboard.getTvUserData()!.user!.password).not.toBe('N3w-pass');

    // The async variant also lets promises settle between timers, which the snapshot update and
    // the cache write may need before they can be checked.
    await vi.runAllTimersAsync();
    expect(dashboard.getTvUserData()!.user!.password).toBe('N3w-pass');
    expect(dashboard.getInternetUserData()).toBeNull();
    const cached = cacheDashboard.getDashboardData();
    // The ok check narrows the Result before its value is read, and a failed cache read yields
    // false, which fails the comparison as well.
    expect(cached.ok && cached.value.tv!.user!.password).toBe('N3w-pass');
  });

  // In the second row the television client has no user record, so there is no place for a
  // password and no id to send. The internet client must still get the new password.
  it.each([
    {
      name: 'both clients',
      held: both(),
      tvId: 42,
      newPassword: { internet: 'N3w-pass', tv: 'N3w-pass' },
    },
    {
      name: 'a television client without its basic record',
      held: both().copyWith({ tv: tvClient({ user: null }) }),
      tvId: '',
      newPassword: { internet: 'N3w-pass', tv: null },
    },
  ])(
    'a password change for $name reaches the snapshot and the cache',
    async ({ held, tvId, newPassword }) => {
      const { scope, fake, cacheDashboard } = createTestScope({ cachedJson: held.toJson() });
      fake.answer('changeClientPasswordUseCase', ok(true));
      await expect(
        scope
          .read(moduleConfigPasswordProvider)
          .configPassword({ password: 'N3w-pass' }, held.internet, held.tv),
      ).resolves.toEqual(ok(true));
      expect(onWire('changeClientPassword', fake.calls[0]!.body)).toEqual({
        password: 'N3w-pass',
        login: 'subscriber-1',
        tvId,
      });
      await vi.runAllTimersAsync();

      const dashboard = scope.read(moduleDashboardStateProvider);
      const cached = cacheDashboard.getDashboardData();
      // The same expectations run over the held snapshot and the cached copy. A failed cache read
      // becomes null and throws on the first property access, so it cannot pass unnoticed.
      for (const snapshot of [dashboard.getDashboardData()!, cached.ok ? cached.value : null]) {
        expect(snapshot!.internet!.password).toBe(newPassword.internet);
        expect(snapshot!.tv!.user?.password ?? null).toBe(newPassword.tv);
      }
      // With no user record to update, the snapshot ends up with the very television object that
      // was passed to configPassword.
      if (!held.tv!.user) expect(dashboard.getTvUserData()).toBe(held.tv);
    },
  );

  it('a failed password change leaves snapshot and cache', async () => {
    const { scope, fake, cacheDashboard } = createTestScope({ cachedJson: both().toJson() });
    fake.answer('changeClientPasswordUseCase', refused('weak'));
    const seen = trackStates(scope, moduleConfigPasswordProvider);
    await expect(
      scope.read(moduleConfigPasswordProvider).configPassword({ password: 'x' }, both().internet, both().tv),
    ).resolves.toEqual(refused('weak'));
    // Timers are run after the failure too, so that a delayed update scheduled in spite of it
    // would show in the cache check below.
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['data(false)', 'loading', 'error(response:weak)']);
    const cached = cacheDashboard.getDashboardData();
    expect(cached.ok && cached.value.equals(both())).toBe(true);
  });
});

describe('ModuleSaveInformMessagesSettingsStateProvider', () => {
  const body = {
    internet: both().internet,
    tv: both().tv,
    settings: { inform_lower_cash_settings: { push: true } },
  };

  it("puts the server's configurations into the snapshot, and keeps a configuration the answer lacks", async () => {
    // The held television configuration gets id 8 so that it can be told apart from anything in
    // the answer. The answer's null makes readConfig return undefined, and the holder falls back
    // to this one; the internet side takes id 5 from the answer.
    const held = both().copyWith({ tv: tvClient({ inform_messages_config: { id: 8, user_type: 'tv' } }) });
    const { scope, fake } = createTestScope({ cachedJson: held.toJson() });
    fake.answer(
      'saveInformMessagesSettingsUseCase',
      ok({
        internetInformMessagesSettings: { id: 5, login: 'subscriber-1' },
        tvInformMessagesSettings: null,
      }),
    );
    const holder = scope.read(moduleSaveInformMessagesSettingsProvider);
    await expect(holder.saveInformMessagesSettings(body)).resolves.toMatchObject({ ok: true });
    const dashboard = scope.read(moduleDashboardStateProvider);
    expect(dashboard.getInternetUserData()!.informMessagesConfig!.id).toBe(5);
    expect(dashboard.getTvUserData()!.informMessagesConfig!.id).toBe(8);
    // The holder's own state stays the empty record it was built with, since a save writes its
    // outcome to the dashboard holder only.
    expect(holder.state).toEqual(AsyncState.data({}));
    expect(fake.calls[0]!.body).toBe(body);
  });

  it('a failed save completes with the failure and changes nothing', async () => {
    const { scope, fake } = createTestScope({ cachedJson: both().toJson() });
    fake.answer('saveInformMessagesSettingsUseCase', unreachable());
    const dashboard = scope.read(moduleDashboardStateProvider);
    // Both states are captured before the call and compared by identity afterwards, so even
    // replacing one with an equal state would fail. The holder returns on a failed result before
    // it touches the dashboard.
    const before = dashboard.state;
    const own = scope.read(moduleSaveInformMessagesSettingsProvider).state;
    await expect(
      scope.read(moduleSaveInformMessagesSettingsProvider).saveInformMessagesSettings(body),
    ).resolves.toEqual(unreachable());
    expect(dashboard.state).toBe(before);
    expect(scope.read(moduleSaveInformMessagesSettingsProvider).state).toBe(own);
  });
});
