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

  getUsersByGroup(groupId: number) {
    return this.dataSource.getUsersByGroup(groupId);
  }

  addNewRequest(form: b.RequestForm) {
    return this.dataSource.addNewRequest(form);
  }

  editRequest(form: b.RequestForm) {
    return this.dataSource.editRequest(form);
  }

  getRequestHistory(requestId: number) {
    return this.dataSource.getRequestHistory(requestId);
  }

  setRating(rating: b.RequestRating) {
    return this.dataSource.setRating(rating);
  }

  loadRequestsData(login: string) {
    return this.dataSource.loadRequestsData(login);
  }
}
