import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import { ExtendedIpRequestStatus, type ExtendedIpRequestModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The subscriber's request for an extended (public) IP address. */
export class ModuleClientExtendedIpStateProvider extends DashboardStateHolder<ExtendedIpRequestModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  async getExtendedIpInformation(login: string): Promise<boolean> {
    return this.checkResult(
      await this.call(() => this.useCases.getExtendedIpInformationUseCase.execute({ login })),
    );
  }

  /** `tariff` is the name of the client's current tariff. */
  async sendRequestToGetExtendedIp(login: string, tariff: string): Promise<boolean> {
    return this.checkResult(
      await this.call(() => this.useCases.sendRequestTpGetExtendedIp.execute({ login, tariff })),
    );
  }

  async sendRequestToRemoveExtendedIp(login: string): Promise<boolean> {
    return this.checkResult(
      await this.call(() => this.useCases.sendRequestToRemoveIpUseCase.execute({ login })),
    );
  }

  async rejectRequestToGetExtendedIp(login: string): Promise<boolean> {
    return this.checkResult(
      await this.call(() => this.useCases.rejectRequestToGetExtendedIpUseCase.execute({ login })),
    );
  }

  /** Brings the request form back once a given-back address has been removed; no server call. */
  sendRequestToGetNewIp(): boolean {
    const request = this.value;
    if (!request) return false;
    this.setState(AsyncState.data(request.copyWith({ status: ExtendedIpRequestStatus.none })));
    return true;
  }

  checkResult(result: Result<ExtendedIpRequestModel>): boolean {
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return false;
    }
    this.updateState(result.value);
    return true;
  }

  updateState(request: ExtendedIpRequestModel | null): void {
    this.setState(AsyncState.data(request));
  }
}

export const moduleClientExtendedIpStateProvider = declareAccountHolder(
  'moduleClientExtendedIpStateProvider',
  (scope) => new ModuleClientExtendedIpStateProvider(scope),
);
