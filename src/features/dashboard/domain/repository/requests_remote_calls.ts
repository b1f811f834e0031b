/*
 * Describes the support-request calls as data: one row per call, giving its path, the form that
 * builds its body and the reader that turns the answer into a model. The first three rows also
 * name a version. Most bodies go out as given; setRating and loadRequestsData build theirs, and in
 * setRating the spread comes first so that the marked rating replaces the plain one.
 */
import { listOf, recordOf } from '@/core/api_service/answer_readers';
import { form, type CallTable } from '@/core/api_service/call_table';
import { asReal } from '@/core/api_service/json_writer';
import {
  CalendarDatesModel,
  ClientRequestsDataModel,
  RequestHistoryModel,
  RequestTypesModel,
  UsersByGroupModel,
} from '../model';
import type * as b from './request_bodies';

/**
 * Shared by adding, editing, rating and loading, which answer with the same model. It stands above
 * the table because the rows read it while the table is being built.
 */
const readRequestsData = recordOf((json) => ClientRequestsDataModel.fromJson(json));

/** The calls of `RequestsRemoteDataSource` (support requests), in the order it holds them. */
export const requestsRemoteCalls = {
  getRequestTypesList: {
    path: 'requests/get-request-types-list',
    version: 'v3',
    send: form<b.RequestTypesListBody>(),
    read: listOf((json) => RequestTypesModel.fromJson(json)),
  },
  getCalendarDates: {
    path: 'requests/get-dates-and-times-list',
    version: 'v3',
    send: form<b.CalendarDatesBody>(),
    read: listOf((json) => CalendarDatesModel.fromJson(json)),
  },
  getUsersByGroup: {
    path: 'users/get-users-list-by-groups',
    version: 'v3',
    send: form<b.UsersByGroupBody>(),
    read: listOf((json) => UsersByGroupModel.fromJson(json)),
  },
  addNewRequest: {
    path: 'requests/add-new-request',
    send: form<b.RequestFormBody>(),
    read: readRequestsData,
  },
  editRequest: { path: 'requests/edit-request', send: form<b.RequestFormBody>(), read: readRequestsData },
  getRequestHistory: {
    path: 'requests/get-history-list',
    send: form<b.RequestHistoryBody>(),
    read: listOf((json) => RequestHistoryModel.fromJson(json)),
  },
  setRating: {
    path: 'requests/set-rating',
    // The stars are a real on the wire, also when whole.
    send: form((body: b.SetRequestRatingBody) => ({ ...body, rating: asReal(body.rating) })),
    read: readRequestsData,
  },
  /** The request counters of the internet account: the argument is the login, the type always "inet". */
  loadRequestsData: {
    path: 'requests/load-requests-data',
    send: form((login: string) => ({ login, type: 'inet' })),
    read: readRequestsData,
  },
} as const satisfies CallTable;

/**
 * Taken from the value, so a new row shows up here by itself; "as const satisfies" checks the
 * table yet keeps each row's own types.
 */
export type RequestsRemoteCalls = typeof requestsRemoteCalls;
