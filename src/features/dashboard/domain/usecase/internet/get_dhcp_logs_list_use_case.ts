/*
 * Fetches a client's DHCP logs from the user repository, whose method is named
 * getClientDhcpLogsList, and returns the readonly list as it came, with no filtering, sorting or
 * paging added here.
 */
import type { Result } from '@/core/error/result';
import type { ClientDhcpLogsModel } from '@/features/dashboard/domain/model';
import type { DhcpLogsBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface GetDhcpLogsListUseCase {
  execute(body: DhcpLogsBody): Promise<Result<readonly ClientDhcpLogsModel[]>>;
}

export class GetDhcpLogsListUseCaseImpl implements GetDhcpLogsListUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: DhcpLogsBody): Promise<Result<readonly ClientDhcpLogsModel[]>> {
    return this.repository.getClientDhcpLogsList(body);
  }
}
