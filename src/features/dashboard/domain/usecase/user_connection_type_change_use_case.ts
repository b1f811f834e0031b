/*
 * Forwards a connection-type body to changeUserConnectionType on the user repository and returns
 * its pending result.
 */
import type { Result } from '@/core/error/result';
import type { ClientModel } from '../model';
import type { ChangeUserConnectionTypeBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface UserConnectionTypeChangeUseCase {
  execute(body: ChangeUserConnectionTypeBody): Promise<Result<ClientModel>>;
}

export class UserConnectionTypeChangeUseCaseImpl implements UserConnectionTypeChangeUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ChangeUserConnectionTypeBody): Promise<Result<ClientModel>> {
    // The body is neither checked nor altered here, so a caller gets no early refusal from this
    // layer.
    return this.repository.changeUserConnectionType(body);
  }
}
