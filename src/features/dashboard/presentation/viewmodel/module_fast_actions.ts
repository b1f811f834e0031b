import { PrefsKeys } from '@/core/prefs/prefs';
import { AsyncState } from '@/core/state';
import { DashboardStateHolder, declareScopeHolder, type DashboardScope } from './dashboard_scope';

/** One configurable fast action, built by the fast-action panel; the holder keeps them without looking inside. */
export interface FastActionsConfigItem {
  /** The key stored in the fast-action key lists. */
  readonly key: string;
}

const fastActionsListTypes = ['horizontalList', 'grid', 'horizontalExtendedList', 'gridExtended'] as const;

/** The layouts of the fast-action panel; a member is its stored name. */
export type FastActionsListType = (typeof fastActionsListTypes)[number];

export const FastActionsListType = Object.freeze({
  ...(Object.fromEntries(fastActionsListTypes.map((m) => [m, m])) as {
    readonly [M in FastActionsListType]: M;
  }),
  values: fastActionsListTypes as ReadonlyArray<FastActionsListType>,
  /** The member of that stored name; `horizontalList` when none matches. */
  byName(name: string | null): FastActionsListType {
    return fastActionsListTypes.find((member) => member === name) ?? 'horizontalList';
  },
});

export class ModuleFastActionsSettingsStateProvider extends DashboardStateHolder<
  readonly FastActionsConfigItem[]
> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  updateState(items: readonly FastActionsConfigItem[]): void {
    this.setState(AsyncState.data([...items]));
  }
}

export class ModuleFastActionsViewTypeSettingsStateProvider extends DashboardStateHolder<FastActionsListType> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(FastActionsListType.horizontalList));
  }

  updateState(type: FastActionsListType): void {
    this.setState(AsyncState.data(type));
  }
}

/** The view type of the internet service card, stored across starts. */
export class ModuleInternetServiceViewTypeChangeStateProvider extends DashboardStateHolder<number> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(scope.deps.prefs.getInt(PrefsKeys.dashboardServicePageTypeViewIndex) ?? 0));
  }

  changeViewType(index: number): void {
    this.scope.deps.prefs.setInt(PrefsKeys.dashboardServicePageTypeViewIndex, index);
    this.setState(AsyncState.data(index));
  }
}

export const moduleFastActionsSettingsProvider = declareScopeHolder(
  'moduleFastActionsSettingsProvider',
  (scope) => new ModuleFastActionsSettingsStateProvider(scope),
);

export const moduleFastActionsViewTypeSettingsProvider = declareScopeHolder(
  'moduleFastActionsViewTypeSettingsProvider',
  (scope) => new ModuleFastActionsViewTypeSettingsStateProvider(scope),
);

export const moduleInternetServiceViewTypeChangeStateProvider = declareScopeHolder(
  'moduleInternetServiceViewTypeChangeStateProvider',
  (scope) => new ModuleInternetServiceViewTypeChangeStateProvider(scope),
);
