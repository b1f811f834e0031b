/*
 * Bundles the extended IP operations (asking for one, asking for its removal, rejecting a request
 * and reading the information) as thin wrappers over the user repository. The factory gives all of
 * them the same repository and returns them in one object. None remembers an earlier request, so
 * following its progress means reading the information again.
 */
import type * as b from '@/features/dashboard/domain/repository/call_arguments';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

// Named so, without UseCase.
export interface SendRequestTpGetExtendedIp {
  /**
   * Typed from the repository method itself, so the two signatures can't drift apart unnoticed.
   */
  readonly execute: UserRemoteRepository['sendRequestToGetExtendedIp'];
}

export class SendRequestTpGetExtendedIpImpl implements SendRequestTpGetExtendedIp {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: b.SendRequestToGetExtendedIpBody) {
    return this.repository.sendRequestToGetExtendedIp(body);
  }
}

export interface SendRequestToRemoveIpUseCase {
  readonly execute: UserRemoteRepository['sendRequestToRemoveExtendedIp'];
}

export class SendRequestToRemoveIpUseCaseImpl implements SendRequestToRemoveIpUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * This, rejecting and reading all take a bare login string, so the compiler can't tell them
   * apart if a caller picks the wrong one.
   */
  execute(login: string) {
    return this.repository.sendRequestToRemoveExtendedIp(login);
  }
}

export interface RejectRequestToGetExtendedIpUseCase {
  readonly execute: UserRemoteRepository['rejectRequestToGetExtendedIp'];
}

export class RejectRequestToGetExtendedIpUseCaseImpl implements RejectRequestToGetExtendedIpUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(login: string) {
    return this.repository.rejectRequestToGetExtendedIp(login);
  }
}

export interface GetExtendedIpInformationUseCase {
  readonly execute: UserRemoteRepository['getExtendedIpInformation'];
}

export class GetExtendedIpInformationUseCaseImpl implements GetExtendedIpInformationUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Relies on this.repository, so call it on its object; a detached reference to execute would
   * lose this and throw.
   */
  execute(login: string) {
    return this.repository.getExtendedIpInformation(login);
  }
}

/** The extended IP's use cases. */
export interface ExtendedIpUseCases {
  readonly sendRequestTpGetExtendedIp: SendRequestTpGetExtendedIp;
  readonly sendRequestToRemoveIpUseCase: SendRequestToRemoveIpUseCase;
  readonly rejectRequestToGetExtendedIpUseCase: RejectRequestToGetExtendedIpUseCase;
  readonly getExtendedIpInformationUseCase: GetExtendedIpInformationUseCase;
}

/**
 * Renames remoteRepository to repository while destructuring, and builds new wrappers on each
 * call.
 */
export function createExtendedIpUseCases({
  remoteRepository: repository,
}: Pick<Repositories, 'remoteRepository'>): ExtendedIpUseCases {
  return {
    sendRequestTpGetExtendedIp: new SendRequestTpGetExtendedIpImpl(repository),
    sendRequestToRemoveIpUseCase: new SendRequestToRemoveIpUseCaseImpl(repository),
    rejectRequestToGetExtendedIpUseCase: new RejectRequestToGetExtendedIpUseCaseImpl(repository),
    getExtendedIpInformationUseCase: new GetExtendedIpInformationUseCaseImpl(repository),
  };
}
