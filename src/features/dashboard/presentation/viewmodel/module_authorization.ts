import { ResponseFailure, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { PrefsKeys } from '@/core/prefs/prefs';
import { AsyncState } from '@/core/state';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareScopeHolder,
  kAccountGroup,
  type DashboardScope,
} from './dashboard_scope';

/**
 * Signing in and out. Part of the sign-in page's own code: the account's layers and the holders a sign-in
 * fills are loaded with the sign-in itself (or earlier, see `DashboardDeps.layers`).
 */
export class ModuleAuthorizationStateProvider extends DashboardStateHolder<DashboardDataModel | null> {
  #sessionExpired = false;

  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  /**
   * True from the sign-out the gateway's end of the session made until the next sign-in starts: the sign-in
   * page says why it is shown. It changes only with the state.
   */
  get sessionExpired(): boolean {
    return this.#sessionExpired;
  }

  /**
   * Signs in with the form's personal code and password. Accepted when the snapshot holds an internet or a
   * television client; the dashboard's first refresh then fills the feature holders. A snapshot without a
   * client is a refusal that gives no reason.
   */
  async authorize(personalCode: string, password: string): Promise<Result<DashboardDataModel>> {
    this.#sessionExpired = false;
    this.setState(AsyncState.loading());
    const { layers } = this.scope.deps;
    if (!layers.loaded) {
      try {
        await layers.load();
      } catch {
        // The code did not arrive: as for a call that got no answer.
        const failure = new ServerFailure('no_response');
        this.setState(AsyncState.error(failure));
        return left(failure);
      }
    }
    const signIn = () => this.useCases.makeLoginUseCase.execute({ personalCode, password });
    const result = await this.call(signIn);
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    const snapshot = result.value;
    this.scope.deps.session.begin();
    // Not awaited: the next read already sees it.
    void this.scope.deps.cacheDashboard.cache(snapshot);
    this.read(this.scope.deps.sessionHolders.dashboard).update(snapshot);
    this.setState(AsyncState.data(snapshot));
    return snapshot.internet !== null || snapshot.tv !== null
      ? right(snapshot)
      : left(new ResponseFailure(''));
  }

  /**
   * What the sign-in form's button and action key call: `authorize`, unless a sign-in is already under way,
   * when a second tap does nothing and answers null.
   */
  submitSignIn(personalCode: string, password: string): Promise<Result<DashboardDataModel> | null> {
    if (this.state.kind === 'loading') return Promise.resolve(null);
    return this.authorize(personalCode, password);
  }

  /**
   * Signs out: ends the session at the gateway (not waiting for it), removes the fast-action key lists (the
   * layout choice stays), empties the events lists, clears the cached snapshot and puts every holder of the
   * account back to its initial state, so that the next person to sign in on this device sees nothing of
   * this account. Answers still under way are dropped.
   */
  async logout(): Promise<void> {
    this.scope.deps.session.end();
    await this.#signOut(false);
  }

  /**
   * The gateway ended the session (it expired, or it was cut): signs out as `logout` does, the gateway's
   * session being gone already, and the sign-in page says why. The password in the snapshot is not used to
   * sign in again: that is the subscriber's to do.
   */
  async sessionEnded(): Promise<void> {
    await this.#signOut(true);
  }

  async #signOut(expired: boolean): Promise<void> {
    const { prefs, cacheDashboard, sessionHolders } = this.scope.deps;
    prefs.remove(PrefsKeys.fastActionsKeyList);
    prefs.remove(PrefsKeys.selectedFastActionsKeyList);
    this.read(sessionHolders.eventsList).cleanData();
    await cacheDashboard.clear();
    this.scope.resetGroup(kAccountGroup);
    this.#sessionExpired = expired;
    this.setState(AsyncState.data(null));
  }

  /**
   * The cached snapshot was found unreadable when its record was first read, and dropped: the start-up page,
   * which took it for a signed-in account from its JSON's top level, shows the sign-in page instead.
   */
  cacheDropped(): void {
    this.setState(AsyncState.data(null));
  }

  isAuthorized(): boolean {
    return this.scope.deps.cacheDashboard.isAuthenticated();
  }

  getDashboardData(): DashboardDataModel | null {
    const cached = this.scope.deps.cacheDashboard.getDashboardData();
    return cached.ok ? cached.value : null;
  }
}

export const moduleAuthorizationStateProvider = declareScopeHolder(
  'moduleAuthorizationStateProvider',
  (scope) => new ModuleAuthorizationStateProvider(scope),
);
