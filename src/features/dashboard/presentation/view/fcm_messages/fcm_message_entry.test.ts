/*
 * Checks what `getMessageData` makes of raw message JSON: title, text and route. A table holds one
 * row per detail record, and single cases cover plural forms, a message without details, several
 * details at once and missing values. Expected texts are written out in full for nearly every row,
 * so a changed translation fails here as well as changed code.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, createLocale } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { loadLanguageTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { FcmMessageData } from '@/features/dashboard/domain/model';
import { getMessageData } from './fcm_message_entry';

// Awaited at module level, so the English texts are in place before a test asks `en` for one.
await loadLanguageTexts('en');

/**
 * Must stand ahead of the table below: its 'accepted' row reads an expected text from `uk` while
 * the module is still loading.
 */
const uk = new AppLocalizations(createLocale('uk'));
const en = new AppLocalizations(createLocale('en'));
/**
 * Goes through `FcmMessageData.fromJson`, so the raw key names and the reading of the details are
 * tested too. The icon is dropped from the result, and Ukrainian is used unless other texts are
 * given.
 */
const content = (json: Record<string, unknown>, texts = uk) => {
  const { title, text, route } = getMessageData(
    FcmMessageData.fromJson(json),
    (key) => texts.getText(key),
    (key, count) => texts.getCountText(key, count),
  );
  return { title, text, route };
};

/**
 * A tariff as the JSON carries it; the message text prints the alias.
 */
const tariff = (alias: string) => ({ alias, name: alias });

// One message per detail record, in the order the records are tried.
const parts: [string, Record<string, unknown>, string, string, string][] = [
  [
    'ipChangedByAdminMessage',
    { ip: '10.0.0.7' },
    'Нові налаштування IP',
    'Для вашого профілю доступні нові налаштування IP. Новий IP 10.0.0.7',
    '/user-extended-ip',
  ],
  [
    'requestStatusChangedMessage',
    { request_id: 12, status: 'completed' },
    'Статус заявки змінено',
    'Статус заявки №12 змінено на Виконана. Будь ласка, перевірте список ваших заявок.',
    '/user-requests-list',
  ],
  [
    'newAppVersionReleased',
    { version: '1.2.0' },
    'Нова версія додатку',
    'Випущено нову версію додатку: v1.2.0. Будь ласка, оновіть додаток до останньої версії.',
    '',
  ],
  [
    'creditEndSettingsMessage',
    { left_days: 2 },
    'Закінчення кредиту',
    'Ваш кредит закінчується через 2 дні',
    '/user-credits',
  ],
  [
    'autoCreditSetMessage',
    { credit_days: 3 },
    'Автокредит',
    'Авто-кредит було встановлено на вашому рахунку, на 3 дн. Будь ласка, перевірте налаштування кредиту.',
    '',
  ],
  [
    'discountEndedMessage',
    { left_days: 4 },
    'Закінчення знижки',
    'Ваша знижка закінчується найближчим часом. Залишилось днів 4. Будь ласка, перевірте налаштування знижки.',
    '/user-discount',
  ],
  [
    'newRequestAddedMessage',
    { request_id: 13 },
    'Нова заявка',
    'Нова заявка, №13, додана адміністрацією. Будь ласка, перевірте список ваших заявок.',
    '/user-requests-list',
  ],
  [
    'activateProfileMessage',
    { date_of_enable: '2026-12-30' },
    'Послугу увімкнено',
    'Вашу послугу увімкнено за планом з 2026-12-30',
    '',
  ],
  ['disableProfileMessage', {}, 'Послугу вимкнено', 'Адміністрація вимкнула вашу послугу.', ''],
  [
    'changeClientTariffMessage',
    { from_tariff: tariff('Базовий'), to_tariff: tariff('Швидкий') },
    'Тариф змінено',
    'Ваш тариф змінено.\n З тарифу: Базовий \nНа тариф: Швидкий',
    '/user-change-tariff',
  ],
  [
    'newPaymentArrivedMessage',
    { payment_cash: 1500 },
    'Новий платіж',
    'Новий платіж був доданий на ваш рахунок на суму  1\u00a0500 грн',
    '/user-payments-list',
  ],
  [
    'connection_type_change_status_rejected',
    { status: 'rejected' },
    'Зміна типу підключення',
    'Адміністрація відхилила зміну типу підключення.',
    '/user-change-connection-type',
  ],
  [
    'connection_type_change_status_accepted',
    { status: 'accepted' },
    'Зміна типу підключення',
    'Адміністрація прийняла зміну типу підключення.',
    '/user-change-connection-type',
  ],
  [
    'rejected_money',
    { receipt_id: 5543, status: 'rejected_money' },
    'Кошти відхилено',
    'Кошти за вашою квитанцією не зараховано. №5543',
    '/user-payments-list',
  ],
  [
    'accepted',
    { receipt_id: 5541, status: 'accepted' },
    'Кошти зараховано',
    `${uk.getText('fcm_message_receipt_checked_by_administration_accepted_money')}. №5541`,
    '/user-payments-list',
  ],
  [
    'helpFromFriendMessage',
    { from_login: 'zelvor100300', money: 50.5 },
    'Грошова допомога',
    'Ви отримали грошову допомогу від іншого користувача. Будь ласка, перевірте свій баланс. Грошова допомога 50,5 грн. Допомога від zelvor100300.',
    '/user-help',
  ],
];

describe('message list entries', () => {
  it.each(parts)('%s: title, text and route', (key, part, title, text, route) => {
    // The kind 'x' appears in no expected value, which shows that the kind is not used once a
    // detail is present.
    expect(content({ id: 1, message_type: 'x', [key]: part })).toEqual({ title, text, route });
  });

  // With the 2 days in the table above, these cover the three Ukrainian forms (1 день, 2 дні, 5
  // днів) and the two English ones. The case is named by its index, as the first column is an
  // object.
  it.each([
    [uk, 1, 'Ваш кредит закінчується через 1 день'],
    [uk, 5, 'Ваш кредит закінчується через 5 днів'],
    [en, 1, 'Your credit ends in 1 day'],
    [en, 5, 'Your credit ends in 5 days'],
  ])('writes the days left of a credit in the form of their number (%#)', (texts, days, text) => {
    expect(
      content({ id: 1, message_type: 'x', creditEndSettingsMessage: { left_days: days } }, texts).text,
    ).toBe(text);
  });

  // With no detail record the last return of `getMessageData` is reached, which passes the kind
  // through untranslated.
  it('shows the kind itself as the title of a message without details, with no text and no route', () => {
    expect(content({ id: 1, message_type: 'lowCashMessage' })).toEqual({
      title: 'lowCashMessage',
      text: '',
      route: '',
    });
  });

  // The payment comes first in the JSON, yet the IP route is expected: the order of the checks in
  // `getMessageData` decides, not the order of the keys.
  it('lets the first detail present decide', () => {
    expect(
      content({
        id: 1,
        newPaymentArrivedMessage: { payment_cash: 1 },
        ipChangedByAdminMessage: { ip: '1.2.3.4' },
      }).route,
    ).toBe('/user-extended-ip');
  });

  // The status 'none' has an empty word, so the sentence keeps its blank before the full stop;
  // 'move_to_date' shows the word with a capital letter.
  it.each([
    ['none', 'Статус заявки №12 змінено на . Будь ласка, перевірте список ваших заявок.'],
    [
      'move_to_date',
      'Статус заявки №12 змінено на Перенесена на іншу дату. Будь ласка, перевірте список ваших заявок.',
    ],
  ])('writes the request status %s with its word', (status, text) => {
    expect(content({ id: 1, requestStatusChangedMessage: { request_id: 12, status } }).text).toBe(text);
  });

  // An empty object still counts as a detail that is present. Both aliases then become empty
  // strings, and the blanks around them stay: two after the first colon, one after the second.
  it('writes a tariff change without tariffs with nothing after the colons', () => {
    expect(content({ id: 1, changeClientTariffMessage: {} }).text).toBe(
      'Ваш тариф змінено.\n З тарифу:  \nНа тариф: ',
    );
  });
});
