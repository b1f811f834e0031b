/*
 * Checks the request form's model without any UI: its opening loads, its taps and the body a save
 * would send. Fake dependencies stand in for the app's holders and log each load as a line of
 * text, so a test can assert which loads ran, in what order and with which arguments. Most tests
 * build a model, await open(), tap, and then compare the encoded body or the refusal. The fixtures
 * at the top are shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  CalendarDatesModel,
  ClientModel,
  RequestModel,
  RequestTypesModel,
  RequestTypesService,
  TvClientModel,
  UserPhonesModel,
} from '@/features/dashboard/domain/model';
import { requestsRemoteCalls } from '@/features/dashboard/data/sources/requests_remote_calls';
import { RequestFormModel, type RequestFormDeps } from './request_form_model';

/**
 * Position and id differ on purpose of the checks: id 3 sits at position 1, so a mix-up of the two
 * shows in the edit tests.
 */
const types = [
  RequestTypesModel.fromJson({ id: 1, header: 'Немає інтернету' }),
  RequestTypesModel.fromJson({ id: 3, header: 'Налаштування обладнання' }),
];
/**
 * The middle day equals the edited request's to_date_orig, so opening that request should
 * preselect position 1.
 */
const days = ['2027-01-10', '2027-01-11', '2027-01-12'].map((date) => CalendarDatesModel.fromJson({ date }));
const phone = (number: string, status: boolean) => UserPhonesModel.fromJson({ phone: number, status });
/**
 * The inactive phone sits between two active ones, so the expected "+380501,+380503" proves that
 * it is filtered out and that the order is kept.
 */
const client = ClientModel.fromJson({
  login: 'user1',
  address: 'вул. Садова, 12',
  group_id: 3,
  phones: [phone('+380501', true), phone('+380502', false), phone('+380503', true)],
});
const tvClient = TvClientModel.fromJson({
  user: { id: 77, address: 'просп. Миру, 40', group_id: 5 },
  settings: { phones: [phone('+380671', true)].map((p) => p.toJson()) },
});
/**
 * Opens as status index 1 (pended), type index 1 (id 3) and day index 1 (2027-01-11) against the
 * fixtures above.
 */
const editedRequest = RequestModel.fromJson({
  id: 12,
  login: 'user1',
  employee_id: 4,
  req_type: { id: 3 },
  request_status: 'pended',
  to_date_orig: '2027-01-11',
  client_note: 'Роутер',
  client_note_to_employee: 'Дзвоніть',
  from_client: true,
});

/** What a save would put on the wire: the body the call's row makes of the form, or why it is refused. */
function body(form: RequestFormModel) {
  // Encoding goes through the real call definition, so these tests also fail when the wire format
  // changes; a refusal is passed on unencoded.
  const built = form.toSave();
  return built.ok
    ? { ok: true as const, body: requestsRemoteCalls.addNewRequest.send.encode(built.form) }
    : built;
}

/**
 * The overrides are spread last and replace the defaults. An overridden load no longer writes to
 * calls.
 */
function deps(overrides: Partial<RequestFormDeps> = {}): RequestFormDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // A missing argument is printed as the word "null" here, while the days line below prints it
    // as an empty string.
    loadTypes: async (service, login, tvId) => void calls.push(`types ${service} ${login} ${tvId}`),
    typesList: () => types,
    loadDays: async ({ login, tvId }) => void calls.push(`days ${login ?? ''} ${tvId ?? ''}`),
    daysList: () => days,
    phones: () => [],
    ...overrides,
  };
}

describe('request form model', () => {
  // The type is refused as missing until it is tapped, although the loads are done: only an edited
  // request gets a preselection.
  it('adds an internet request: the body in its order, the active phones, no television id', async () => {
    const d = deps();
    const form = new RequestFormModel(
      { service: RequestTypesService.inet, request: null, client, tvClient: null },
      d,
    );
    await form.open();
    // The trailing space belongs to the expected text: the days are asked for by login alone, and
    // the absent tvId prints as nothing.
    expect(d.calls).toEqual(['types inet user1 null', 'days user1 ']);
    expect(body(form)).toEqual({ ok: false, refusal: 'noType' });
    form.tapType(0, types[0]!);
    form.tapDate(2, days[2]!);
    form.setComment('Не працює');
    form.setNoteToWorker('Зранку');
    const built = body(form);
    // Compared as JSON text because toEqual ignores the order of keys, and this test pins that
    // order too.
    expect(built.ok && JSON.stringify(built.body)).toBe(
      JSON.stringify({
        id: 0,
        login: 'user1',
        address: 'вул. Садова, 12',
        tvId: '',
        employeeId: 0,
        clientNoteToEmployee: 'Зранку',
        groupId: 3,
        clientNote: 'Не працює',
        dateTo: '2027-01-12',
        phone: '+380501,+380503',
        requestType: 1,
        serviceType: 'inet',
        status: 'active',
      }),
    );
  });

  it('adds a television request with an empty login and the television id as text', async () => {
    const d = deps();
    const form = new RequestFormModel(
      { service: RequestTypesService.tv, request: null, client: null, tvClient },
      d,
    );
    await form.open();
    // Two spaces, since the login between them is empty: television days are asked for by id only.
    expect(d.calls).toEqual(['types tv null 77', 'days  77']);
    form.tapType(1, types[1]!);
    const built = body(form);
    expect(built.ok && built.body).toMatchObject({
      login: '',
      tvId: '77',
      address: 'просп. Миру, 40',
      groupId: 5,
      phone: '+380671',
      dateTo: '',
      serviceType: 'tv',
    });
  });

  it('opens an edited request with its type, day, texts and status, and keeps its type', async () => {
    const form = new RequestFormModel(
      { service: RequestTypesService.inet, request: editedRequest, client, tvClient: null },
      deps(),
    );
    // Status and texts come from the constructor, so they are already right before open(); type
    // and day need the loaded lists and are checked after it.
    expect(form.state.get()).toMatchObject({ statusIndex: 1, comment: 'Роутер', noteToWorker: 'Дзвоніть' });
    await form.open();
    expect(form.state.get()).toMatchObject({ typeIndex: 1, dateIndex: 1 });
    // The refused tap must also leave the old choice in place, which the next line checks.
    expect(form.tapType(0, types[0]!)).toBe(false);
    expect(form.state.get().typeIndex).toBe(1);
    const built = body(form);
    expect(built.ok && built.body).toMatchObject({ id: 12, employeeId: 4, requestType: 3, status: 'pended' });
  });

  it('follows the status and day taps: the chosen one again goes back to active, or clears the day', async () => {
    const form = new RequestFormModel(
      { service: RequestTypesService.inet, request: editedRequest, client, tvClient: null },
      deps(),
    );
    await form.open();
    const sent = () => {
      const built = body(form);
      return built.ok ? [built.body.status, built.body.dateTo] : null;
    };
    // The status goes from 1 to 2, then the repeated tap gives 0, and a tap on 0 stays 0. The day
    // is untouched throughout.
    form.tapStatus(2);
    expect(sent()).toEqual(['cancelled', '2027-01-11']);
    form.tapStatus(2);
    expect(sent()).toEqual(['active', '2027-01-11']);
    form.tapStatus(0);
    expect(sent()).toEqual(['active', '2027-01-11']);
    // Day 1 was preselected by open(), so this first tap is already a repeat and clears it.
    form.tapDate(1, days[1]!);
    expect(sent()).toEqual(['active', '']);
  });

  // With only id 1 on offer, the search for id 3 finds nothing, no type is preselected and the
  // save is refused.
  it.each([
    ['no longer offered', [types[0]!], 'noType'],
    ['offered', types, null],
  ] as const)('editing a request whose type is %s', async (_, offered, refusal) => {
    const form = new RequestFormModel(
      { service: RequestTypesService.inet, request: editedRequest, client, tvClient: null },
      deps({ typesList: () => offered }),
    );
    await form.open();
    const built = body(form);
    expect(built.ok ? null : built.refusal).toBe(refusal);
  });

  // The client has active phones of its own in both halves. A held list that is not empty replaces
  // them entirely, even when all its phones are inactive.
  it('takes the held phones first, and refuses without an active one', async () => {
    const held = deps({ phones: () => [phone('+380509', true)] });
    const withHeld = new RequestFormModel(
      { service: RequestTypesService.inet, request: null, client, tvClient: null },
      held,
    );
    await withHeld.open();
    withHeld.tapType(0, types[0]!);
    const built = body(withHeld);
    expect(built.ok && built.body.phone).toBe('+380509');

    const off = new RequestFormModel(
      { service: RequestTypesService.inet, request: null, client, tvClient: null },
      deps({ phones: () => [phone('+380509', false)] }),
    );
    await off.open();
    off.tapType(0, types[0]!);
    expect(body(off)).toEqual({ ok: false, refusal: 'noActivePhone' });
  });

  it('stops its opening loads once the form has gone', async () => {
    const d = deps();
    const form = new RequestFormModel(
      { service: RequestTypesService.inet, request: editedRequest, client, tvClient: null },
      d,
    );
    // open() runs up to its first await at once, so the types call is logged before close(). The
    // days call never follows, and the promise still resolves normally.
    const opening = form.open();
    form.close();
    await opening;
    expect(d.calls).toEqual(['types inet user1 null']);
    expect(form.state.get().typeIndex).toBe(-1);
  });
});
