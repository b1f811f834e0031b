import type { Result } from '../../../../core/error/result';
import type { DashboardDataModel } from '../../domain/model';
import type { MakeLoginBody } from '../../domain/repository/request_bodies';
import type { AuthorizationRepository } from '../../domain/repository/authorization_repository';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

export class AuthorizationRepositoryImpl implements AuthorizationRepository {
  constructor(private readonly dataSource: UserRemoteDataSource) {}

  makeLogin(body: MakeLoginBody): Promise<Result<DashboardDataModel>> {
    return this.dataSource.makeLogin(body);
  }
}
