/*
 * Lists the settings sub-pages as route entries, each without a parameter and with
 * '/user-settings' as its opener. No view is fetched when the table is built, because each load is
 * a function whose dynamic import runs only when called. dashboardRoutes spreads this table in and
 * wraps each load with withAllTexts, so a page resolves once its module and the texts are both in.
 */
import { none } from '@/features/routes/route';
import type { AppRouteEntry } from './route_params';

/**
 * `as const` keeps each path a literal, which RouteTablePath relies on, and `satisfies` checks the
 * entries without widening them.
 */
export const userSettingsRoutes = [
  {
    path: '/user-settings-main-settings-config',
    screen: 'UserSettingsMainSettingsView',
    param: none,
    load: () => import('../view/user_settings/user_settings_main_settings_view'),
    opener: '/user-settings',
  },
  {
    path: '/user-settings-password-fields',
    screen: 'UserSettingsPasswordConfigView',
    param: none,
    load: () => import('../view/user_settings/user_settings_password_config_view'),
    opener: '/user-settings',
  },
  {
    path: '/user-settings-config-phones',
    screen: 'UserSettingsPhonesConfigView',
    param: none,
    load: () => import('../view/user_settings/user_settings_phones_config_view'),
    opener: '/user-settings',
  },
  {
    path: '/user-settings-change-theme-color',
    screen: 'UserSettingsChangeThemeColorView',
    param: none,
    load: () => import('../view/user_settings/user_settings_change_theme_color_view'),
    opener: '/user-settings',
  },
  {
    path: '/user-settings-credits',
    screen: 'UserSettingsCreditsConfigView',
    param: none,
    load: () => import('../view/user_settings/user_settings_credits_config_view'),
    opener: '/user-settings',
  },
  {
    path: '/user-settings-inform-messages',
    screen: 'UserSettingsInformMessagesView',
    param: none,
    load: () => import('../view/user_settings/user_settings_inform_messages_view'),
    opener: '/user-settings',
  },
] as const satisfies readonly AppRouteEntry[];
