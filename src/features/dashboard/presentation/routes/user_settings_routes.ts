import { none, type AppRoute } from '@/features/routes/route';

export const userSettingsRoutes: readonly AppRoute[] = [
  { path: '/user-settings-main-settings-config', screen: 'UserSettingsMainSettingsView', param: none },
  { path: '/user-settings-password-fields', screen: 'UserSettingsPasswordConfigView', param: none },
  { path: '/user-settings-config-phones', screen: 'UserSettingsPhonesConfigView', param: none },
  { path: '/user-settings-change-theme-color', screen: 'UserSettingsChangeThemeColorView', param: none },
  { path: '/user-settings-credits', screen: 'UserSettingsCreditsConfigView', param: none },
  { path: '/user-settings-inform-messages', screen: 'UserSettingsInformMessagesView', param: none },
];
