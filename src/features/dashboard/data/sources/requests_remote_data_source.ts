import type { HttpApi } from '@/core/api_service/http_api';
import type * as b from '@/features/dashboard/domain/repository/request_bodies';
import { requestsRemoteCalls } from '@/features/dashboard/domain/repository/requests_remote_calls';
import { pathsOf } from '@/core/api_service/call_table';
import { makeCall } from './table_data_source';

const paths = pathsOf(requestsRemoteCalls);

/**
 * The support-request calls: each operation makes the call of its row in `requestsRemoteCalls`. Holds the
 * API client and no state.
 */
export class RequestsRemoteDataSource {
  constructor(private readonly api: HttpApi) {}

  getRequestTypesList(query: b.RequestTypesFor) {
    return makeCall(this.api, requestsRemoteCalls.getRequestTypesList, query);
  }

  getCalendarDates(query: b.CalendarDatesFor) {
    return makeCall(this.api, requestsRemoteCalls.getCalendarDates, query);
  }

  getUsersByGroup(groupId: number) {
    return makeCall(this.api, requestsRemoteCalls.getUsersByGroup, groupId);
  }

  addNewRequest(form: b.RequestForm) {
    return makeCall(this.api, requestsRemoteCalls.addNewRequest, form);
  }

  editRequest(form: b.RequestForm) {
    return makeCall(this.api, requestsRemoteCalls.editRequest, form);
  }

  getRequestHistory(requestId: number) {
    return makeCall(this.api, requestsRemoteCalls.getRequestHistory, requestId);
  }

  setRating(rating: b.RequestRating) {
    return makeCall(this.api, requestsRemoteCalls.setRating, rating);
  }

  loadRequestsData(login: string) {
    return makeCall(this.api, requestsRemoteCalls.loadRequestsData, login);
  }

  /** The request paths of the calls, by operation. */
  readonly paths = paths;
}
