/*
 * Passes a login to one of two repository operations, one that enables the service and one that
 * disables it, and hands back what the repository returns. Callers get both use cases from
 * createSweetTvUseCases, which gives them the same UserRemoteRepository.
 */
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

/**
 * The signature is looked up in the repository type, so an incompatible change to
 * enableSweetTvService there becomes a type error in the class below.
 */
export interface EnableSweetTvUseCase {
  readonly execute: UserRemoteRepository['enableSweetTvService'];
}

export class EnableSweetTvUseCaseImpl implements EnableSweetTvUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(login: string) {
    return this.repository.enableSweetTvService(login);
  }
}

export interface DisableSweetTvUseCase {
  readonly execute: UserRemoteRepository['disableSweetTvService'];
}

export class DisableSweetTvUseCaseImpl implements DisableSweetTvUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(login: string) {
    return this.repository.disableSweetTvService(login);
  }
}

/** Switching the Sweet TV service on and off. */
export interface SweetTvUseCases {
  readonly enableSweetTvUseCase: EnableSweetTvUseCase;
  readonly disableSweetTvUseCase: DisableSweetTvUseCase;
}

export function createSweetTvUseCases({
  remoteRepository: repository,
}: Pick<Repositories, 'remoteRepository'>): SweetTvUseCases {
  return {
    enableSweetTvUseCase: new EnableSweetTvUseCaseImpl(repository),
    disableSweetTvUseCase: new DisableSweetTvUseCaseImpl(repository),
  };
}
