import { lazy, useEffect } from 'react';
import { PrefsKeys } from '@/core/prefs/prefs';
import { RemoteConfigProvider } from '@/core/remote_config/remote_config_react';
import { StateScopeProvider } from '@/core/state';
import { useFirstScreenShown } from '@/core/utils/first_screen';
import {
  createLocale,
  LocalizationsProvider,
} from '@/core/utils/ui_kit/internationalization/app_localizations';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { UiOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import { PushPortProvider } from '../dashboard/android_firebase_push_notification/push_port';
import { WithAccountLayers } from '../dashboard/presentation/view/dashboard/with_account_layers';
import { RouterProvider, RouterView, type PageFrame } from '../routes/router_view';
import { DrawerMenuContext } from '../base_page/drawer_menu';
import { useAppServices } from './app_services';
import { LoadingOverlayProvider } from '@/core/widgets/progress/loading_overlay';
import { ThemeSwitcherProvider } from '@/core/utils/theme_switcher';
import './my_app.css';

/**
 * Every page but the dashboard, which has a frame of its own, waits for the account's first refresh. Its
 * code is not part of what the sign-in screen loads.
 */
// Its loading and error pages show texts the sign-in page does without.
const AccountStartFrame = lazy(() =>
  Promise.all([import('../dashboard/presentation/view/dashboard/account_start_frame'), loadAllTexts()]).then(
    ([frame]) => frame,
  ),
);

// The drawer's menu arrives only with the first page that has one.
const DrawerWidget = lazy(() => import('../dashboard/presentation/widgets/drawer/drawer_widget'));
const drawerMenu = <DrawerWidget />;

const accountStartFrame: PageFrame = {
  covers: (entry) => entry.path !== '/dashboard',
  Frame: ({ children }) => (
    <WithAccountLayers>
      <AccountStartFrame>{children}</AccountStartFrame>
    </WithAccountLayers>
  ),
};

/** The interface is Ukrainian on every start, whatever the device language. */
const kAppLanguage = 'uk';

/**
 * The root view: starts the feature switches, stores the language, puts the loading overlay above
 * everything and hands navigation to the router, all inside the scope of the state holders.
 */
export function MyApp() {
  const { prefs, remoteConfig, scope, router, pushPort, loadingOverlay: overlay } = useAppServices();
  useFirstScreenShown();

  // Not awaited: screens built before it finishes read the defaults.
  useEffect(() => {
    void remoteConfig.setUp();
  }, [remoteConfig]);

  // Every build re-applies the language, as the frame does on the phone.
  prefs.setString(PrefsKeys.languageKey, kAppLanguage);
  const locale = createLocale(kAppLanguage);
  // The page's language, so the browser hyphenates and picks quotes and glyphs for it.
  useEffect(() => {
    document.documentElement.lang = kAppLanguage;
  }, []);

  return (
    <StateScopeProvider scope={scope}>
      <RemoteConfigProvider config={remoteConfig}>
        <PushPortProvider value={pushPort}>
          <LocalizationsProvider locale={locale}>
            <ThemeSwitcherProvider>
              <LoadingOverlayProvider state={overlay}>
                <RouterProvider value={router}>
                  <DrawerMenuContext value={drawerMenu}>
                    <RouterView router={router} frame={accountStartFrame} />
                  </DrawerMenuContext>
                  <UiOverlayHost />
                </RouterProvider>
              </LoadingOverlayProvider>
            </ThemeSwitcherProvider>
          </LocalizationsProvider>
        </PushPortProvider>
      </RemoteConfigProvider>
    </StateScopeProvider>
  );
}
