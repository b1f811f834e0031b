/*
 * Passes a version-check body straight to the user repository and hands back its promise of an
 * UpdateAppModel result; nothing here inspects the body, compares versions or catches a rejection.
 */
import type { Result } from '@/core/error/result';
import type { UpdateAppModel } from '../model';
import type { CheckNewAppVersionBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface CheckNewAppVersionUseCase {
  execute(body: CheckNewAppVersionBody): Promise<Result<UpdateAppModel>>;
}

export class CheckNewAppVersionUseCaseImpl implements CheckNewAppVersionUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: CheckNewAppVersionBody): Promise<Result<UpdateAppModel>> {
    return this.repository.checkNewAppVersion(body);
  }
}
