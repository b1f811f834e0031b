/*
 * Wraps seven operations of RequestsRepository in one small object apiece and builds them
 * together. A call goes from the use case straight to the repository with its single argument, and
 * the repository's return value comes back untouched. The wrappers hold no state but the
 * repository reference, which createRequestUseCases shares among all seven, so this layer itself
 * imposes no order of calls.
 */
import type * as b from '@/features/dashboard/domain/repository/call_arguments';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { RequestsRepository } from '@/features/dashboard/domain/repository/requests_repository';

/**
 * Typed by lookup in RequestsRepository: the repository declares the parameters and the result,
 * and the class must stay compatible with them to compile.
 */
export interface GetRequestTypesListUseCase {
  readonly execute: RequestsRepository['getRequestTypesList'];
}

export class GetRequestTypesListUseCaseImpl implements GetRequestTypesListUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  /**
   * The return type is inferred from the repository call, so it follows the repository without an
   * edit here.
   */
  execute(query: b.RequestTypesFor) {
    return this.repository.getRequestTypesList(query);
  }
}

export interface GetCalendarDatesTimesUseCase {
  /**
   * Named getCalendarDates, unlike the execute of the other use cases here, so code that calls
   * execute on any use case alike will not find it.
   */
  readonly getCalendarDates: RequestsRepository['getCalendarDates'];
}

export class GetCalendarDatesTimesUseCaseImpl implements GetCalendarDatesTimesUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  getCalendarDates(query: b.CalendarDatesFor) {
    return this.repository.getCalendarDates(query);
  }
}

export interface GetUsersByGroupUseCase {
  readonly execute: RequestsRepository['getUsersByGroup'];
}

export class GetUsersByGroupUseCaseImpl implements GetUsersByGroupUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(groupId: number) {
    return this.repository.getUsersByGroup(groupId);
  }
}

export interface AddNewRequestUseCase {
  readonly execute: RequestsRepository['addNewRequest'];
}

export class AddNewRequestUseCaseImpl implements AddNewRequestUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  /**
   * Takes the same RequestForm as EditRequestUseCase; the use case the caller picks decides
   * between adding and editing, not a flag passed along here.
   */
  execute(form: b.RequestForm) {
    return this.repository.addNewRequest(form);
  }
}

export interface EditRequestUseCase {
  readonly execute: RequestsRepository['editRequest'];
}

export class EditRequestUseCaseImpl implements EditRequestUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(form: b.RequestForm) {
    return this.repository.editRequest(form);
  }
}

export interface GetRequestHistoryListUseCase {
  readonly execute: RequestsRepository['getRequestHistory'];
}

export class GetRequestHistoryListUseCaseImpl implements GetRequestHistoryListUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(requestId: number) {
    return this.repository.getRequestHistory(requestId);
  }
}

/**
 * The file set_request_rating_use_case.ts exports the same two names with another argument type,
 * so the import path decides which one is meant.
 */
export interface SetRequestRatingUseCase {
  readonly execute: RequestsRepository['setRating'];
}

export class SetRequestRatingUseCaseImpl implements SetRequestRatingUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(rating: b.RequestRating) {
    return this.repository.setRating(rating);
  }
}

/** The support-request use cases but the counters' load. */
export interface RequestUseCases {
  readonly getRequestTypesListUseCase: GetRequestTypesListUseCase;
  readonly getCalendarDatesTimesUseCase: GetCalendarDatesTimesUseCase;
  readonly getUsersByGroupUseCase: GetUsersByGroupUseCase;
  readonly addNewRequestUseCase: AddNewRequestUseCase;
  readonly editRequestUseCase: EditRequestUseCase;
  readonly getRequestHistoryListUseCase: GetRequestHistoryListUseCase;
  readonly setRequestRatingUseCase: SetRequestRatingUseCase;
}

/**
 * The parameter picks a single key, so a test can pass an object with a fake
 * remoteRequestsRepository and nothing else.
 */
export function createRequestUseCases({
  remoteRequestsRepository: repository,
}: Pick<Repositories, 'remoteRequestsRepository'>): RequestUseCases {
  return {
    getRequestTypesListUseCase: new GetRequestTypesListUseCaseImpl(repository),
    getCalendarDatesTimesUseCase: new GetCalendarDatesTimesUseCaseImpl(repository),
    getUsersByGroupUseCase: new GetUsersByGroupUseCaseImpl(repository),
    addNewRequestUseCase: new AddNewRequestUseCaseImpl(repository),
    editRequestUseCase: new EditRequestUseCaseImpl(repository),
    getRequestHistoryListUseCase: new GetRequestHistoryListUseCaseImpl(repository),
    setRequestRatingUseCase: new SetRequestRatingUseCaseImpl(repository),
  };
}
