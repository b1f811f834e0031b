import { AsyncState } from '@/core/state';
import type { RequestTypesModel, RequestTypesService } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The request types a form offers; lives only while a screen watches it. */
export class ModuleRequestTypesStateNotifier extends DashboardStateHolder<readonly RequestTypesModel[]> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  async getRequestTypesList(
    service: RequestTypesService,
    login?: string | null,
    tvId?: number | null,
  ): Promise<void> {
    this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getRequestTypesListUseCase.execute({ service, login, tvId }),
    );
    // A discarded holder sets nothing (its states are ignored).
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
  }
}

export const moduleRequestTypesStateNotifier = declareAccountHolder(
  'moduleRequestTypesStateNotifier',
  (scope) => new ModuleRequestTypesStateNotifier(scope),
  'watched',
);
