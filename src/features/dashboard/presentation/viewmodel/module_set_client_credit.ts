import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import type { ClientCreditModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The credit state of the internet client. */
export class ModuleSetClientCreditStateProvider extends DashboardStateHolder<ClientCreditModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  #lastRecord: ClientCreditModel | null = null;

  /** The record of the latest data state, kept through a failed request so the panels can still show it. */
  get lastRecord(): ClientCreditModel | null {
    return this.#lastRecord;
  }

  updateState(credit: ClientCreditModel | null): void {
    this.#lastRecord = credit;
    this.setState(AsyncState.data(credit));
  }

  /**
   * Sets a new credit; an accepted answer without a credit part leaves the state and completes with a
   * broken-answer failure.
   */
  async setClientCredit(login: string): Promise<Result<ClientCreditModel>> {
    const result = await this.call(() => this.useCases.setNewCreditUseCase.execute(login));
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    const credits = result.value.credits;
    if (!credits) return left(new ServerFailure('no_credits_in_answer'));
    if (this.isAlive) {
      this.#lastRecord = credits;
      this.setState(AsyncState.data(credits));
    }
    return right(credits);
  }
}

export const moduleSetClientCreditStateProvider = declareAccountHolder(
  'moduleSetClientCreditStateProvider',
  (scope) => new ModuleSetClientCreditStateProvider(scope),
);
