/*
 * Checks how a push payload becomes a message kind, a notification text and a dashboard reaction.
 * One table holds a row per kind and drives the main test; smaller tables cover unknown kinds,
 * receipt statuses and the reading of amounts. The kind is read from my_msg_type in the payload,
 * and the other fields fill the text. The texts come from the app's own Ukrainian localization, so
 * rewording a translation means changing the expected strings here too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, createLocale } from '@/core/utils/ui_kit/internationalization/app_localizations';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import {
  kConnectionTypeResultKind,
  kForegroundReloadKinds,
} from '@/features/dashboard/presentation/view/dashboard/dashboard_layout_state';
import {
  getMessageType,
  hasFormatter,
  kLocalMessageTypes,
  notificationTextOf,
  printableMessageType,
  receiptAmount,
  type LocalMessageType,
} from './messages_types';

const texts = new AppLocalizations(createLocale('uk'));
/**
 * Goes through an arrow function so that getText keeps its object when the formatter calls it as a
 * bare function.
 */
const t = (key: TextKey) => texts.getText(key);

/**
 * Hands the payload over wrapped as a message, with the Ukrainian texts already supplied.
 */
const notify = (data: Record<string, unknown>) => notificationTextOf({ data }, t);

/** What the dashboard does with a foreground message of the kind: reload, and the screen it then opens. */
function reaction(kind: string): { reload: boolean; route: string | null } {
  // Both constants come from the dashboard, but the rule joining them is written out here. A route
  // comes only with a reload: were kConnectionTypeResultKind missing from kForegroundReloadKinds,
  // its route would be null.
  const reload = kForegroundReloadKinds.has(kind);
  return {
    reload,
    route: reload && kind === kConnectionTypeResultKind ? '/user-change-connection-type' : null,
  };
}

// Every kind, in member order: a payload, its notification text (Ukrainian) and the dashboard's reaction.
const kinds: [LocalMessageType, Record<string, string>, string, boolean, string | null][] = [
  [
    'changeClientTariffMessage',
    { from_tariff: 'Базовий', to_tariff: 'Швидкий' },
    'З тарифу: Базовий\nНа тариф: Швидкий',
    true,
    null,
  ],
  ['discountContinuedMessage', { left_days: '3' }, '', false, null],
  [
    'discountEndedMessage',
    { left_days: '3' },
    'Ваша знижка закінчується найближчим часом. Залишилось днів 3. Будь ласка, перевірте налаштування знижки.',
    true,
    null,
  ],
  ['extendedIpResultMessage', { status: 'accepted' }, '', false, null],
  ['creditEndSettingsMessage', { left_days: '2' }, 'Ваш кредит закінчується через 2', false, null],
  [
    'autoCreditSetMessage',
    { credit_days: '5' },
    'Авто-кредит було встановлено на вашому рахунку, на 5 дн. Будь ласка, перевірте налаштування кредиту.',
    true,
    null,
  ],
  ['creditSetByAdminMessage', {}, '', false, null],
  ['deviceStatusChangedMessage', {}, '', false, null],
  ['userDeviceStatusChanged', {}, '', false, null],
  [
    'ipChangedByAdminMessage',
    { ip: '10.0.0.7' },
    'Для вашого профілю доступні нові налаштування IP. Новий IP 10.0.0.7',
    true,
    null,
  ],
  [
    'requestStatusChangedMessage',
    { request_id: '1203', status: 'completed' },
    'Статус заявки №1203 змінено на completed. Будь ласка, перевірте список ваших заявок.',
    true,
    null,
  ],
  [
    'newRequestAddedMessage',
    { request_id: '1204' },
    'Нова заявка, №1204, додана адміністрацією. Будь ласка, перевірте список ваших заявок.',
    true,
    null,
  ],
  [
    'helpFromFriendMessage',
    { money: '50', from_login: 'zelvor100300' },
    'Ви отримали грошову допомогу від іншого користувача. Будь ласка, перевірте свій баланс. Грошова допомога 50. Допомога від zelvor100300.',
    true,
    null,
  ],
  // The text ends in a blank and one more goes before the amount.
  [
    'newPaymentArrivedMessage',
    { payment_cash: '250' },
    'Новий платіж був доданий на ваш рахунок на суму  250',
    true,
    null,
  ],
  [
    'receiptFileResultMessage',
    { status: 'accepted', money_to_add: '1500' },
    'Вашу квитанцію перевірено та прийнято.\nКошти зараховано: 1\u00a0500 грн',
    true,
    null,
  ],
  [
    'activateProfileMessage',
    { date_of_enable: '2026-12-30' },
    'Вашу послугу увімкнено за планом з 2026-12-30',
    true,
    null,
  ],
  ['disableProfileMessage', {}, 'Адміністрація вимкнула вашу послугу.', true, null],
  ['lowCashMessage', { cash: '3' }, '', false, null],
  [
    'newAppVersionReleased',
    { version: '1.2.0', description: 'Нові теми' },
    'Випущено нову версію додатку: v1.2.0. Будь ласка, оновіть додаток до останньої версії.\nНові теми',
    true,
    null,
  ],
  [
    'changeConnectionTypeResultFromAdministrationMessage',
    { status: 'accepted' },
    'Зміну типу підключення прийнято.',
    true,
    '/user-change-connection-type',
  ],
  ['unknown', {}, '', false, null],
];

describe('push message kinds', () => {
  // The order is compared as well as the content, so a new kind needs its row at the same position
  // as in kLocalMessageTypes.
  it('has the 21 kinds in order, fourteen of them with a text of their own', () => {
    expect(kinds.map(([kind]) => kind)).toEqual([...kLocalMessageTypes]);
    // Counts the kinds that have a formatter, which is not the same as reloading:
    // creditEndSettingsMessage has a text, yet its row expects no reload.
    expect(kLocalMessageTypes.filter(hasFormatter)).toHaveLength(14);
    expect(printableMessageType('lowCashMessage')).toBe('LocalMessageType.lowCashMessage');
  });

  it.each(kinds)('%s: its text and what the dashboard does', (kind, data, text, reload, route) => {
    // The row's payload is spread after the kind and would override it, which is harmless because
    // no row carries a my_msg_type of its own.
    const message = { data: { my_msg_type: kind, ...data } };
    expect(getMessageType(message)).toBe(kind);
    expect(notify(message.data)).toBe(text);
    expect(reaction(kind)).toEqual({ reload, route });
  });

  // The match is exact in letter case and in type, so 'NewPaymentArrivedMessage' and the number 14
  // both miss. The name toString is there because ordinary JavaScript objects inherit it: a plain
  // property lookup by kind would find that function and take it for a known entry.
  it.each([
    ['no kind', {}],
    ['a kind with its first letter in upper case', { my_msg_type: 'NewPaymentArrivedMessage' }],
    ['a kind that is not a text', { my_msg_type: 14 }],
    ['a name of no kind', { my_msg_type: 'toString' }],
  ])('takes %s as unknown, with an empty text', (_case, data) => {
    expect(getMessageType({ data })).toBe('unknown');
    expect(notify(data)).toBe('');
  });

  // The status decides the text, while the reaction goes by the kind alone. With 'waiting', or
  // with no status, there is nothing to show, yet reload stays true and the route stays set.
  it('gives a connection-type result of another status an empty text, still reloading and opening the screen', () => {
    const kind = 'changeConnectionTypeResultFromAdministrationMessage';
    expect(notify({ my_msg_type: kind, status: 'waiting' })).toBe('');
    expect(notify({ my_msg_type: kind })).toBe('');
    expect(reaction(kind)).toEqual({ reload: true, route: '/user-change-connection-type' });
  });

  // The credited line needs a positive whole amount: '1500' in the main table adds it, while '0',
  // '-5', '12.5' and a missing amount leave just the accepted sentence. The refused amount is
  // written for rejected_money but not for rejected, although both rows carry a money_to_reject of
  // 200.
  it.each([
    ['accepted', { status: 'accepted', money_to_add: '0' }, 'Вашу квитанцію перевірено та прийнято.'],
    [
      'accepted, negative',
      { status: 'accepted', money_to_add: '-5' },
      'Вашу квитанцію перевірено та прийнято.',
    ],
    [
      'accepted, a fraction',
      { status: 'accepted', money_to_add: '12.5' },
      'Вашу квитанцію перевірено та прийнято.',
    ],
    ['accepted, no amount', { status: 'accepted' }, 'Вашу квитанцію перевірено та прийнято.'],
    ['rejected', { status: 'rejected', money_to_reject: '200' }, 'Вашу квитанцію перевірено та відхилено.'],
    [
      'rejected money',
      { status: 'rejected_money', money_to_reject: '200' },
      'Кошти за вашою квитанцією не зараховано\nКошти відхилено: 200 грн',
    ],
    ['another status', { status: 'active', money_to_add: '100' }, ''],
  ])('writes a receipt result (%s)', (_case, data, text) => {
    expect(notify({ my_msg_type: 'receiptFileResultMessage', ...data })).toBe(text);
  });

  // The whole text must be an integer with an optional sign, or the amount is 0. Neither usual
  // conversion alone fits: parseInt reads '12abc' as 12, and Number reads '1e3' as 1000 and ' 12'
  // as 12. The last row is all digits but lies beyond the safe integer range, and it too gives 0.
  // A negative such as '-3' is still read as -3; leaving it out of the text is a separate step.
  it.each([
    ['1500', 1500],
    ['+7', 7],
    ['-3', -3],
    ['12.5', 0],
    ['1e3', 0],
    [' 12', 0],
    ['', 0],
    ['12abc', 0],
    ['99999999999999999999', 0],
  ])('reads the receipt amount %j strictly as %d', (text, amount) => {
    expect(receiptAmount({ money_to_add: text }, 'money_to_add')).toBe(amount);
  });

  // Completes the rows of the main table, which have the activation with a date and the disabling
  // without one; here the two are the other way round.
  it('writes the plain switch-on text without a date and the dated one with an empty date', () => {
    expect(notify({ my_msg_type: 'activateProfileMessage' })).toBe('Адміністрація увімкнула вашу послугу.');
    expect(notify({ my_msg_type: 'disableProfileMessage', date_of_disable: '2026-12-30' })).toBe(
      'Вашу послугу вимкнено за планом з 2026-12-30',
    );
    expect(notify({ my_msg_type: 'activateProfileMessage', date_of_enable: '' })).toBe(
      'Вашу послугу увімкнено за планом з ',
    );
  });

  it('has no text without the dashboard, and the stand-in text before the texts are ready', () => {
    const data = { my_msg_type: 'creditEndSettingsMessage', left_days: '2' };
    expect(notificationTextOf({ data }, null)).toBe('');
    // The translator returns the same words for any key, which shows that the formatter adds the
    // value itself: 'initialization...', a blank, then the left_days of 2.
    expect(notificationTextOf({ data }, () => 'initialization...')).toBe('initialization... 2');
  });

  // The version is filled into a place inside the translated text, as the Ukrainian row shows with
  // v1.2.0, so a translation lacking that place drops it.
  it('shows no version in English, whose text has no place for it', () => {
    const en = new AppLocalizations(createLocale('en'));
    const text = notificationTextOf(
      { data: { my_msg_type: 'newAppVersionReleased', version: '1.2.0' } },
      (key) => en.getText(key),
    );
    // Checks just that the version is absent; the English wording itself is not pinned here.
    expect(text).not.toContain('1.2.0');
  });
});
