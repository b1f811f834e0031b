import type * as b from '@/features/dashboard/domain/repository/request_bodies';
import type { RequestsRepository } from '@/features/dashboard/domain/repository/requests_repository';
import type { RequestsRemoteDataSource } from '../sources/requests_remote_data_source';

/** The support-request calls, each passed to the data source unchanged. */
export class RequestsRepositoryImpl implements RequestsRepository {
  constructor(private readonly dataSource: RequestsRemoteDataSource) {}

  getRequestTypesList(query: b.RequestTypesFor) {
    return this.dataSource.getRequestTypesList(query);
  }

  getCalendarDates(query: b.CalendarDatesFor) {
    return this.dataSource.getCalendarDates(query);
  }

  getUsersByGroup(body: b.UsersByGroupBody) {
    return this.dataSource.getUsersByGroup(body);
  }

  addNewRequest(body: b.RequestFormBody) {
    return this.dataSource.addNewRequest(body);
  }

  editRequest(body: b.RequestFormBody) {
    return this.dataSource.editRequest(body);
  }

  getRequestHistory(body: b.RequestHistoryBody) {
    return this.dataSource.getRequestHistory(body);
  }

  setRating(rating: b.RequestRating) {
    return this.dataSource.setRating(rating);
  }

  loadRequestsData(login: string) {
    return this.dataSource.loadRequestsData(login);
  }
}
