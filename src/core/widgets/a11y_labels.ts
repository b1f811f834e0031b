/*
 * Gives components the spoken name of a control by its key, in one of two languages. The hook
 * picks the language once per call from the current AppLocalizations, and the function it returns
 * only looks the key up in the fixed table. A component therefore calls the hook while rendering
 * and may then ask for as many names as it needs, in handlers too.
 */
import { AppLocalizations } from '../utils/ui_kit/internationalization/app_localizations';

/**
 * Names that screen readers say for icon-only controls. They are never drawn, so they are not part of the
 * translation table; Ukrainian unless the attached locale is English.
 */
const labels = {
  close: { uk: 'Закрити', en: 'Close' },
  help: { uk: 'Довідка', en: 'Help' },
  back: { uk: 'Назад', en: 'Back' },
  expand: { uk: 'Показати більше', en: 'Show more' },
  collapse: { uk: 'Показати менше', en: 'Show less' },
  open: { uk: 'Відкрити', en: 'Open' },
  loading: { uk: 'Завантаження', en: 'Loading' },
  rating: { uk: 'Оцінка', en: 'Rating' },
  avatar: { uk: 'Аватар', en: 'Avatar' },
  openMenu: { uk: 'Відкрити меню', en: 'Open menu' },
  closeMenu: { uk: 'Закрити меню', en: 'Close menu' },
  menu: { uk: 'Меню', en: 'Menu' },
  actions: { uk: 'Дії', en: 'Actions' },
  messages: { uk: 'Повідомлення', en: 'Messages' },
  supportHelp: { uk: 'Підтримка та довідка', en: 'Support and help' },
  showPassword: { uk: 'Показати пароль', en: 'Show password' },
  hidePassword: { uk: 'Сховати пароль', en: 'Hide password' },
  refreshing: { uk: 'Оновлення', en: 'Refreshing' },
  services: { uk: 'Послуги', en: 'Services' },
  servicePage: { uk: 'Сторінка послуги', en: 'Service page' },
  scrollToTop: { uk: 'Угору', en: 'Back to top' },
  filter: { uk: 'Фільтр', en: 'Filter' },
  removeFilter: { uk: 'Прибрати з фільтра', en: 'Remove from filter' },
  clearChoice: { uk: 'Скасувати вибір', en: 'Clear the choice' },
  messageRead: { uk: 'Прочитане', en: 'Read' },
  messageUnread: { uk: 'Непрочитане', en: 'Unread' },
  copyPersonalCode: { uk: 'Скопіювати особовий код', en: 'Copy the personal code' },
  copyFirmData: { uk: 'Скопіювати реквізити фірми', en: 'Copy the firm details' },
  trafficGraph: { uk: 'Графік трафіку', en: 'Traffic graph' },
  cardViewType: { uk: 'Вигляд картки', en: 'Card view' },
  changeAvatar: { uk: 'Змінити фото', en: 'Change the photo' },
  removePicture: { uk: 'Прибрати вибране фото', en: 'Remove the chosen picture' },
  accountSettings: { uk: 'Налаштування облікового запису', en: 'Account settings' },
  save: { uk: 'Зберегти', en: 'Save' },
  removePhone: { uk: 'Видалити телефон', en: 'Remove the phone' },
  movePhone: { uk: 'Перемістити телефон', en: 'Move the phone' },
  movePhoneHelp: {
    uk: 'Пробіл піднімає телефон, стрілки вгору і вниз обирають місце, пробіл ставить його, Escape скасовує.',
    en: 'Space picks the phone up, the up and down arrows choose its place, space puts it there, Escape cancels.',
  },
  phonePickedAt: { uk: 'піднято, позиція', en: 'picked up, position' },
  phoneOverAt: { uk: 'над позицією', en: 'over position' },
  phonePutAt: { uk: 'поставлено на позицію', en: 'put at position' },
  phoneMoveCancelled: { uk: 'переміщення скасовано', en: 'move cancelled' },
  generatePassword: { uk: 'Створити інший пароль', en: 'Generate another password' },
  showAsGrid: { uk: 'Показати сіткою', en: 'Show as a grid' },
  showAsRow: { uk: 'Показати рядком', en: 'Show as a row' },
  feeShortfall: { uk: 'Частка абонплати, якої бракує', en: 'Share of the fee still to pay' },
  // Reordering the fast actions from the keyboard.
  moveItem: { uk: 'Перемістити', en: 'Move' },
  dragInstructions: {
    uk: 'Щоб перемістити кнопку, перейдіть до її елемента переміщення й натисніть пробіл, пересуньте її стрілками, потім натисніть пробіл, щоб поставити, або Escape, щоб скасувати.',
    en: 'To move a button, go to its move control and press Space, move it with the arrow keys, then press Space to put it down or Escape to cancel.',
  },
  dragPicked: { uk: 'Узято:', en: 'Picked up:' },
  dragOver: { uk: 'Місце', en: 'Place' },
  dragDropped: { uk: 'Поставлено на місце', en: 'Put down at place' },
  dragCancelled: { uk: 'Переміщення скасовано', en: 'Move cancelled' },
} as const;

/**
 * Derived from the table, so a new entry there is at once a valid name and a misspelt one fails
 * type checking. Because the lookup below indexes an entry with either language, strict type
 * checking also rejects an entry that lacks its uk or en text.
 */
export type A11yLabel = keyof typeof labels;

/** Reads the locale while rendering, like any context read. */
export function useA11yLabels(): (name: A11yLabel) => string {
  // When there is no localization, the optional chain skips the rest and yields undefined, which
  // is not 'en', so the answer is 'uk'. Any other language code ends there as well: 'de' gives the
  // Ukrainian texts. Only the language code is compared, so the region of an English locale makes
  // no difference.
  const lang = AppLocalizations.of()?.locale.languageCode === 'en' ? 'en' : 'uk';
  // The language is fixed in this closure: a function kept from an earlier drawing goes on
  // answering in that drawing's language. Each call of the hook also returns a new function, so
  // using it as an effect's dependency runs the effect again after every drawing.
  return (name) => labels[name][lang];
}
