/*
 * Pins how the records of several call answers behave at their edges: empty answers, null fields,
 * wrong nested values and the writing of client records. The cases compare exact JSON, printed
 * text or the path of a read failure, and the shared record contract runs at the end. The pair of
 * client records is not in that last list, so here it is covered only by its own case.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  ClientInternetTvSettingsModel,
  ClientEventsModel,
  ClientModel,
  ReceiptUploadFileResultModel,
  TvClientModel,
  UpdateAppModel,
  UserMobileKeyUpdateModel,
} from './index';
import { readFailure, type JsonReader } from './testing/read_failure';

/**
 * The constructor keeps null as given, whereas `fromJson` turns a missing or null value into zero
 * or an empty list. Two cases share this record and only read it.
 */
const noEvents = new ClientEventsModel({
  totalEvents: null,
  eventsTypes: null,
  events: null,
  eventsDates: null,
});

describe('call answer records', () => {
  it('reads an empty events page with zero and three empty lists, unlike the one built with no values', () => {
    const empty = ClientEventsModel.fromJson({});
    expect(empty).toMatchObject({ totalEvents: 0, eventsTypes: [], events: [], eventsDates: [] });
    // Equality tells null from an empty list, so a state that has loaded nothing stays distinct
    // from a loaded page without events.
    expect(empty.equals(noEvents)).toBe(false);
  });

  it('writes the events page built with no values as four nulls, which read back as zero and empty lists', () => {
    expect(noEvents.events).toBeNull();
    expect(noEvents.toString()).toBe(
      'ClientEventsModel(totalEvents: null, eventsTypes: null, events: null, eventsDates: null)',
    );
    const json = noEvents.toJson();
    expect(json).toEqual({ total_events: null, events_types: null, events: null, events_dates: null });
    // The round trip loses the nulls, so the result is compared with a page read from `{}` and not
    // with `noEvents`.
    expect(ClientEventsModel.fromJson(json).equals(ClientEventsModel.fromJson({}))).toBe(true);
  });

  it('reads empty device-key and receipt answers with no client records', () => {
    expect(UserMobileKeyUpdateModel.fromJson({}).toJson()).toEqual({
      result: false,
      internet_user: null,
      tv_user: null,
    });
    expect(ReceiptUploadFileResultModel.fromJson({}).toJson()).toEqual({
      uploaded_files_list: [],
      internet_user: null,
      tv_user: null,
    });
  });

  it('prints an empty update answer with four empty texts', () => {
    expect(UpdateAppModel.fromJson({}).toString()).toBe(
      'UpdateAppModel(description: , appVersion: , filePath: , createdAt: )',
    );
  });

  // The expected path is the record name, then the JSON keys, with list positions in brackets. An
  // absent `internet_user` reads as null, but an empty object there fails, because a client needs
  // a login.
  it.each<[JsonReader, object, string]>([
    [UserMobileKeyUpdateModel, { internet_user: {} }, 'UserMobileKeyUpdateModel.internet_user.login'],
    [
      ReceiptUploadFileResultModel,
      { uploaded_files_list: [{ status: 'done' }] },
      'ReceiptUploadFileResultModel.uploaded_files_list[0].status',
    ],
    [
      ReceiptUploadFileResultModel,
      { tv_user: { request_stats: [] } },
      'ReceiptUploadFileResultModel.tv_user.request_stats',
    ],
  ])('%s fails on %j', (type, json, path) => {
    expect(readFailure(() => type.fromJson(json)).path).toBe(path);
  });

  it('writes the pair of client records under their own keys, a missing one as null', () => {
    const internet = ClientModel.fromJson({ login: 'u1', password: 'pw' });
    const pair = new ClientInternetTvSettingsModel({ internet, tv: null });
    expect(pair.toJson()).toEqual({ internet_client: internet.toJson(), tv_client: null });
    expect(pair.toString()).not.toContain('pw');
    // A television client can be read from an empty object, unlike the internet client, which
    // needs a login.
    const both = pair.copyWith({ tv: TvClientModel.fromJson({}) });
    // `toBe` checks identity: the copy carries over the very same record for a field that was not
    // changed.
    expect(both.internet).toBe(internet);
    expect(both.toJson()['tv_client']).toEqual(TvClientModel.fromJson({}).toJson());
  });
});

describeRecordContract([
  { type: ClientEventsModel },
  { type: UserMobileKeyUpdateModel },
  { type: ReceiptUploadFileResultModel },
  { type: UpdateAppModel },
]);
