/*
 * Wraps the colour theme panel in the common page frame with a translated app bar, and keeps no
 * state of its own.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { useBackAction } from '@/features/routes/router_view';
import { ChangeThemeColorWidget } from '@/features/dashboard/presentation/widgets/user_settings/change_theme_color_widget';

/** The colour theme panel as a page of its own. */
export default function UserSettingsChangeThemeColorView() {
  const { translate } = useCustomBuildContext();
  // Spread last into the app bar's options, so a key it shares with the title or subtitle would
  // take the place of that text.
  const back = useBackAction();
  return (
    <MyBasePageView
      clampingScroll
      withDrawer
      appBar={myAppBarWidget({
        title: translate('user_settings_view_title'),
        subtitle: translate('user_settings_view_description'),
        ...back,
      })}
      body={
        <main className="user-settings">
          <ChangeThemeColorWidget />
        </main>
      }
    />
  );
}
