/*
 * Requests diagnostic data for a device port and returns it unchanged; the repository method
 * behind it is getDeviceDiagnosticPortData, the name to search for when following the call further
 * down.
 */
import type { Result } from '@/core/error/result';
import type { PortDiagnosticDataModel } from '@/features/dashboard/domain/model';
import type { PortDiagnosticBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface GetPortDiagnosticDataUseCase {
  execute(body: PortDiagnosticBody): Promise<Result<PortDiagnosticDataModel>>;
}

export class GetPortDiagnosticDataUseCaseImpl implements GetPortDiagnosticDataUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: PortDiagnosticBody): Promise<Result<PortDiagnosticDataModel>> {
    return this.repository.getDeviceDiagnosticPortData(body);
  }
}
