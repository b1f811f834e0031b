import { AsyncState, StateHolder } from '@/core/state';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';

/**
 * The signed-in account's first refresh, made once per sign-in by the first page shown: the dashboard's
 * frame, or the inner page the app was opened (or reloaded) on. Until it has handed its snapshot out the
 * feature holders are empty, so every page waits for it. Data false: not made yet; loading: under way;
 * data true: handed out; error: it failed, and the failure stands as on the dashboard.
 */
export class AccountStartState extends StateHolder<boolean> {
  readonly #scope: DashboardScope;
  #stopWaiting: (() => void) | null = null;

  constructor(scope: DashboardScope) {
    super(AsyncState.data(false));
    this.#scope = scope;
  }

  /** True while a page of the account must wait: signed in, and the first refresh not handed out yet. */
  get waits(): boolean {
    const state = this.state;
    if (state.kind !== 'data') return state.kind === 'loading';
    return !state.value && this.#scope.read(moduleDashboardStateProvider).getDashboardData() !== null;
  }

  /**
   * Starts the first refresh unless it was started already. Without a held snapshot (not signed in) it
   * does nothing, so the sign-in's dashboard starts it then. `onAnswer` gets the new snapshot as soon as
   * it arrives, to ask early for what the first page will ask for once drawn.
   */
  start(onAnswer?: (snapshot: DashboardDataModel) => void): void {
    if (!this.isAlive || this.state.kind !== 'data' || this.state.value) return;
    const dashboard = this.#scope.read(moduleDashboardStateProvider);
    if (dashboard.getDashboardData() === null) return;
    this.setState(AsyncState.loading());
    // After the current event, as the dashboard's frame starts it; it stays loading until its hand-out to
    // the holders is done.
    this.later(() => {
      const settle = () => {
        const state = dashboard.state;
        if (state.kind === 'loading') return;
        this.#stop();
        this.setState(state.kind === 'error' ? AsyncState.error(state.error) : AsyncState.data(true));
      };
      this.#stopWaiting = dashboard.subscribe(settle);
      void dashboard.updateUserDataFromDb(onAnswer);
      settle();
    });
  }

  protected override onDispose(): void {
    this.#stop();
  }

  #stop(): void {
    this.#stopWaiting?.();
    this.#stopWaiting = null;
  }
}

export const accountStartStateProvider = declareAccountHolder(
  'accountStartStateProvider',
  (scope) => new AccountStartState(scope),
);
