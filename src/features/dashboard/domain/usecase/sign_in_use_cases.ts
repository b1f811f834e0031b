import type { AuthorizationRepository } from '@/features/dashboard/domain/repository/authorization_repository';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { SignIn } from '@/features/dashboard/domain/repository/call_arguments';

export interface MakeLoginUseCase {
  readonly execute: AuthorizationRepository['makeLogin'];
}

export class MakeLoginUseCaseImpl implements MakeLoginUseCase {
  constructor(private readonly repository: AuthorizationRepository) {}

  execute(signIn: SignIn) {
    // Typed at the call, as in the repository: the name `makeLogin` alone does not say whose it is.
    const repository: AuthorizationRepository = this.repository;
    return repository.makeLogin(signIn);
  }
}

/** The sign-in use case. */
export interface SignInUseCases {
  readonly makeLoginUseCase: MakeLoginUseCase;
}

export function createSignInUseCases({
  authorizationRepository: repository,
}: Pick<Repositories, 'authorizationRepository'>): SignInUseCases {
  return {
    makeLoginUseCase: new MakeLoginUseCaseImpl(repository),
  };
}
