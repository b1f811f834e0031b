import type { Result } from '@/core/error/result';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { MakeLoginBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { AuthorizationRepository } from '@/features/dashboard/domain/repository/authorization_repository';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

export class AuthorizationRepositoryImpl implements AuthorizationRepository {
  constructor(private readonly dataSource: UserRemoteDataSource) {}

  makeLogin(body: MakeLoginBody): Promise<Result<DashboardDataModel>> {
    return this.dataSource.makeLogin(body);
  }
}
