import type { ReactNode } from 'react';
import { PrefsKeys } from '@/core/prefs/prefs';
import { AsyncState } from '@/core/state';
import { DashboardStateHolder, declareScopeHolder, type DashboardScope } from './dashboard_scope';

/**
 * One configurable fast action, built by the fast-action catalogue; the holder keeps them without looking
 * inside. Items have no value equality: every build of the catalogue makes new ones.
 */
export interface FastActionsConfigItem {
  /** The key stored in the fast-action key lists; never shown. */
  readonly key: string;
  /** The action's button, as the panel and the configuration grid place it. */
  readonly button: ReactNode;
  /** The in-place view of the extended layouts; null for the actions that have none. */
  readonly extendedView: ReactNode | null;
  /** The action's feature switch as it was when the item was built. */
  readonly enabled: boolean;
  /** Shown on the dashboard while the subscriber has selected nothing. */
  readonly shownByDefault: boolean;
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

  /** Stores the configuration grid's keys in its order. */
  storeGridKeys(keys: readonly string[]): void {
    this.scope.deps.prefs.setStringList(PrefsKeys.fastActionsKeyList, keys);
  }

  /** Stores the keys of the actions selected for the dashboard, in the dashboard's order. */
  storeSelectedKeys(keys: readonly string[]): void {
    this.scope.deps.prefs.setStringList(PrefsKeys.selectedFastActionsKeyList, keys);
  }
}

export class ModuleFastActionsViewTypeSettingsStateProvider extends DashboardStateHolder<FastActionsListType> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(FastActionsListType.horizontalList));
  }

  updateState(type: FastActionsListType): void {
    this.setState(AsyncState.data(type));
  }

  /** The stored layout's name, or null when none is stored. */
  storedLayoutName(): string | null {
    return this.scope.deps.prefs.getString(PrefsKeys.fastActionsListType);
  }

  /** Applies the stored layout, when one is stored (a name of no layout reads as `horizontalList`). */
  restoreStoredLayout(): void {
    const stored = this.storedLayoutName();
    if (stored !== null) this.updateState(FastActionsListType.byName(stored));
  }

  /** The subscriber's choice: shown at once and stored (the choice outlives sign-out). */
  chooseLayout(type: FastActionsListType): void {
    this.updateState(type);
    this.scope.deps.prefs.setString(PrefsKeys.fastActionsListType, type);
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
