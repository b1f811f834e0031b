import type { Result } from '@/core/error/result';
import type {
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
import type { RequestsRepository } from '@/features/dashboard/domain/repository/requests_repository';
import type { RequestsRemoteDataSource } from '../sources/requests_remote_data_source';

export class RequestsRepositoryImpl implements RequestsRepository {
  constructor(private readonly dataSource: RequestsRemoteDataSource) {}

  getRequestTypesList(body: RequestTypesListBody): Promise<Result<readonly RequestTypesModel[]>> {
    return this.dataSource.getRequestTypesList(body);
  }

  getCalendarDates(body: CalendarDatesBody): Promise<Result<readonly CalendarDatesModel[]>> {
    return this.dataSource.getCalendarDates(body);
  }

  getUsersByGroup(body: UsersByGroupBody): Promise<Result<readonly UsersByGroupModel[]>> {
    return this.dataSource.getUsersByGroup(body);
  }

  addNewRequest(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>> {
    return this.dataSource.addNewRequest(body);
  }

  editRequest(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>> {
    return this.dataSource.editRequest(body);
  }

  getRequestHistory(body: RequestHistoryBody): Promise<Result<readonly RequestHistoryModel[]>> {
    return this.dataSource.getRequestHistory(body);
  }

  setRating(body: SetRequestRatingBody): Promise<Result<ClientRequestsDataModel>> {
    return this.dataSource.setRating(body);
  }

  loadRequestsData(login: string): Promise<Result<ClientRequestsDataModel>> {
    return this.dataSource.loadRequestsData(login);
  }
}
