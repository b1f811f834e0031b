/*
 * Checks how a support request is read from JSON, compared, copied, printed and written back.
 * Small literals cover one key at a time, while the first internet request of the dashboard
 * fixture supplies a filled record with a nested client. Failures are compared by JSON path or by
 * full message. The shared record contract runs last, with the filled sample and with none.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import { ClientModel, RequestModel, RequestStatus, RequestTypesModel, RequestTypesService } from './index';
import { dashboardFixtureJson, fixtureSecrets } from './testing/dashboard_fixture';
import { fieldOf, readFailure } from './testing/read_failure';

/**
 * The cast describes only the part used here and checks nothing at run time.
 */
const fixture = JSON.parse(dashboardFixtureJson) as {
  internet: { requests_list: { list: Record<string, unknown>[] } };
};
const fullRequest = fixture.internet.requests_list.list[0]!;

describe('the support request record', () => {
  it('reads {} as a record of defaults, written back with status none and four nulls', () => {
    const request = RequestModel.fromJson({});
    expect(request).toMatchObject({
      id: 0,
      header: '',
      clientWorkRating: 0,
      is_hidden: false,
      reqType: null,
      from_user: null,
      client: null,
      moderator: null,
      requestStatus: RequestStatus.none,
    });
    const json = request.toJson();
    // One key for each field of `RequestModelFields`, so adding or removing a field changes this
    // number.
    expect(Object.keys(json)).toHaveLength(57);
    expect(json).toMatchObject({
      request_status: 'none',
      req_type: null,
      from_user: null,
      client: null,
      moderator: null,
    });
    expect(request.toString()).toContain(', is_hidden: false, ');
    expect(request.toString()).toContain(', from_user: null, ');
  });

  // An explicit null falls back to `none`, as a missing key does; the other rows pin the mixed
  // spelling of the members.
  it.each([
    ['inProgress', RequestStatus.inProgress],
    ['move_to_date', RequestStatus.move_to_date],
    ['new_request', RequestStatus.new_request],
    [null, RequestStatus.none],
  ])('reads "request_status": %j', (status, member) => {
    const request = RequestModel.fromJson({ request_status: status });
    expect(request.requestStatus).toBe(member);
    expect(request.toJson()['request_status']).toBe(member);
  });

  // Near misses fail instead of falling back to `none`: wrong case, an underscore too many, one
  // "l" in 'canceled', and a number.
  it.each(['in_progress', 'InProgress', 'canceled', 3])(
    'fails on "request_status": %j listing all eight members',
    (status) => {
      expect(readFailure(() => RequestModel.fromJson({ request_status: status })).message).toBe(
        `\`${status}\` is not one of the supported values: ` +
          'none, active, completed, cancelled, move_to_date, pended, new_request, inProgress',
      );
    },
  );

  // Integer fields drop the fraction and do not round: 3600.9 gives 3600, not 3601. The rating
  // keeps its 4.5.
  it.each([
    [{ client_work_rating: 4.5 }, 'clientWorkRating', 4.5],
    [{ to_date_left_time: 3600.9 }, 'toDateLeftTime', 3600],
    [{ moderator_is_pending_mode_days_passed: 2.5 }, 'moderatorIsPendingModeDaysPassed', 2],
    [{ is_hidden: true }, 'is_hidden', true],
  ])('reads %j', (json, field, held) => {
    const request = RequestModel.fromJson(json);
    expect(fieldOf(request, field)).toBe(held);
    // Going through JSON text shows that the written form holds plain JSON values and reads back
    // to an equal record.
    expect(RequestModel.fromJson(JSON.parse(JSON.stringify(request.toJson()))).equals(request)).toBe(true);
  });

  it('reads a request type from its id alone', () => {
    const request = RequestModel.fromJson({ req_type: { id: 3 } });
    expect(request.reqType!.toJson()).toEqual({
      id: 3,
      header: '',
      type: '',
      active_requests_count: 0,
      total_requests_count: 0,
    });
  });

  // Paths use JSON keys, not property names. `client: {}` fails one level deeper than the rest,
  // because a client needs a login while a request itself can be read from `{}`.
  it.each([
    [{ client_work_rating: '5' }, 'RequestModel.client_work_rating'],
    [{ req_type: 3 }, 'RequestModel.req_type'],
    [{ client: {} }, 'RequestModel.client.login'],
    [{ from_user: 'admin' }, 'RequestModel.from_user'],
    [{ important: 'yes' }, 'RequestModel.important'],
  ])('fails on %j', (json, path) => {
    expect(readFailure(() => RequestModel.fromJson(json)).path).toBe(path);
  });

  it('reads its client as a full client record, whose password it never prints', () => {
    const request = RequestModel.fromJson(fullRequest);
    expect(request.client).toBeInstanceOf(ClientModel);
    expect(request.client!.login).toBe('u100234');
    // The field label is still printed, so the next check looks for the secret value and not for
    // the word "password".
    expect(request.toString()).toContain('client: ClientModel(login: u100234, password: ');
    expect(request.toString()).not.toContain(fixtureSecrets.requestClientPassword);
    expect(RequestModel.fromJson({ client: { login: 'a1' } }).client!.login).toBe('a1');
  });

  it('treats an integer rating and the same real as equal, with equal hashes', () => {
    const a = RequestModel.fromJson({ client_work_rating: 4 });
    // Built through the constructor and not from JSON, so both ways of making a record must agree
    // on equality and hash.
    const b = new RequestModel({ ...RequestModel.fromJson({}), clientWorkRating: 4.0 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(RequestModel.fromJson({ client_work_rating: 4.5 }))).toBe(false);
  });

  it('copies with a new status, sharing its client', () => {
    const request = RequestModel.fromJson(fullRequest);
    const copy = request.copyWith({ requestStatus: RequestStatus.cancelled });
    expect(copy.requestStatus).toBe('cancelled');
    // `toBe` compares identity: the copy holds the same client object, not an equal clone.
    expect(copy.client).toBe(request.client);
  });

  it('lists the request services by member name', () => {
    expect(RequestTypesService.values).toEqual(['inet', 'tv', 'both']);
    expect(RequestTypesService.printable(RequestTypesService.both)).toBe('RequestTypesService.both');
  });
});

// `RequestModel` is listed twice so that the contract covers both a filled request and one without
// a sample.
describeRecordContract([
  { type: RequestModel, sample: fullRequest },
  { type: RequestModel },
  { type: RequestTypesModel },
]);
