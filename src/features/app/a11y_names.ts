import { AppLocalizations } from '../../core/utils/ui_kit/internationalization/app_localizations';

/**
 * Names that screen readers say for the frame's icon-only controls. They are never drawn, so they are not
 * part of the translation table; Ukrainian unless the attached locale is English.
 */
const names = {
  openMenu: { uk: 'Відкрити меню', en: 'Open menu' },
  closeMenu: { uk: 'Закрити меню', en: 'Close menu' },
  menu: { uk: 'Меню', en: 'Menu' },
  actions: { uk: 'Дії', en: 'Actions' },
  messages: { uk: 'Повідомлення', en: 'Messages' },
  help: { uk: 'Підтримка та довідка', en: 'Support and help' },
  showPassword: { uk: 'Показати пароль', en: 'Show password' },
  hidePassword: { uk: 'Сховати пароль', en: 'Hide password' },
  refreshing: { uk: 'Оновлення', en: 'Refreshing' },
  services: { uk: 'Послуги', en: 'Services' },
  servicePage: { uk: 'Сторінка послуги', en: 'Service page' },
  loading: { uk: 'Завантаження', en: 'Loading' },
} as const;

export type A11yName = keyof typeof names;

/** Call while rendering, like any context read. */
export function useA11yNames(): (name: A11yName) => string {
  const lang = AppLocalizations.of()?.locale.languageCode === 'en' ? 'en' : 'uk';
  return (name) => names[name][lang];
}
