/*
 * Sends the support-request operations to the server: a method hands its single argument unchanged
 * to `makeCall`, which encodes it with the row's `send` and reads the answer with the row's
 * `read`. No return types are written out here; they are inferred from the rows, so changing a
 * row's reader changes what callers of the method receive.
 */
import type { HttpApi } from '@/core/api_service/http_api';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import { requestsRemoteCalls } from './requests_remote_calls';
import { pathsOf } from '@/core/api_service/call_table';
import { makeCall } from './table_data_source';

/**
 * Built once when the module loads and shared by all instances.
 */
const paths = pathsOf(requestsRemoteCalls);

/**
 * The support-request calls: each operation makes the call of its row in `requestsRemoteCalls`. Holds the
 * API client and no state.
 */
export class RequestsRemoteDataSource {
  constructor(private readonly api: HttpApi) {}

  getRequestTypesList(query: a.RequestTypesFor) {
    return makeCall(this.api, requestsRemoteCalls.getRequestTypesList, query);
  }

  /**
   * An id of 15 travels here as the number 15, whereas `getRequestTypesList` sends it as the text
   * "15".
   */
  getCalendarDates(query: a.CalendarDatesFor) {
    return makeCall(this.api, requestsRemoteCalls.getCalendarDates, query);
  }

  getUsersByGroup(groupId: number) {
    return makeCall(this.api, requestsRemoteCalls.getUsersByGroup, groupId);
  }

  addNewRequest(form: a.RequestForm) {
    return makeCall(this.api, requestsRemoteCalls.addNewRequest, form);
  }

  /**
   * Shares its body builder with `addNewRequest`, so a form without `request` would send id 0 here
   * too.
   */
  editRequest(form: a.RequestForm) {
    return makeCall(this.api, requestsRemoteCalls.editRequest, form);
  }

  getRequestHistory(requestId: number) {
    return makeCall(this.api, requestsRemoteCalls.getRequestHistory, requestId);
  }

  setRating(rating: a.RequestRating) {
    return makeCall(this.api, requestsRemoteCalls.setRating, rating);
  }

  loadRequestsData(login: string) {
    return makeCall(this.api, requestsRemoteCalls.loadRequestsData, login);
  }

  /** The request paths of the calls, by operation. */
  readonly paths = paths;
}
