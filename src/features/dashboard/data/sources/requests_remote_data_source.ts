import type { HttpApi, RequestBody } from '@/core/api_service/http_api';
import { asReal } from '@/core/api_service/json_writer';
import { RemoteDataSource } from '@/core/api_service/remote_data_source';
import type { Result } from '@/core/error/result';
import {
  CalendarDatesModel,
  ClientRequestsDataModel,
  RequestHistoryModel,
  RequestTypesModel,
  UsersByGroupModel,
} from '@/features/dashboard/domain/model';
import type {
  CalendarDatesBody,
  RequestFormBody,
  RequestHistoryBody,
  RequestTypesListBody,
  SetRequestRatingBody,
  UsersByGroupBody,
} from '@/features/dashboard/domain/repository/request_bodies';
import { formCall, listOf, recordOf, type AnswerReader } from './answer_readers';

/** The paths of the support-request calls. */
export const requestsRemotePaths = Object.freeze({
  getRequestTypesList: 'requests/get-request-types-list',
  getCalendarDates: 'requests/get-dates-and-times-list',
  getUsersByGroup: 'users/get-users-list-by-groups',
  addNewRequest: 'requests/add-new-request',
  editRequest: 'requests/edit-request',
  getRequestHistory: 'requests/get-history-list',
  setRating: 'requests/set-rating',
  loadRequestsData: 'requests/load-requests-data',
});

const v3 = 'v3';

const readRequestsData = recordOf((json) => ClientRequestsDataModel.fromJson(json));

/** The support-request calls. Holds no state. */
export class RequestsRemoteDataSource {
  readonly paths = requestsRemotePaths;

  constructor(private readonly api: HttpApi) {}

  private post<T>(path: string, body: RequestBody, read: AnswerReader<T>, restVersion?: string) {
    return formCall(new RemoteDataSource(this.api, path, body, restVersion ?? null), read);
  }

  getRequestTypesList(body: RequestTypesListBody): Promise<Result<readonly RequestTypesModel[]>> {
    return this.post(
      this.paths.getRequestTypesList,
      body,
      listOf((json) => RequestTypesModel.fromJson(json)),
      v3,
    );
  }

  getCalendarDates(body: CalendarDatesBody): Promise<Result<readonly CalendarDatesModel[]>> {
    return this.post(
      this.paths.getCalendarDates,
      body,
      listOf((json) => CalendarDatesModel.fromJson(json)),
      v3,
    );
  }

  getUsersByGroup(body: UsersByGroupBody): Promise<Result<readonly UsersByGroupModel[]>> {
    return this.post(
      this.paths.getUsersByGroup,
      body,
      listOf((json) => UsersByGroupModel.fromJson(json)),
      v3,
    );
  }

  addNewRequest(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>> {
    return this.post(this.paths.addNewRequest, body, readRequestsData);
  }

  editRequest(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>> {
    return this.post(this.paths.editRequest, body, readRequestsData);
  }

  getRequestHistory(body: RequestHistoryBody): Promise<Result<readonly RequestHistoryModel[]>> {
    return this.post(
      this.paths.getRequestHistory,
      body,
      listOf((json) => RequestHistoryModel.fromJson(json)),
    );
  }

  setRating(body: SetRequestRatingBody): Promise<Result<ClientRequestsDataModel>> {
    // The stars are a real on the wire, also when whole.
    return this.post(this.paths.setRating, { ...body, rating: asReal(body.rating) }, readRequestsData);
  }

  /** The request counters of the internet account; always asks for the internet service. */
  loadRequestsData(login: string): Promise<Result<ClientRequestsDataModel>> {
    return this.post(this.paths.loadRequestsData, { login, type: 'inet' }, readRequestsData);
  }
}
