import { AsyncState } from '@/core/state';
import type { TvLastPaymentModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from '../dashboard_scope';

/** The television payments; loading until the first load, so a panel shows its loading look. */
export class ModuleTvPaymentListStateProvider extends DashboardStateHolder<readonly TvLastPaymentModel[]> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.loading());
  }

  /** `tvId` is the television subscriber's id in decimal. */
  async getPaymentsList(tvId: string): Promise<void> {
    this.setState(AsyncState.loading());
    const result = await this.call(() => this.useCases.getTvPaymentsListUseCase.execute(tvId));
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
  }
}

export const moduleTvPaymentListStateProvider = declareAccountHolder(
  'moduleTvPaymentListStateProvider',
  (scope) => new ModuleTvPaymentListStateProvider(scope),
);
