/*
 * Looks up employees for a group through the user repository and returns the list unfiltered and
 * unsorted; an empty list, if the repository gives one, reaches the caller as it is.
 */
import type { Result } from '@/core/error/result';
import type { UserModel } from '../model';
import type { EmployeesByGroupBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface GetEmployeesListByGroupUseCase {
  execute(body: EmployeesByGroupBody): Promise<Result<readonly UserModel[]>>;
}

export class GetEmployeesListByGroupUseCaseImpl implements GetEmployeesListByGroupUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: EmployeesByGroupBody): Promise<Result<readonly UserModel[]>> {
    return this.repository.getEmployeesListByGroup(body);
  }
}
