import { ResponseFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import type { ClientModel, TvClientModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleDashboardStateProvider } from './module_dashboard';

/** Changes the account password and puts the new one into the held (and cached) snapshot. */
export class ModuleConfigPasswordStateProvider extends DashboardStateHolder<boolean> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(false));
  }

  /**
   * `body` holds the new password; the call's row adds the account keys of the clients. A "no" without a
   * reason is a refusal with no message, so that the page has a failure to tell.
   */
  async configPassword(
    body: { readonly password: string },
    internet: ClientModel | null,
    tv: TvClientModel | null,
  ): Promise<Result<true>> {
    this.setState(AsyncState.loading());
    const { password } = body;
    const result = await this.call(() =>
      this.useCases.changeClientPasswordUseCase.execute({ password, internet, tv }),
    );
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    if (this.isAlive) {
      const newInternet = internet ? internet.copyWith({ password }) : null;
      const newTv = tv?.user ? tv.copyWith({ user: tv.user.copyWith({ password }) }) : tv;
      this.read(moduleDashboardStateProvider).updateDashboardClient(newInternet, newTv);
    }
    this.setState(AsyncState.data(result.value));
    return result.value ? right(true) : left(new ResponseFailure(''));
  }
}

export const moduleConfigPasswordProvider = declareAccountHolder(
  'moduleConfigPasswordProvider',
  (scope) => new ModuleConfigPasswordStateProvider(scope),
);
