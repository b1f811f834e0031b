import { UserTheme } from '@/core/classes/user_theme';
import { PrefsKeys } from '@/core/prefs/prefs';
import { AsyncState } from '@/core/state';
import { DashboardStateHolder, declareScopeHolder, type DashboardScope } from './dashboard_scope';

/** The chosen colour theme; "themeColorName" is its persistent copy. */
export class ModuleConfigThemeColorStateProvider extends DashboardStateHolder<UserTheme | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
    const stored = scope.deps.prefs.getString(PrefsKeys.themeColorName);
    if (stored !== null) this.setState(AsyncState.data(UserTheme.byName(stored)));
  }

  /** With none the choice is cleared and the default theme returns. */
  updateState(theme: UserTheme | null): void {
    const { prefs } = this.scope.deps;
    if (theme) prefs.setString(PrefsKeys.themeColorName, theme.colorTheme);
    else prefs.remove(PrefsKeys.themeColorName);
    this.setState(AsyncState.data(theme));
  }
}

export const moduleConfigThemeColorStateProvider = declareScopeHolder(
  'moduleConfigThemeColorStateProvider',
  (scope) => new ModuleConfigThemeColorStateProvider(scope),
);
