/*
 * Switches the Sweet TV service off through the user repository and returns a SweetTvServiceModel
 * result, not a ClientModel, so a client object the caller already holds is not refreshed by this
 * call.
 */
import type { Result } from '@/core/error/result';
import type { SweetTvServiceModel } from '@/features/dashboard/domain/model';
import type { SweetTvServiceBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface DisableSweetTvUseCase {
  execute(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>>;
}

export class DisableSweetTvUseCaseImpl implements DisableSweetTvUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>> {
    return this.repository.disableSweetTvService(body);
  }
}
