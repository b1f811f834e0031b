/*
 * Reads a client's traffic statistics through the user repository and returns them without any
 * totalling or unit conversion.
 */
import type { Result } from '@/core/error/result';
import type { ClientNetworkTrafficStatistic } from '@/features/dashboard/domain/model';
import type { TrafficStatisticBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface GetNetworkTrafficStatisticUseCase {
  getClientNetworkTrafficStatistic(
    body: TrafficStatisticBody,
  ): Promise<Result<ClientNetworkTrafficStatistic>>;
}

export class GetNetworkTrafficStatisticUseCaseImpl implements GetNetworkTrafficStatisticUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Carries the repository method's own name instead of execute, so code that calls use cases
   * uniformly through execute can't take this one.
   */
  getClientNetworkTrafficStatistic(
    body: TrafficStatisticBody,
  ): Promise<Result<ClientNetworkTrafficStatistic>> {
    return this.repository.getClientNetworkTrafficStatistic(body);
  }
}
