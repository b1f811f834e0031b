import { right, type Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import type {
  ClientModel,
  RequestTypesService,
  TvClientModel,
  UserPhonesModel,
} from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The subscriber's contact phones. */
export class ModuleConfigPhonesStateProvider extends DashboardStateHolder<readonly UserPhonesModel[] | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  updateState(phones: readonly UserPhonesModel[]): void {
    this.setState(AsyncState.data(phones));
  }

  /** The held phones; empty before the first refresh. */
  getPhones(): readonly UserPhonesModel[] {
    return this.value ?? [];
  }

  /**
   * Saves the whole edited list for the account of the clients; the state keeps its phones while the call runs. Completes with the server's
   * list, or with the failure (the held phones then stay, and the page tells the user).
   */
  async configPhones(
    internet: ClientModel | null,
    tv: TvClientModel | null,
    phones: readonly UserPhonesModel[],
    service: RequestTypesService,
  ): Promise<Result<readonly UserPhonesModel[]>> {
    const result = await this.call(() =>
      this.useCases.configPhonesUseCase.execute({ internet, tv, phones, service }),
    );
    if (!result.ok) return result;
    const saved = [...result.value];
    this.setState(AsyncState.data(saved));
    return right(saved);
  }
}

export const moduleConfigPhonesProvider = declareAccountHolder(
  'moduleConfigPhonesProvider',
  (scope) => new ModuleConfigPhonesStateProvider(scope),
);
