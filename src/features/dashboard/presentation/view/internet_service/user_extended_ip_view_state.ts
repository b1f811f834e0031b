import { AsyncState } from '@/core/state';
import type { ClientModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleClientExtendedIpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_extended_ip';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';

/** The extended-IP screen's records, read once when it opens, and its one start-up load. */
export class UserExtendedIpViewState extends DashboardStateHolder<null> {
  readonly client: ClientModel | null;
  readonly dashboard: DashboardDataModel | null;
  #started = false;

  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
    this.client = scope.read(moduleInternetClientStateProvider).getData();
    this.dashboard = scope.read(moduleDashboardStateProvider).getDashboardData();
  }

  /**
   * Called once the screen is shown (a render that React throws away creates a holder that never starts):
   * asks for the request state once, after the first frame, and only when there is a client.
   */
  start(): void {
    const login = this.client?.login;
    if (this.#started || login === undefined) return;
    this.#started = true;
    this.later(
      () => void this.scope.read(moduleClientExtendedIpStateProvider).getExtendedIpInformation(login),
    );
  }

  protected override onDispose(): void {
    // A holder dropped before its screen was shown never starts.
    this.#started = true;
  }
}

export const userExtendedIpViewState = declareAccountHolder(
  'userExtendedIpViewState',
  (scope) => new UserExtendedIpViewState(scope),
  'watched',
);
