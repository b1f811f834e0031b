import type { Result } from '@/core/error/result';
import { AsyncState, delay } from '@/core/state';
import type { TvClientBasicModel, TvClientModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from '../dashboard_scope';
import { kSwitchingDelayMs } from '../module_internet_client';

/** The television switch-off choice made on the switch-off panel. */
export interface TvDisableProfileParams {
  readonly description?: string | null;
  /** Whether the switch-off was accepted; not sent, shown by the result screen. */
  readonly result?: boolean;
}

/** The signed-in subscriber's television client record and the operations on the television service. */
export class ModuleTvClientStateProvider extends DashboardStateHolder<TvClientModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  getData(): TvClientModel | null {
    return this.value;
  }

  updateClientState(client: TvClientModel | null): void {
    this.setState(AsyncState.data(client));
  }

  disableTvServiceAccount(params: TvDisableProfileParams): Promise<boolean> {
    return this.#switchService(
      (user) =>
        this.useCases.disableTvServiceAccountUseCase.execute({ user, description: params.description }),
      false,
    );
  }

  enableTvServiceAccount(description?: string | null): Promise<boolean> {
    return this.#switchService(
      (user) => this.useCases.enableTvServiceAccountUseCase.execute({ user, description }),
      true,
    );
  }

  cancelDisableTvServiceAccount(): Promise<boolean> {
    return this.#switchService(
      (user) => this.useCases.cancelDisableTvServiceAccountUseCase.execute(user),
      false,
    );
  }

  cancelEnableTvServiceAccount(): Promise<boolean> {
    return this.#switchService(
      (user) => this.useCases.cancelEnableTvServiceAccountUseCase.execute(user),
      false,
    );
  }

  async changeAvatar(file: Blob): Promise<boolean> {
    const user = this.getData()?.user;
    if (!user) return false;
    const result = await this.call(() => this.useCases.tvUploadAvatarUseCase.execute({ user, file }));
    if (!result.ok) return false;
    this.later(() => this.updateClientState(result.value));
    return true;
  }

  /** As the internet service's: wait, send, fold; a refusal keeps the record and reports false. */
  async #switchService(
    send: (user: TvClientBasicModel) => Promise<Result<TvClientModel>>,
    handOverLater: boolean,
  ): Promise<boolean> {
    const user = this.getData()?.user;
    await delay(kSwitchingDelayMs);
    if (!user || !this.isAlive) return false;
    const result = await this.call(() => send(user));
    if (!result.ok) return false;
    if (handOverLater) this.later(() => this.updateClientState(result.value));
    else this.updateClientState(result.value);
    return true;
  }
}

export const moduleTvClientStateProvider = declareAccountHolder(
  'moduleTvClientStateProvider',
  (scope) => new ModuleTvClientStateProvider(scope),
);
