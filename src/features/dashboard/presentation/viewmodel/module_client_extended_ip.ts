import { CacheFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import { ExtendedIpRequestStatus, type ExtendedIpRequestModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The subscriber's request for an extended (public) IP address. */
export class ModuleClientExtendedIpStateProvider extends DashboardStateHolder<ExtendedIpRequestModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  async getExtendedIpInformation(login: string): Promise<Result<ExtendedIpRequestModel>> {
    return this.checkResult(
      await this.call(() => this.useCases.getExtendedIpInformationUseCase.execute(login)),
    );
  }

  /** `tariff` is the name of the client's current tariff. */
  async sendRequestToGetExtendedIp(login: string, tariff: string): Promise<Result<ExtendedIpRequestModel>> {
    return this.checkResult(
      await this.call(() => this.useCases.sendRequestTpGetExtendedIp.execute({ login, tariff })),
    );
  }

  async sendRequestToRemoveExtendedIp(login: string): Promise<Result<ExtendedIpRequestModel>> {
    return this.checkResult(await this.call(() => this.useCases.sendRequestToRemoveIpUseCase.execute(login)));
  }

  async rejectRequestToGetExtendedIp(login: string): Promise<Result<ExtendedIpRequestModel>> {
    return this.checkResult(
      await this.call(() => this.useCases.rejectRequestToGetExtendedIpUseCase.execute(login)),
    );
  }

  /**
   * Brings the request form back once a given-back address has been removed; no server call. Without a held
   * request (none yet, or the error state) there is nothing to bring back: a cache failure.
   */
  sendRequestToGetNewIp(): Result<ExtendedIpRequestModel> {
    const request = this.value;
    if (!request) return left(new CacheFailure('no_user_in_cache'));
    const form = request.copyWith({ status: ExtendedIpRequestStatus.none });
    this.setState(AsyncState.data(form));
    return right(form);
  }

  /** Folds an answer into the state and hands it back to the caller as it came. */
  checkResult(result: Result<ExtendedIpRequestModel>): Result<ExtendedIpRequestModel> {
    if (!result.ok) this.setState(AsyncState.error(result.failure));
    else this.updateState(result.value);
    return result;
  }

  updateState(request: ExtendedIpRequestModel | null): void {
    this.setState(AsyncState.data(request));
  }
}

export const moduleClientExtendedIpStateProvider = declareAccountHolder(
  'moduleClientExtendedIpStateProvider',
  (scope) => new ModuleClientExtendedIpStateProvider(scope),
);
