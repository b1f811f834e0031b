/*
 * Draws the colour themes as a grid of toggle tiles and passes the tapped theme, or null, to the
 * shared theme state. The mark lives in this component: it starts from the stored name, follows
 * the taps, and takes over a theme the shared state changes to. Nothing is drawn until that state
 * holds data. The header shows a swatch of the marked colour, and none when no tile is marked. The
 * coloured themes are registered as the module loads, before a first render looks up a stored
 * name.
 */
import { useState } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faPalette } from '@fortawesome/free-solid-svg-icons/faPalette';
import { registerColorThemes, themeColorsList, UserTheme } from '@/core/classes/user_theme';
import { argbToCss } from '@/core/constants/argb';
import { colorThemeClasses } from '@/core/constants/themes';
import { PrefsKeys } from '@/core/prefs/prefs';
import { useRead, useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleConfigThemeColorStateProvider } from '@/features/dashboard/presentation/viewmodel/module_config_theme_color';
import { palette } from '@/core/constants/palette';
import '@/features/dashboard/presentation/widgets/shared/settings_item_icon.css';
import './change_theme_color_widget.css';

// The coloured themes, offered here, come with this page.
registerColorThemes(colorThemeClasses);

/**
 * The ten colour themes as tiles. A tap stores the choice ("themeColorName"), a tap on the marked tile
 * clears it; the app frame takes the new colour at the next start or the next day and night switch.
 */
export function ChangeThemeColorWidget() {
  const { translate } = useCustomBuildContext();
  const { prefs } = useStateScope<DashboardDeps>().deps;
  // The holder serves only for writes from the tap handler; the watched state is what each render
  // reads.
  const holder = useRead(moduleConfigThemeColorStateProvider);
  const state = useWatch(moduleConfigThemeColorStateProvider);
  // This panel's own mark, filled from the store once it is set up.
  const [selected, setSelected] = useState<UserTheme | null>(() => {
    // Without a stored name no tile is marked. This runs on the first render only, even if the
    // shared state has no data yet, so a later change in the store does not reach the mark this
    // way.
    const stored = prefs.getString(PrefsKeys.themeColorName);
    return stored === null ? null : UserTheme.byName(stored);
  });
  // Null covers two cases: the state has no data yet, or it has data without a theme.
  const held = state.kind === 'data' ? state.value : null;
  // A choice made in another live panel marks the tile here too.
  const [seenHeld, setSeenHeld] = useState(held);
  // Setting state while rendering makes React run this component again at once. Recording the held
  // value ends the repeat, since on the next pass the two are equal.
  if (held !== seenHeld) {
    setSeenHeld(held);
    // A change to null leaves the mark as it is; the tap handler does the clearing itself.
    if (held) setSelected(held);
  }
  // This return must stay below the hooks, which React needs in the same order on every render.
  if (state.kind !== 'data') return null;

  const onTap = (theme: UserTheme) => {
    // Themes are compared by reference, so the mark depends on the selected theme being the same
    // object as the one in the list.
    if (selected === theme) {
      setSelected(null);
      holder.updateState(null);
    } else {
      setSelected(theme);
      holder.updateState(theme);
    }
  };

  return (
    <DashboardPanelWidget
      title={translate('user_settings_change_theme_colors_title')}
      subtitle={translate('user_settings_change_theme_colors_description')}
      leading={
        <span className="settings-item__icon">
          <FaIcon icon={faPalette} size={26} color="var(--ui-primary)" />
        </span>
      }
      trailing={
        selected ? (
          <span
            className="theme-tiles__swatch"
            data-testid="theme-swatch"
            style={{ background: argbToCss(selected.color) }}
          />
        ) : undefined
      }
      childWidget={
        <div className="theme-tiles">
          <ul className="theme-tiles__grid" aria-label={translate('user_settings_change_theme_colors_title')}>
            {themeColorsList.map((theme, i) => {
              const marked = selected === theme;
              return (
                <li key={theme.name}>
                  <button
                    type="button"
                    className={`theme-tiles__tile${marked ? ' theme-tiles__tile--marked' : ''}`}
                    aria-pressed={marked}
                    aria-label={`${translate('user_settings_change_theme_colors_title')} ${i + 1}`}
                    data-theme-name={theme.name}
                    style={{ background: argbToCss(theme.color) }}
                    onClick={() => onTap(theme)}
                  >
                    {marked ? (
                      <span className="theme-tiles__check">
                        <FaIcon icon={faCircleCheck} size={16} color={palette.white} />
                      </span>
                    ) : null}
                  </button>
                </li>
              );
            })}
          </ul>
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={4}
            child={bootstrapText({
              text: translate('user_settings_change_theme_colors_info'),
              type: BootstrapAlertType.info,
            })}
          />
        </div>
      }
    />
  );
}
