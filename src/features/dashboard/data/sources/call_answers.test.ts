/*
 * Checks what the remote data sources make of a server answer, with no network: a stub `fetch`
 * gives one fixed JSON answer to the real `HttpApi`, and a call on a data source turns it into a
 * `Result`. The groups go from refusals and bad statuses, through "data" of the wrong shape, to
 * answers with a reader of their own. `readAnswer`, which turns a response into a result, is also
 * tried directly where a call can't easily produce the input.
 */
import { describe, expect, it } from 'vitest';
import { SuccessResponse } from '@/core/api_service/custom_response';
import { HttpApi } from '@/core/api_service/http_api';
import { ResponseFailure, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import {
  ClientModel,
  ClientTariffModel,
  DashboardDataModel,
  TvClientBasicModel,
  TvClientModel,
  UserModel,
} from '@/features/dashboard/domain/model';
import { readAnswer } from '@/core/api_service/answer_readers';
import { RequestsRemoteDataSource } from './requests_remote_data_source';
import { TvRemoteDataSource } from './tv_remote_data_source';
import { UserRemoteDataSource } from './user_remote_data_source';

/** Data sources over a fetch that gives one fixed answer and keeps the "data" fields sent. */
function over(answer: { status?: number; json: unknown }) {
  // Filled by the stub as requests go out, one entry per request, so a test can check the exact
  // text posted.
  const sent: (string | null)[] = [];
  const api = new HttpApi({
    fetch: async (_input, init) => {
      // Null for a body that is not URL-encoded, as well as for a form without "data".
      sent.push(init?.body instanceof URLSearchParams ? init.body.get('data') : null);
      // The body is always JSON text, so the plain text `bad gateway` travels with its quotes, and
      // the expected failure message has them too.
      return new Response(JSON.stringify(answer.json), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return {
    sent,
    user: new UserRemoteDataSource(api),
    requests: new RequestsRemoteDataSource(api),
    tv: new TvRemoteDataSource(api),
  };
}

/**
 * Follows whatever `over` returns, so a data source added there is open to the table rows without
 * a second declaration.
 */
type Sources = ReturnType<typeof over>;
/**
 * `JSON.stringify` leaves out a member that is undefined, so `ok(undefined)` sends
 * `{"success":true}`, with no "data" at all, while `ok(null)` sends it as null.
 */
const ok = (data: unknown) => ({ json: { success: true, data } });
const photo = () => new File([new Uint8Array([1])], 'a.jpg');
const ivan = () => ClientModel.fromJson({ login: 'ivan' });
const tvUser = () => TvClientBasicModel.fromJson({ id: 42 });

/**
 * Takes the expected text from the model's own reader, so these rows check that its message comes
 * through unaltered, and rewording it breaks no test.
 */
function thrownBy(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the `try`, where the `catch` can't take it for the reader's error. The rows
  // call this while the table is built, so a reader that stops throwing fails there.
  throw new Error('the reader did not throw');
}

/**
 * Narrows the result to its failure, and names the value when a call succeeded unexpectedly.
 */
function failureOf(result: Result<unknown>) {
  if (result.ok) throw new Error(`expected a failure, got ${String(result.value)}`);
  return result.failure;
}

describe('refusals and transport failures', () => {
  // A refusal with status 200 is a `ResponseFailure`, with an empty text when no message came.
  // Another status is a `ServerFailure` carrying the body for an ordinary call, but
  // `ResponseFailure('error')` for an upload, even where the body says `success: true`.
  it.each<[string, { status?: number; json: unknown }, (s: Sources) => Promise<Result<unknown>>, unknown]>([
    [
      'a refusal with a message',
      { json: { success: false, message: 'm' } },
      (s) => s.user.makeLogin({ personalCode: '1', password: '2' }),
      new ResponseFailure('m'),
    ],
    [
      'a refusal without a message',
      { json: { success: false } },
      (s) => s.user.makeLogin({ personalCode: '1', password: '2' }),
      new ResponseFailure(''),
    ],
    [
      'a status other than 200',
      { status: 502, json: 'bad gateway' },
      (s) => s.tv.getPaymentsList('42'),
      new ServerFailure('"bad gateway"'),
    ],
    [
      'an upload answered 500',
      { status: 500, json: { success: true } },
      (s) => s.tv.tvUploadAvatar({ user: tvUser(), file: photo() }),
      new ResponseFailure('error'),
    ],
    [
      'a refused upload',
      { json: { success: false, message: 'too big' } },
      (s) => s.user.internetUploadAvatar({ client: ivan(), file: photo() }),
      new ResponseFailure('too big'),
    ],
    [
      'a refused upload without message',
      { json: { success: false } },
      (s) => s.user.uploadReceiptFile({ file: photo(), userId: 'ivan', amount: 0 }),
      new ResponseFailure(''),
    ],
  ])('%s', async (_name, answer, run, expected) => {
    const failure = failureOf(await run(over(answer)));
    expect(failure).toEqual(expected);
  });

  it('passes a failure through as it is and makes "no_response" of nothing', () => {
    const failure = new ServerFailure('TypeError: fetch failed');
    // The reader would give 1 if it were used, so getting the failure back shows it plays no part.
    expect(readAnswer(left(failure), () => 1)).toEqual({ ok: false, failure });
    // An undefined answer has no failure to pass on, so one is made for it.
    expect(failureOf(readAnswer(undefined, () => 1))).toEqual(new ServerFailure('no_response'));
  });
});

describe('"data" of the wrong shape ends as a ServerFailure with the reader\'s message', () => {
  // The server reports success in each row, so the failure comes from reading "data". Messages
  // name the place, with the index for a list: `[1]` gives `"data"[0] is not a JSON object`. One
  // bad element fails the whole list: `[{ id: 1 }, {}]` gives a failure, not a list of one.
  it.each<[string, unknown, (s: Sources) => Promise<Result<unknown>>, string]>([
    [
      'null for a record',
      null,
      (s) => s.user.makeLogin({ personalCode: '1', password: '2' }),
      '"data" is not a JSON object',
    ],
    [
      'an array for a record',
      [],
      (s) => s.tv.cancelEnableTvServiceAccount(tvUser()),
      '"data" is not a JSON object',
    ],
    [
      'a client without "login"',
      {},
      (s) =>
        s.user.changeTariff({ login: 'ivan', tariff: ClientTariffModel.fromJson({ alias: 't', name: 't' }) }),
      thrownBy(() => ClientModel.fromJson({})),
    ],
    [
      'an enum text outside its set',
      { service_type: 'radio' },
      (s) =>
        s.user.updateUserDataFromDatabase(
          DashboardDataModel.fromJson({ service_type: 'tvService', tv: { user: { id: 42 } } }),
        ),
      thrownBy(() => DashboardDataModel.fromJson({ service_type: 'radio' })),
    ],
    [
      'an object for a list',
      {},
      (s) =>
        s.user.configPhones({
          internet: ClientModel.fromJson({ login: 'ivan' }),
          tv: null,
          phones: [],
          service: 'inet',
        }),
      '"data" is not a JSON array',
    ],
    [
      'a list element that is no object',
      [1],
      (s) => s.tv.getPaymentsList('42'),
      '"data"[0] is not a JSON object',
    ],
    [
      'a staff member without "id"',
      [{ id: 1 }, {}],
      (s) => s.user.getEmployeesListByGroup('3'),
      thrownBy(() => UserModel.fromJson({})),
    ],
    [
      'a generated password that is no text',
      { password: 5 },
      (s) =>
        s.user.generatePassword({
          range: [8, 9],
          classes: {
            includeDigits: true,
            includeSymbols: true,
            includeUpperCase: true,
            includeLowerCase: true,
          },
        }),
      '"password" is not a text',
    ],
    [
      'no "dhcp_logs"',
      {},
      (s) => s.user.getClientDhcpLogsList({ ip: 'a', deviceIp: 'b', port: 1 }),
      '"dhcp_logs" is not a JSON array',
    ],
    [
      'a "dhcp_logs" group that is no object',
      { dhcp_logs: [null] },
      (s) => s.user.getClientDhcpLogsList({ ip: 'a', deviceIp: 'b', port: 1 }),
      '"dhcp_logs"[0] is not a JSON object',
    ],
    [
      'traffic that is no object',
      'fast',
      (s) => s.user.getClientNetworkTraffic(ClientModel.fromJson({ login: 'ivan' })),
      '"data" is not a JSON object',
    ],
    [
      'inform settings that are no object',
      null,
      (s) =>
        s.user.saveInformMessagesSettings({
          internet: null,
          tv: TvClientModel.fromJson({ user: { id: 42 } }),
          settings: {},
        }),
      '"data" is not a JSON object',
    ],
    [
      'an upload answer that is no object',
      null,
      (s) => s.user.internetUploadAvatar({ client: ivan(), file: photo() }),
      '"data" is not a JSON object',
    ],
  ])('%s', async (_name, data, run, message) => {
    const failure = failureOf(await run(over(ok(data))));
    // The reader's exception must not escape as a rejected promise: the call resolves to a
    // failure.
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });
});

describe('special readers', () => {
  // Unusual but valid answers. Calls that need nothing back give `true` without looking for
  // "data"; empty lists stay empty lists and are no error. For the inform settings the unknown
  // member `other` is dropped, and the missing television group becomes null, not undefined.
  it.each<[string, unknown, (s: Sources) => Promise<Result<unknown>>, unknown]>([
    [
      'main settings with "data" null give true',
      null,
      (s) =>
        s.user.configMainSettings({
          email: '',
          description: '',
          gender: 'none',
          inetDefaultPaymentMethodId: 0,
          tvDefaultPaymentMethodId: 0,
          internet: null,
          tv: null,
        }),
      true,
    ],
    [
      'a password change without "data" gives true',
      undefined,
      (s) =>
        s.user.changeClientPassword({
          password: 'p',
          internet: ClientModel.fromJson({ login: 'l' }),
          tv: null,
        }),
      true,
    ],
    [
      'a missing inform group is null',
      { internetInformMessagesSettings: { id: 1 }, other: 2 },
      (s) =>
        s.user.saveInformMessagesSettings({
          internet: ClientModel.fromJson({ login: 'l' }),
          tv: null,
          settings: {},
        }),
      {
        internetInformMessagesSettings: { id: 1 },
        tvInformMessagesSettings: null,
      },
    ],
    [
      'no DHCP groups give an empty list',
      { dhcp_logs: [] },
      (s) => s.user.getClientDhcpLogsList({ ip: 'a', deviceIp: 'b', port: 1 }),
      [],
    ],
    [
      'an empty phone list',
      [],
      (s) =>
        s.user.configPhones({
          internet: ClientModel.fromJson({ login: 'l' }),
          tv: null,
          phones: [],
          service: 'tv',
        }),
      [],
    ],
    ['an empty payments list', [], (s) => s.tv.getPaymentsList('1'), []],
  ])('%s', async (_name, data, run, expected) => {
    expect(await run(over(ok(data)))).toEqual(right(expected));
  });

  // An empty object is a readable snapshot, unlike null or a list. The two records are built
  // separately, so `equals` compares them by value.
  it("a snapshot of {} is the reader's defaults", async () => {
    const result = await over(ok({})).user.updateUserDataFromDatabase(DashboardDataModel.fromJson({}));
    expect(result.ok && result.value.equals(DashboardDataModel.fromJson({}))).toBe(true);
  });

  // A missing IP is sent as an explicit null; leaving the member out would post `{}` instead.
  it('posts {"ip": null} for a client without an IP and keeps the client but its traffic', async () => {
    // The answer's login and cash differ from the client's on purpose: merging the whole answer
    // into the client would turn 'ivan' into 'other' and 12.5 into 1.
    const s = over(ok({ max_download_speed: 9, login: 'other', cash: 1 }));
    const client = ClientModel.fromJson({ login: 'ivan', cash: 12.5 });
    const result = await s.user.getClientNetworkTraffic(client);
    expect(s.sent).toEqual(['{"ip":null}']);
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.login).toBe('ivan');
    // Clearing the traffic statistic on both sides leaves the rest of the record to compare, so
    // any other changed field fails here.
    expect(
      result.value
        .copyWith({ networkDownloadUploadStatistic: null })
        .equals(client.copyWith({ networkDownloadUploadStatistic: null })),
    ).toBe(true);
    // The one part taken from the answer: `max_download_speed` of 9.
    expect(result.value.networkDownloadUploadStatistic?.maxDownloadSpeed).toBe(9);
  });

  // The reader is given the response's payload, `[1, 2]`, not the `SuccessResponse` around it, so
  // an identity reader returns the bare list.
  it('reads a SuccessResponse handed over directly', () => {
    expect(readAnswer(right(new SuccessResponse([1, 2])), (d) => d)).toEqual(right([1, 2]));
  });
});
