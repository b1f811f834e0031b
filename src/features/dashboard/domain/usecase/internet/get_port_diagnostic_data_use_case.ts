import type { Result } from '../../../../../core/error/result';
import type { PortDiagnosticDataModel } from '../../model';
import type { PortDiagnosticBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface GetPortDiagnosticDataUseCase {
  execute(body: PortDiagnosticBody): Promise<Result<PortDiagnosticDataModel>>;
}

export class GetPortDiagnosticDataUseCaseImpl implements GetPortDiagnosticDataUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: PortDiagnosticBody): Promise<Result<PortDiagnosticDataModel>> {
    return this.repository.getDeviceDiagnosticPortData(body);
  }
}
