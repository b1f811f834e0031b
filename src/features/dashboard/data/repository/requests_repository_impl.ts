/*
 * Puts the `RequestsRepository` contract over one data source and holds no other state. Its
 * methods neither await nor catch, so a result or failure reaches the caller as the data source
 * made it.
 */
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import type { RequestsRepository } from '@/features/dashboard/domain/repository/requests_repository';
import type { RequestsRemoteDataSource } from '../sources/requests_remote_data_source';

/** The support-request calls, each passed to the data source unchanged. */
export class RequestsRepositoryImpl implements RequestsRepository {
  constructor(private readonly dataSource: RequestsRemoteDataSource) {}

  /**
   * Return types are left to inference throughout; `implements` checks them against the contract.
   */
  getRequestTypesList(query: a.RequestTypesFor) {
    return this.dataSource.getRequestTypesList(query);
  }

  getCalendarDates(query: a.CalendarDatesFor) {
    return this.dataSource.getCalendarDates(query);
  }

  getUsersByGroup(groupId: number) {
    return this.dataSource.getUsersByGroup(groupId);
  }

  addNewRequest(form: a.RequestForm) {
    return this.dataSource.addNewRequest(form);
  }

  /**
   * Takes the same form type as `addNewRequest`, so the compiler can't tell the two calls apart by
   * their argument.
   */
  editRequest(form: a.RequestForm) {
    return this.dataSource.editRequest(form);
  }

  getRequestHistory(requestId: number) {
    return this.dataSource.getRequestHistory(requestId);
  }

  setRating(rating: a.RequestRating) {
    return this.dataSource.setRating(rating);
  }

  loadRequestsData(login: string) {
    return this.dataSource.loadRequestsData(login);
  }
}
