import { listOf, recordOf } from '@/core/api_service/answer_readers';
import { form, type CallTable } from '@/core/api_service/call_table';
import { real } from '@/core/api_service/json_writer';
import {
  CalendarDatesModel,
  ClientRequestsDataModel,
  RequestHistoryModel,
  RequestTypesModel,
  UsersByGroupModel,
  activePhones,
  serviceOfRequest,
} from '@/features/dashboard/domain/model';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import type * as b from './request_bodies';

const readRequestsData = recordOf((json) => ClientRequestsDataModel.fromJson(json));

/**
 * The thirteen keys of a new or edited request, in the server's order: an internet request has the client's
 * login and address and no television id; a television request an empty login, the subscriber's address and
 * id as a decimal text; a new one the id and employee 0, an edited one its own.
 */
function requestFormBody(form: a.RequestForm): b.RequestFormBody {
  const { request, client } = form;
  const tvUser = form.tvClient?.user ?? null;
  return {
    id: request?.id ?? 0,
    login: client?.login ?? '',
    address: client ? client.address : (tvUser?.address ?? ''),
    tvId: tvUser ? String(tvUser.id) : '',
    employeeId: request?.employeeId ?? 0,
    clientNoteToEmployee: form.noteToWorker,
    groupId: form.groupId,
    clientNote: form.comment,
    dateTo: form.date?.date ?? '',
    phone: activePhones(form.phones),
    requestType: form.type.id,
    serviceType: form.service,
    status: form.status,
  };
}

/**
 * A rating is of the rated request's own service, login and television id; the stars are a real on the wire,
 * also when whole.
 */
function ratingBody({ request, rating, comment }: a.RequestRating): b.SetRequestRatingBody {
  return {
    id: request.id,
    rating: real(rating),
    comment,
    type: serviceOfRequest(request),
    login: request.login,
    tvId: request.abonentTvId,
  };
}

/** The calls of `RequestsRemoteDataSource` (support requests), in the order it holds them. */
export const requestsRemoteCalls = {
  getRequestTypesList: {
    path: 'requests/get-request-types-list',
    version: 'v3',
    // The television id is a decimal text here; "" stands for an absent login or id.
    send: form(({ service, login, tvId }: a.RequestTypesFor): b.RequestTypesListBody => ({
      service_type: service,
      allow_in_personal_page: true,
      login: login ?? '',
      tv_id: tvId == null ? '' : String(tvId),
    })),
    read: listOf((json) => RequestTypesModel.fromJson(json)),
  },
  getCalendarDates: {
    path: 'requests/get-dates-and-times-list',
    version: 'v3',
    // An absent login is "", an absent television id 0.
    send: form(({ login, tvId }: a.CalendarDatesFor): b.CalendarDatesBody => ({
      login: login ?? '',
      tv_id: tvId ?? 0,
    })),
    read: listOf((json) => CalendarDatesModel.fromJson(json)),
  },
  getUsersByGroup: {
    path: 'users/get-users-list-by-groups',
    version: 'v3',
    // The argument is the group's id; the list of further groups is always empty.
    send: form((groupId: number): b.UsersByGroupBody => ({ groupId, groupsIds: [] })),
    read: listOf((json) => UsersByGroupModel.fromJson(json)),
  },
  addNewRequest: {
    path: 'requests/add-new-request',
    send: form(requestFormBody),
    read: readRequestsData,
  },
  editRequest: { path: 'requests/edit-request', send: form(requestFormBody), read: readRequestsData },
  getRequestHistory: {
    path: 'requests/get-history-list',
    // The argument is the request's id.
    send: form((id: number): b.RequestHistoryBody => ({ id })),
    read: listOf((json) => RequestHistoryModel.fromJson(json)),
  },
  setRating: {
    path: 'requests/set-rating',
    send: form(ratingBody),
    read: readRequestsData,
  },
  /** The request counters of the internet account: the argument is the login, the type always "inet". */
  loadRequestsData: {
    path: 'requests/load-requests-data',
    send: form((login: string) => ({ login, type: 'inet' })),
    read: readRequestsData,
  },
} as const satisfies CallTable;

export type RequestsRemoteCalls = typeof requestsRemoteCalls;
