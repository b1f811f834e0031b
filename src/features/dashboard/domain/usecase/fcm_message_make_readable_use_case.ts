/*
 * Passes a message body to the user repository's makeMessageAsReadable and returns the
 * FcmMessageData result; no local copy of the message is updated here, so callers must use the
 * returned data.
 */
import type { Result } from '@/core/error/result';
import type { FcmMessageData } from '../model';
import type { MakeMessageAsReadableBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface FcmMessageMakeReadableUseCase {
  execute(body: MakeMessageAsReadableBody): Promise<Result<FcmMessageData>>;
}

export class FcmMessageMakeReadableUseCaseImpl implements FcmMessageMakeReadableUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: MakeMessageAsReadableBody): Promise<Result<FcmMessageData>> {
    return this.repository.makeMessageAsReadable(body);
  }
}
