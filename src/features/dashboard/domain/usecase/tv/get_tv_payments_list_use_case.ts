/*
 * Forwards a payments body to getPaymentsList on the television repository and returns its pending
 * result.
 */
import type { Result } from '@/core/error/result';
import type { TvLastPaymentModel } from '@/features/dashboard/domain/model';
import type { TvPaymentsListBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';

export interface GetTvPaymentsListUseCase {
  /**
   * The list inside the result is a readonly array, so a caller that sorts or extends it has to
   * copy it first.
   */
  execute(body: TvPaymentsListBody): Promise<Result<readonly TvLastPaymentModel[]>>;
}

export class GetTvPaymentsListUseCaseImpl implements GetTvPaymentsListUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(body: TvPaymentsListBody): Promise<Result<readonly TvLastPaymentModel[]>> {
    return this.repository.getPaymentsList(body);
  }
}
