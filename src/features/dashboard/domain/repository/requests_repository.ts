/*
 * Contract for the support-request calls, each answering with a promise of a Result, so a caller
 * has to tell success from failure before using the models.
 */
import type { Result } from '@/core/error/result';
import type {
  CalendarDatesModel,
  ClientRequestsDataModel,
  RequestHistoryModel,
  RequestTypesModel,
  UsersByGroupModel,
} from '@/features/dashboard/domain/model';
import type * as a from './call_arguments';

/** The support-request calls, passed through to the data source unchanged. */
export interface RequestsRepository {
  getRequestTypesList(query: a.RequestTypesFor): Promise<Result<readonly RequestTypesModel[]>>;
  getCalendarDates(query: a.CalendarDatesFor): Promise<Result<readonly CalendarDatesModel[]>>;
  getUsersByGroup(groupId: number): Promise<Result<readonly UsersByGroupModel[]>>;
  addNewRequest(form: a.RequestForm): Promise<Result<ClientRequestsDataModel>>;
  /**
   * Takes the same form type as addNewRequest, so the compiler can't notice a mix-up: the method
   * called is what decides between a new request and an edit.
   */
  editRequest(form: a.RequestForm): Promise<Result<ClientRequestsDataModel>>;
  getRequestHistory(requestId: number): Promise<Result<readonly RequestHistoryModel[]>>;
  setRating(rating: a.RequestRating): Promise<Result<ClientRequestsDataModel>>;
  loadRequestsData(login: string): Promise<Result<ClientRequestsDataModel>>;
}
