import { fillText } from '@/core/utils/ui_kit/internationalization/app_localizations';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import type { PushMessage } from '@/features/dashboard/android_firebase_push_notification/push_port';

/** The kinds of push message, in the order a kind name is matched; a kind travels as its member name. */
export const kLocalMessageTypes = [
  'changeClientTariffMessage',
  'discountContinuedMessage',
  'discountEndedMessage',
  'extendedIpResultMessage',
  'creditEndSettingsMessage',
  'autoCreditSetMessage',
  'creditSetByAdminMessage',
  'deviceStatusChangedMessage',
  'userDeviceStatusChanged',
  'ipChangedByAdminMessage',
  'requestStatusChangedMessage',
  'newRequestAddedMessage',
  'helpFromFriendMessage',
  'newPaymentArrivedMessage',
  'receiptFileResultMessage',
  'activateProfileMessage',
  'disableProfileMessage',
  'lowCashMessage',
  'newAppVersionReleased',
  'changeConnectionTypeResultFromAdministrationMessage',
  'unknown',
] as const;

export type LocalMessageType = (typeof kLocalMessageTypes)[number];

/** The printable form of a kind ("LocalMessageType.lowCashMessage"). */
export function printableMessageType(kind: LocalMessageType): string {
  return `LocalMessageType.${kind}`;
}

/** The kind of a received message: its "my_msg_type" exactly as a member name (case matters), else `unknown`. */
export function getMessageType(message: Pick<PushMessage, 'data'>): LocalMessageType {
  const value = message.data['my_msg_type'];
  if (typeof value !== 'string') return 'unknown';
  return kLocalMessageTypes.find((kind) => kind === value) ?? 'unknown';
}

/** What the texts of a notification are looked up with; null while no texts are ready. */
export type NotificationTexts = ((key: TextKey) => string) | null;

/** The text that stands for every text while the translations are not ready yet. */
export const kTextsNotReady = 'initialization...';

/** A data value as the text shown: texts unchanged, numbers as written; anything else (or nothing) is "". */
function valueText(data: PushMessage['data'], key: string): string {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Whether the key is there with a value (an empty text counts as there). */
function present(data: PushMessage['data'], key: string): boolean {
  return key in data && data[key] !== null && data[key] !== undefined;
}

/**
 * A receipt amount: a whole number written in digits (an optional sign), else 0. Nothing else counts:
 * "12.5", "1e3", " 12" and "" are all 0, so a malformed payload never shows an invented amount.
 */
export function receiptAmount(data: PushMessage['data'], key: string): number {
  const text = valueText(data, key);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : 0;
}

/** A money amount as the notifications write it: the Ukrainian decimal pattern and " грн". */
export function notificationMoney(amount: number): string {
  return formatNumber(amount, FormatType.decimal, 'uk');
}

type Lines = (data: PushMessage['data'], t: (key: TextKey) => string) => string[];

function receiptLines(data: PushMessage['data'], t: (key: TextKey) => string): string[] {
  const status = valueText(data, 'status');
  if (status === 'accepted') {
    const amount = receiptAmount(data, 'money_to_add');
    const lines = [t('fcm_message_receipt_checked_by_administration_accepted')];
    if (amount > 0)
      lines.push(
        `${t('fcm_message_receipt_checked_by_administration_accepted_money_title')}: ${notificationMoney(amount)}`,
      );
    return lines;
  }
  if (status === 'rejected') return [t('fcm_message_receipt_checked_by_administration_rejected')];
  if (status === 'rejected_money') {
    const amount = receiptAmount(data, 'money_to_reject');
    const lines = [t('fcm_message_receipt_checked_by_administration_rejected_money')];
    if (amount > 0)
      lines.push(
        `${t('fcm_message_receipt_checked_by_administration_rejected_money_title')}: ${notificationMoney(amount)}`,
      );
    return lines;
  }
  return [];
}

const connectionTypeResultKeys: Readonly<Record<string, TextKey>> = {
  accepted: 'fcm_message_change_connection_type_by_administration_accepted',
  rejected: 'fcm_message_change_connection_type_by_administration_rejected',
  active: 'fcm_message_change_connection_type_by_administration_active',
};

/** The lines of each kind that has a text of its own; the other kinds show an empty text. */
const kindLines: Partial<Record<LocalMessageType, Lines>> = {
  changeClientTariffMessage: (d, t) => [
    `${t('fcm_message_change_tariff_by_tech_support_from_tariff_title')}: ${valueText(d, 'from_tariff')}`,
    `${t('fcm_message_change_tariff_by_tech_support_to_tariff_title')}: ${valueText(d, 'to_tariff')}`,
  ],
  discountEndedMessage: (d, t) => [
    fillText(t('fcm_message_user_discount_ending_description'), valueText(d, 'left_days')),
  ],
  creditEndSettingsMessage: (d, t) => [
    `${t('fcm_message_user_credit_end_left_days_value')} ${valueText(d, 'left_days')}`,
  ],
  autoCreditSetMessage: (d, t) => [
    fillText(t('fcm_message_user_set_auto_credit_description'), valueText(d, 'credit_days')),
  ],
  ipChangedByAdminMessage: (d, t) => [
    fillText(t('fcm_message_user_new_ip_settings_description'), valueText(d, 'ip')),
  ],
  requestStatusChangedMessage: (d, t) => [
    fillText(
      t('fcm_message_user_request_status_changed_description'),
      valueText(d, 'request_id'),
      valueText(d, 'status'),
    ),
  ],
  newRequestAddedMessage: (d, t) => [
    fillText(t('fcm_message_user_new_request_added_description'), valueText(d, 'request_id')),
  ],
  helpFromFriendMessage: (d, t) => [
    fillText(t('user_help_from_another_user_description'), valueText(d, 'money'), valueText(d, 'from_login')),
  ],
  // The text ends in a blank and a blank is put before the amount: the two stand as they are.
  newPaymentArrivedMessage: (d, t) => [
    `${t('fcm_message_user_new_payment_added_description')} ${valueText(d, 'payment_cash')}`,
  ],
  receiptFileResultMessage: receiptLines,
  activateProfileMessage: (d, t) => [
    present(d, 'date_of_enable')
      ? `${t('fcm_message_user_enabled_profile_with_params_description')} ${valueText(d, 'date_of_enable')}`
      : t('fcm_message_user_enabled_profile_description'),
  ],
  disableProfileMessage: (d, t) => [
    present(d, 'date_of_disable')
      ? `${t('fcm_message_user_disabled_profile_with_params_description')} ${valueText(d, 'date_of_disable')}`
      : t('fcm_message_user_disabled_profile_description'),
  ],
  newAppVersionReleased: (d, t) => {
    const lines = [fillText(t('fcm_message_user_new_app_released_description'), valueText(d, 'version'))];
    if (present(d, 'description')) lines.push(valueText(d, 'description'));
    return lines;
  },
  changeConnectionTypeResultFromAdministrationMessage: (d, t) => {
    const key = connectionTypeResultKeys[valueText(d, 'status')];
    return key ? [t(key)] : [];
  },
};

/** Whether the kind composes a text of its own (fourteen kinds do). */
export function hasFormatter(kind: LocalMessageType): boolean {
  return kindLines[kind] !== undefined;
}

/**
 * The notification text of a foreground message: the lines of its kind joined by "\n". Without texts (no
 * dashboard to take them from) there are no lines; before the translations are ready every text reads
 * "initialization...".
 */
export function notificationTextOf(message: Pick<PushMessage, 'data'>, texts: NotificationTexts): string {
  if (texts === null) return '';
  const lines = kindLines[getMessageType(message)];
  return lines ? lines(message.data, texts).join('\n') : '';
}
