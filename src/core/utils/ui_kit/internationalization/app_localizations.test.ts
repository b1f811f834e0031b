import { describe, expect, it } from 'vitest';
import {
  AppLocale,
  AppLocalizations,
  AppLocalizationsDelegate,
  createLocale,
  fillText,
} from './app_localizations';
import { kKeysAbsentOnPurpose } from './translation_gaps';
import { kTranslationsMap, loadLanguageTexts } from './translations_map';

// English arrives on first use; these tables read both languages.
await loadLanguageTexts('en');

const uk = new AppLocalizations(createLocale('uk'));
const en = new AppLocalizations(createLocale('en'));

// Rows whose texts the app's behaviour depends on: formats, texts that end in a space, formed
// keys, list items, keys the server sends, the provider's name and the two-line labels.
const kFixedRows: ReadonlyArray<readonly [string, string, string]> = [
  [
    'user_help_from_another_user_description',
    'You have money help from another user. Please check your balance. Cash help %s. Help from %s.',
    'Ви отримали грошову допомогу від іншого користувача. Будь ласка, перевірте свій баланс. Грошова допомога %s. Допомога від %s.',
  ],
  [
    'fcm_message_user_new_request_added_description',
    'New request, by №%s was added by administration. Please check your requests list.',
    'Нова заявка, №%s, додана адміністрацією. Будь ласка, перевірте список ваших заявок.',
  ],
  [
    'fcm_message_user_discount_ending_description',
    'Your discount is ending soon. Left days %s. Please check your discount settings.',
    'Ваша знижка закінчується найближчим часом. Залишилось днів %s. Будь ласка, перевірте налаштування знижки.',
  ],
  [
    'fcm_message_user_set_auto_credit_description',
    'Auto credit was set to your account, on %s days. Please check your credit settings.',
    'Авто-кредит було встановлено на вашому рахунку, на %s дн. Будь ласка, перевірте налаштування кредиту.',
  ],
  [
    'fcm_message_user_new_app_released_description',
    'New app version was released. Please update your app to the latest version.',
    'Випущено нову версію додатку: v%s. Будь ласка, оновіть додаток до останньої версії.',
  ],
  [
    'fcm_message_user_request_status_changed_description',
    'Request №%s status was changed to %s. Please check your requests list.',
    'Статус заявки №%s змінено на %s. Будь ласка, перевірте список ваших заявок.',
  ],
  [
    'fcm_message_user_new_ip_settings_description',
    'For your profile is available new ip settings. New IP %s',
    'Для вашого профілю доступні нові налаштування IP. Новий IP %s',
  ],
  [
    'fcm_message_user_new_payment_added_description',
    'New payment was added to your account on cash ',
    'Новий платіж був доданий на ваш рахунок на суму ',
  ],
  [
    'client_payments_receipt_upload_file_limit_error_description',
    'You have reached max upload files limit. For you account max upload files is ',
    'Ви досягли максимального ліміту завантаження файлів. Для вашого акаунту максимальна кількість завантажених файлів - ',
  ],
  ['month_name_short_0', 'Jan', 'Січ'],
  ['month_name_short_1', 'Feb', 'Лют'],
  ['month_name_short_2', 'Mar', 'Бер'],
  ['month_name_short_3', 'Apr', 'Кві'],
  ['month_name_short_4', 'May', 'Тра'],
  ['month_name_short_5', 'Jun', 'Чер'],
  ['month_name_short_6', 'Jul', 'Лип'],
  ['month_name_short_7', 'Aug', 'Сер'],
  ['month_name_short_8', 'Sep', 'Вер'],
  ['month_name_short_9', 'Oct', 'Жов'],
  ['month_name_short_10', 'Nov', 'Лис'],
  ['month_name_short_11', 'Dec', 'Гру'],
  ['month_name_1', 'January', 'Січень'],
  ['month_name_2', 'February', 'Лютий'],
  ['month_name_3', 'March', 'Березень'],
  ['month_name_4', 'April', 'Квітень'],
  ['month_name_5', 'May', 'Травень'],
  ['month_name_6', 'June', 'Червень'],
  ['month_name_7', 'July', 'Липень'],
  ['month_name_8', 'August', 'Серпень'],
  ['month_name_9', 'September', 'Вересень'],
  ['month_name_10', 'October', 'Жовтень'],
  ['month_name_11', 'November', 'Листопад'],
  ['month_name_12', 'December', 'Грудень'],
  ['requests_statistics_title_0', 'Total', 'Всього'],
  ['requests_statistics_title_1', 'Completed', 'Виконано'],
  ['requests_statistics_title_2', 'Active', 'Активні'],
  ['requests_statistics_title_3', 'Pending', 'В очікуванні'],
  ['requests_statistics_title_4', 'Cancelled', 'Скасовані'],
  ['requests_statistics_title_5', 'Moved to date', 'Перенесено на дату'],
  ['tech_phone_type_money_label', 'Money', 'Оплата'],
  ['tech_phone_type_support_label', 'Support', 'Підтримка'],
  ['client_dhcp_connection_title', 'dhcp', 'dhcp'],
  ['client_ip_mac_connection_title', 'ip-mac', 'ip-mac'],
  ['client_pon_connection_title', 'pon', 'pon'],
  ['client_none_connection_title', 'none', 'none'],
  ['client_events_filter_event_type_all', 'All', 'Всі'],
  ['client_events_filter_event_type_cash', 'Cash', 'Поповнення'],
  ['client_events_filter_event_type_set_credit', 'Set credit', 'Встановлення кредиту'],
  ['client_events_filter_event_type_user_activated', 'User activated', 'Користувач активований'],
  ['client_events_filter_event_type_user_disabled', 'User disabled', 'Користувач відключений'],
  ['client_events_filter_event_type_disable_account', 'Disable account', 'Відключення акаунта'],
  ['client_events_filter_event_type_tariff', 'Change tariff', 'Зміна тарифу'],
  ['client_events_filter_event_type_discount_add', 'Add discount', 'Додавання знижки'],
  ['client_events_filter_event_type_discount_add_cash', 'Full discount', 'Повна знижка'],
  ['client_events_filter_event_type_discount_add_partial_cash', 'Partial discount', 'Часткова знижка'],
  ['client_events_filter_event_type_discount_disable', 'Disable discount', 'Відключення знижки'],
  ['client_events_filter_event_type_money_transaction', 'Money transaction', 'Транзакція грошей'],
  ['client_events_filter_event_type_change_firm', 'Change firm', 'Зміна фірми'],
  ['client_request_status_active', 'active', 'активно'],
  ['client_request_status_pended', 'pended', 'відкладено'],
  ['client_request_status_cancelled', 'cancelled', 'скасовано'],
  ['receipt_status_information_active_title', 'Receipt\n in process', 'Квитанція\n в обробці'],
  ['receipt_status_information_accepted_title', 'Receipt\n accepted', 'Квитанція\n прийнята'],
  ['receipt_status_information_rejected_title', 'Receipt\n rejected', 'Квитанція\n відхилена'],
  ['receipt_status_information_rejected_by_money_title', 'Money\n rejected', 'Гроші\n відхилені'],
  ['user_fast_actions_config_panel_view_type_horizontal_list', 'Horizontal list', 'Гор.'],
  ['user_fast_actions_config_panel_view_type_vertical_list', 'Vertical list', 'Верт.'],
  ['user_credit_settings_config_credit_ending_days_0_day_title', 'cash < 0', 'гроші < 0'],
  ['user_credit_settings_config_credit_ending_days_1_day_title', 'before 1 day', 'за 1 дн.'],
  ['user_credit_settings_config_credit_ending_days_2_day_title', 'berfore 2 days', 'за 2 дн.'],
  ['user_inform_message_discount_ending_days_1_day_title', '1 day', '1 день'],
  ['user_inform_message_discount_ending_days_3_day_title', '3 days', '3 дні'],
  ['user_inform_message_discount_ending_days_5_day_title', '5 days', '5 днів'],
  ['user_inform_message_credit_ending_days_1_day_title', '1 day', '1 день'],
  ['user_inform_message_credit_ending_days_2_day_title', '2 days', '2 дні'],
  ['user_inform_message_credit_ending_days_3_day_title', '3 days', '3 дні'],
  [
    'cash_gr_0',
    'Client cash greater than 0. Unable to activate credit.',
    'Клієнт має гроші на рахунку. Неможливо активувати кредит.',
  ],
  [
    'has_unpaid_credit',
    'Client has unpaid credit. Unable to activate credit.',
    'Клієнт має несплачений кредит. Неможливо активувати кредит.',
  ],
  ['link/up', 'Link', "З'єднання"],
  ['link/down', 'No link', "Немає з'єднання"],
  ['speed/duplex', 'Speed', 'Швидкість'],
  ['auto/disabled', 'Auto', 'Авто'],
  ['firm_name', 'ZELVOR', 'ЗЕЛЬВОР'],
  ['firm_description', 'zelvor', 'незалежна телекомпания'],
  ['qbmoi1av', 'Login', 'Вхід'],
  ['main_title', 'Home', 'Головна'],
  ['main_subtitle', 'Welcome to your personal account', 'Вітаємо в особистому кабінеті'],
  ['empty', 'empty', 'empty'],
  ['yes', 'yes', 'так'],
  ['no', 'no', 'ні'],
  ['user_tv_channels_channel_information_description', '', ''],
  ['user_phones_two_services_available_info', '', ''],
  ['user_view_enable_dialog_to_select_date_description', '', ''],
  ['user_view_enable_dialog_to_selected_days_description', '', ''],
  ['client_avatar_photo_from_camera_file_label', 'Take\n photo', 'Зробити\n фото'],
  ['client_page_current_tariff_analog_channels_title', 'Analog\n channels', 'Аналогові\n канали'],
  ['sweet_tv_service_login_code_title', 'Login code', 'Код для\n входу'],
  [
    'user_view_cancel_autoenable_profile_enable_button_title',
    'Cancel\n auto enable',
    'Скасувати\n автоматичне\n увімкнення',
  ],
  ['search_pleae_input_value', '', 'Введіть значення для пошуку'],
  ['firm_clients_count', 'clients', 'клієнтів'],
  ['clients_list_by_build_title', 'Clients by build', 'Клієнти за будівлею'],
  [
    'clients_list_by_build_description',
    'list of builds with clients by status',
    'список будівель з клієнтами за статусом',
  ],
];

describe('fixed rows', () => {
  it.each(kFixedRows)('%s', (key, english, ukrainian) => {
    expect([en.getText(key), uk.getText(key)]).toEqual([english, ukrainian]);
  });
});

describe('lookup', () => {
  it.each([
    ['month_name_1', 'uk', 'Січень'],
    ['month_name_12', 'en', 'December'],
    ['month_name_short_0', 'en', 'Jan'],
    ['month_name_short_11', 'uk', 'Гру'],
    ['month_name_short_12', 'en', ''],
    ['month_name_0', 'uk', ''],
    ['month_name_13', 'en', ''],
    ['requests_statistics_title_6', 'uk', ''],
    ['qbmoi1av', 'uk', 'Вхід'],
    ['firm_name', 'uk', 'ЗЕЛЬВОР'],
    ['cash_gr_0', 'uk', 'Клієнт має гроші на рахунку. Неможливо активувати кредит.'],
    ['search_pleae_input_value', 'en', ''],
    ['search_pleae_input_value', 'uk', 'Введіть значення для пошуку'],
    ['clients_list_by_build_description', 'en', 'list of builds with clients by status'],
    ['user_view_enable_dialog_to_select_date_description', 'uk', ''],
    // Case matters.
    ['Month_name_1', 'uk', ''],
    ['MAIN_TITLE', 'en', ''],
    // The empty key and keys that name object members are plain misses.
    ['', 'uk', ''],
    ['__proto__', 'uk', ''],
    ['constructor', 'en', ''],
    ['toString', 'uk', ''],
    // A language the table has no column for.
    ['main_title', 'es', ''],
    ['main_title', 'fr', ''],
  ])('%s under %s gives %j', (key, language, expected) => {
    expect(new AppLocalizations(createLocale(language)).getText(key)).toBe(expected);
  });

  it.each(kKeysAbsentOnPurpose)('asked-for key without a row %j gives "" in both languages', (key) => {
    expect(kTranslationsMap.has(key)).toBe(false);
    expect([en.getText(key), uk.getText(key)]).toEqual(['', '']);
  });

  it.each([
    ['country', new AppLocale('uk', null, 'UA')],
    ['script', new AppLocale('uk', 'Cyrl')],
    ['member name as language', new AppLocale('constructor')],
  ])('a locale with a %s matches no column', (_, locale) => {
    const localizations = new AppLocalizations(locale);
    for (const key of ['main_title', 'month_name_1', 'qbmoi1av', 'firm_name']) {
      expect(localizations.getText(key)).toBe('');
    }
  });

  it('keeps the table rows unchangeable', () => {
    const row = kTranslationsMap.get('main_title')!;
    expect(Object.isFrozen(row)).toBe(true);
    expect(() => {
      (row as Record<string, string>).uk = 'x';
    }).toThrow();
  });
});

describe('fillText', () => {
  it.each([
    [
      'fills in order',
      'Request №%s status was changed to %s.',
      ['12', 'active'],
      'Request №12 status was changed to active.',
    ],
    ['writes numbers', 'Left days %s.', [3], 'Left days 3.'],
    ['leaves unfilled placeholders', '%s of %s', [1], '1 of %s'],
    ['ignores extra values', 'New version.', ['2.0'], 'New version.'],
    ['never rescans a value', '%s and %s', ['%s', 'b'], '%s and b'],
    ['keeps replacement patterns literal', 'IP %s', ['$&$1'], 'IP $&$1'],
  ] as const)('%s', (_, template, values, expected) => {
    expect(fillText(template, ...values)).toBe(expected);
  });

  it('fills a translated format', () => {
    const text = uk.getText('fcm_message_user_request_status_changed_description');
    expect(fillText(text, 42, 'активно')).toBe(
      'Статус заявки №42 змінено на активно. Будь ласка, перевірте список ваших заявок.',
    );
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  it.each([
    ['uk', true],
    ['en', true],
    ['es', true],
    ['de', true],
    ['ar', true],
    ['uk_UA', false],
    ['en_US', false],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (code, expected) => {
    expect(delegate.isSupported(delegate.createLocale(code))).toBe(expected);
  });

  it.each([
    ['a trailing "_" after the language', new AppLocale('uk_'), true],
    ['a country', new AppLocale('uk', null, 'UA'), false],
  ])('isSupported with %s is %s', (_, locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it.each([
    ['uk', 'uk', null, 'uk'],
    ['uk_Cyrl', 'uk', 'Cyrl', 'uk_Cyrl'],
    ['zh_Hans_CN', 'zh', 'CN', 'zh_CN'],
    ['uk_', 'uk', null, 'uk'],
  ])('createLocale(%j) has language %j and script %j', (code, language, script, form) => {
    const locale = delegate.createLocale(code);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, null]);
    expect(locale.toString()).toBe(form);
  });

  it('loads a new object for the locale at once and never reloads', () => {
    const locale = createLocale('uk');
    const first = delegate.load(locale);
    const second = delegate.load(locale);
    expect(first).toBeInstanceOf(AppLocalizations);
    expect(first).not.toBe(second);
    expect(first.locale).toBe(locale);
    expect(first.getText('main_title')).toBe('Головна');
    expect(delegate.shouldReload()).toBe(false);
  });

  it('lists the table languages in order', () => {
    expect(AppLocalizations.languages).toEqual(['en', 'es', 'de', 'ar', 'uk']);
  });
});
