/*
 * Holds the television client record and runs the requests that change the service or the avatar.
 * Each request is made for the `user` inside the held record, so a record must have been set
 * through `updateClientState` first; without it the answer is a cache failure and nothing is sent.
 * The four service operations share one private path and differ in the use case and in how the new
 * record is stored. A successful answer replaces the whole record, while a failure leaves the
 * state alone.
 */
import { CacheFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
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

  disableTvServiceAccount(params: TvDisableProfileParams): Promise<Result<TvClientModel>> {
    return this.#switchService(
      (user) =>
        this.useCases.disableTvServiceAccountUseCase.execute({ user, description: params.description }),
      false,
    );
  }

  /**
   * Enabling is the one service switch that hands its new record to `later`; the other three store
   * it before their promise resolves.
   */
  enableTvServiceAccount(description?: string | null): Promise<Result<TvClientModel>> {
    return this.#switchService(
      (user) => this.useCases.enableTvServiceAccountUseCase.execute({ user, description }),
      true,
    );
  }

  cancelDisableTvServiceAccount(): Promise<Result<TvClientModel>> {
    return this.#switchService(
      (user) => this.useCases.cancelDisableTvServiceAccountUseCase.execute(user),
      false,
    );
  }

  cancelEnableTvServiceAccount(): Promise<Result<TvClientModel>> {
    return this.#switchService(
      (user) => this.useCases.cancelEnableTvServiceAccountUseCase.execute(user),
      false,
    );
  }

  async changeAvatar(file: Blob): Promise<Result<TvClientModel>> {
    const user = this.getData()?.user;
    if (!user) return left(new CacheFailure('no_user_in_cache'));
    const result = await this.call(() => this.useCases.tvUploadAvatarUseCase.execute({ user, file }));
    // No loading state is set for an upload, so the held record stays readable until the new one
    // replaces it.
    if (result.ok) this.later(() => this.updateClientState(result.value));
    return result;
  }

  /** As the internet service's: wait, send, fold; a refusal keeps the record and goes back to the caller. */
  async #switchService(
    send: (user: TvClientBasicModel) => Promise<Result<TvClientModel>>,
    handOverLater: boolean,
  ): Promise<Result<TvClientModel>> {
    // Taken before the wait, so the request goes out for the user held at the time of the call,
    // even if the record is replaced during the delay.
    const user = this.getData()?.user;
    await delay(kSwitchingDelayMs);
    // Checked after the wait, because the holder can go away during it. The caller then gets the
    // same failure as for a missing user, and in both cases only once the delay has passed.
    if (!user || !this.isAlive) return left(new CacheFailure('no_user_in_cache'));
    const result = await this.call(() => send(user));
    if (!result.ok) return result;
    if (handOverLater) this.later(() => this.updateClientState(result.value));
    else this.updateClientState(result.value);
    return right(result.value);
  }
}

export const moduleTvClientStateProvider = declareAccountHolder(
  'moduleTvClientStateProvider',
  (scope) => new ModuleTvClientStateProvider(scope),
);
