import type { Result } from '@/core/error/result';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { SignIn } from './call_arguments';

/** Sign-in, over a data source of its own; its member written out, so that it leads to `AuthorizationRepositoryImpl`. */
export interface AuthorizationRepository {
  makeLogin(signIn: SignIn): Promise<Result<DashboardDataModel>>;
}
