import type { Result } from '@/core/error/result';
import type {
  CalendarDatesModel,
  ClientRequestsDataModel,
  RequestHistoryModel,
  RequestTypesModel,
  UsersByGroupModel,
} from '../model';
import type {
  CalendarDatesBody,
  RequestFormBody,
  RequestHistoryBody,
  RequestTypesListBody,
  SetRequestRatingBody,
  UsersByGroupBody,
} from './request_bodies';

/** The support-request calls, passed through to the data source unchanged. */
export interface RequestsRepository {
  getRequestTypesList(body: RequestTypesListBody): Promise<Result<readonly RequestTypesModel[]>>;
  getCalendarDates(body: CalendarDatesBody): Promise<Result<readonly CalendarDatesModel[]>>;
  getUsersByGroup(body: UsersByGroupBody): Promise<Result<readonly UsersByGroupModel[]>>;
  addNewRequest(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>>;
  editRequest(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>>;
  getRequestHistory(body: RequestHistoryBody): Promise<Result<readonly RequestHistoryModel[]>>;
  setRating(body: SetRequestRatingBody): Promise<Result<ClientRequestsDataModel>>;
  loadRequestsData(login: string): Promise<Result<ClientRequestsDataModel>>;
}
