/*
 * Turns a stored push message into what the list shows of it, and draws one entry.
 * `getMessageData` looks for a detail record and builds title, text, icon and route from it with
 * the translate functions it is given; it uses no hooks, so render code, tap handlers and tests
 * can all call it. `FcmMessageItem` receives that finished content beside the message, from which
 * it takes only the id, the date and the read flag. An empty route runs through both: it means
 * there is no screen to open, and it changes the mark of a read entry.
 */
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faClipboardCheck } from '@fortawesome/free-solid-svg-icons/faClipboardCheck';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faCommentDots } from '@fortawesome/free-solid-svg-icons/faCommentDots';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faMoneyCheck } from '@fortawesome/free-solid-svg-icons/faMoneyCheck';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import { faUserMinus } from '@fortawesome/free-solid-svg-icons/faUserMinus';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import type { AskedTextKey, CountedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { fillText } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { FormatType, formatNumber } from '@/core/utils/ui_kit/ui_kit_util';
import { toCapitalized } from '@/core/utils/utils';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import type { FcmMessageData } from '@/features/dashboard/domain/model';
import type { AppRouteParams } from '@/features/dashboard/presentation/routes/route_params';
import { requestStatusWord } from './request_status_word';

/** The screens a message can concern; each opens by its path with no parameter. */
export type MessageRoute = {
  /**
   * Maps each path to its own name if its parameters are typed undefined, otherwise to `never`.
   * Indexing by all the paths then makes a union, in which `never` vanishes. A path whose
   * parameters are an object is therefore rejected as a message's route at compile time.
   */
  [P in keyof AppRouteParams]: AppRouteParams[P] extends undefined ? P : never;
}[keyof AppRouteParams];

/** What an entry of the message list shows, and where a tap on it leads ("" when nowhere). */
export interface MessageEntryContent {
  /**
   * May be empty; the entry then leaves the text line out.
   */
  readonly text: string;
  readonly icon: IconDefinition;
  /**
   * A new route must be a path that needs no parameters, or the type refuses it.
   */
  readonly route: MessageRoute | '';
  readonly title: string;
}

type Translate = (key: AskedTextKey) => string;
/**
 * Gives only the word in the form that fits the count, not the number: for 5 days it is "днів",
 * and the caller writes the 5.
 */
type TranslateCount = (key: CountedTextKey, count: number) => string;

/** Money as the entries write it: the Ukrainian decimal pattern and " грн". */
const money = (value: number) => formatNumber(value, FormatType.decimal, 'uk');

/**
 * The content of a stored message: the first of its detail records that is present decides it (in the
 * order below); a message without any shows its kind as the title and nothing else.
 */
export function getMessageData(
  message: FcmMessageData,
  translate: Translate,
  translateCount: TranslateCount,
): MessageEntryContent {
  // Each check below returns, so their order is the precedence when a message carries several
  // details. A record counts as soon as it is an object, even one with empty fields.
  const m = message;
  if (m.ipChangedByAdminMessage)
    return {
      title: translate('fcm_message_user_new_ip_settings_title'),
      text: fillText(translate('fcm_message_user_new_ip_settings_description'), m.ipChangedByAdminMessage.ip),
      route: '/user-extended-ip',
      icon: faTowerBroadcast,
    };
  // The title key speaks of completion, but this title is used for every status; the status itself
  // appears only in the text.
  if (m.requestStatusChangedMessage) {
    const part = m.requestStatusChangedMessage;
    // The number and the status word are filled in by position, number first. Request 12 with
    // 'completed' reads "№12 ... Виконана"; a status with an empty word leaves a gap there.
    return {
      title: translate('fcm_message_user_request_status_changed_to_complete_title'),
      text: fillText(
        translate('fcm_message_user_request_status_changed_description'),
        String(part.requestId),
        toCapitalized(requestStatusWord(part.status, translate)),
      ),
      route: '/user-requests-list',
      icon: faClipboardCheck,
    };
  }
  // No screen belongs to a new version, so the route is empty.
  if (m.newAppVersionReleased)
    return {
      title: translate('fcm_message_user_new_app_released_title'),
      text: fillText(
        translate('fcm_message_user_new_app_released_description'),
        m.newAppVersionReleased.version,
      ),
      route: '',
      icon: faDownload,
    };
  // Joined by hand because the word depends on the number: 2 gives "2 дні" and 5 gives "5 днів".
  // Both places must use the same `leftDays`.
  if (m.creditEndSettingsMessage)
    return {
      title: translate('fcm_message_user_credit_end_title'),
      text: `${translate('fcm_message_user_credit_end_left_days_value')} ${m.creditEndSettingsMessage.leftDays} ${translateCount('days_label', m.creditEndSettingsMessage.leftDays)}`,
      route: '/user-credits',
      icon: faMoneyCheck,
    };
  if (m.autoCreditSetMessage)
    return {
      title: translate('user_setting_credit_setting_information_panel_auto_credit_title'),
      text: fillText(
        translate('fcm_message_user_set_auto_credit_description'),
        String(m.autoCreditSetMessage.creditDays),
      ),
      route: '',
      icon: faCreditCard,
    };
  if (m.discountEndedMessage)
    return {
      title: translate('user_inform_message_discount_ending_title'),
      text: fillText(
        translate('fcm_message_user_discount_ending_description'),
        String(m.discountEndedMessage.leftDays),
      ),
      route: '/user-discount',
      icon: faPercent,
    };
  if (m.newRequestAddedMessage)
    return {
      title: translate('fcm_message_user_new_request_added_title'),
      text: fillText(
        translate('fcm_message_user_new_request_added_description'),
        String(m.newRequestAddedMessage.requestId),
      ),
      route: '/user-requests-list',
      icon: faCirclePlus,
    };
  // An empty date means none was given. The sentence then stands alone; otherwise another sentence
  // is used that ends so the date can follow it.
  if (m.activateProfileMessage) {
    const date = m.activateProfileMessage.dateOfEnable;
    return {
      title: translate('fcm_message_user_enabled_profile_title'),
      text:
        date !== ''
          ? `${translate('fcm_message_user_enabled_profile_with_params_description')} ${date}`
          : translate('fcm_message_user_enabled_profile_description'),
      route: '',
      icon: faUserPlus,
    };
  }
  // The same choice as for enabling: a record without a date, such as `{}`, gives the plain
  // sentence.
  if (m.disableProfileMessage) {
    const date = m.disableProfileMessage.dateOfDisable;
    return {
      title: translate('fcm_message_user_disabled_profile_title'),
      text:
        date !== ''
          ? `${translate('fcm_message_user_disabled_profile_with_params_description')} ${date}`
          : translate('fcm_message_user_disabled_profile_description'),
      route: '',
      icon: faUserMinus,
    };
  }
  // Either tariff may be missing and is then written as nothing, so the word "undefined" cannot
  // get into the text. The blanks and line breaks are part of the text the tests compare.
  if (m.changeClientTariffMessage) {
    const part = m.changeClientTariffMessage;
    return {
      title: translate('fcm_message_user_settings_change_tariff_label'),
      text:
        `${translate('fcm_message_change_tariff_description')}\n ` +
        `${translate('fcm_message_change_tariff_tariff_from_value')}: ${part.fromTariff?.alias ?? ''} \n` +
        `${translate('fcm_message_change_tariff_tariff_to_value')}: ${part.toTariff?.alias ?? ''}`,
      route: '/user-change-tariff',
      icon: faCoins,
    };
  }
  // The sum is formatted the Ukrainian way whatever language the texts are in: 1500 becomes "1 500
  // грн", with a non-breaking space between the digits.
  if (m.newPaymentArrivedMessage)
    return {
      title: translate('user_new_payment_added_title'),
      text: `${translate('fcm_message_user_new_payment_added_description')} ${money(m.newPaymentArrivedMessage.paymentCash)}`,
      route: '/user-payments-list',
      icon: faWallet,
    };
  // Rejection and acceptance arrive as two separate records. Only their presence matters here;
  // title and route are the same, while the sentence and the icon differ.
  if (m.connectionTypeChangeStatusRejected)
    return {
      title: translate('user_change_connection_type_title'),
      text: translate('change_connection_type_result_from_administration_title'),
      route: '/user-change-connection-type',
      icon: faCircleExclamation,
    };
  if (m.connectionTypeChangeStatusAccepted)
    return {
      title: translate('user_change_connection_type_title'),
      text: translate('change_connection_type_result_accepted_from_administration_title'),
      route: '/user-change-connection-type',
      icon: faCircleCheck,
    };
  // The receipt's number is added after the translated sentence, not filled into it, so the
  // translation must not end with a full stop of its own. Receipt 5543 ends the text as ". №5543".
  if (m.rejectedMoney)
    return {
      title: translate('fcm_message_receipt_checked_by_administration_rejected_money_title'),
      text: `${translate('fcm_message_receipt_checked_by_administration_rejected_money')}. №${m.rejectedMoney.receiptId}`,
      route: '/user-payments-list',
      icon: faBan,
    };
  if (m.acceptedMoney)
    return {
      title: translate('fcm_message_receipt_checked_by_administration_accepted_money_title'),
      text: `${translate('fcm_message_receipt_checked_by_administration_accepted_money')}. №${m.acceptedMoney.receiptId}`,
      route: '/user-payments-list',
      icon: faMoneyBill,
    };
  // The sum goes before the login because the text takes its values by position; swapped, the
  // login would stand where the money belongs.
  if (m.helpFromFriendMessage)
    return {
      title: translate('fm_message_user_help_from_another_user_title'),
      text: fillText(
        translate('user_help_from_another_user_description'),
        money(m.helpFromFriendMessage.money),
        m.helpFromFriendMessage.fromLogin,
      ),
      route: '/user-help',
      icon: faHandHoldingDollar,
    };
  // Reached when no detail is present. The kind is shown as it came, so even a kind this code does
  // not know still gets a title.
  return { title: m.messageType, text: '', route: '', icon: faBell };
}

/**
 * The content comes ready made from the caller, so the entry needs no translate functions and the
 * caller can use the same rules for the tap.
 */
export interface FcmMessageItemProps {
  readonly message: FcmMessageData;
  readonly content: MessageEntryContent;
  /** What a screen reader says of the read mark. */
  readonly readLabel: string;
  readonly unreadLabel: string;
  readonly onTap: () => void;
}

/** One entry of the message list: icon, title, text, date and the read mark; the whole entry is one button. */
export function FcmMessageItem({ message, content, readLabel, unreadLabel, onTap }: FcmMessageItemProps) {
  // A read entry has a circled tick if it leads to a screen and a double tick if it does not. An
  // unread one looks the same in both cases. The label tells a screen reader only read or unread.
  const mark = message.isReaded ? (
    <FaIcon
      icon={content.route !== '' ? faCircleCheck : faCheckDouble}
      size={10}
      color="var(--ui-primary)"
      label={readLabel}
    />
  ) : (
    <FaIcon icon={faCommentDots} size={10} color="var(--fcm-unread)" label={unreadLabel} />
  );
  // Spans are used for the parts written here, since HTML allows no block elements such as `div`
  // inside a button. The data attributes carry the id and the read state into the page.
  return (
    <button
      type="button"
      className="fcm-entry"
      data-message-id={message.id}
      data-read={message.isReaded}
      onClick={onTap}
    >
      <span className="fcm-entry__leading">
        <FaIcon icon={content.icon} size={30} color="var(--ui-primary)" />
      </span>
      <span className="fcm-entry__main">
        <AutoSizeText text={content.title} fontSize={14} maxLines={2} className="fcm-entry__title" />
        {content.text !== '' ? <span className="fcm-entry__text">{content.text}</span> : null}
        <span className="fcm-entry__date">{message.createdAt}</span>
      </span>
      <span className="fcm-entry__mark">{mark}</span>
    </button>
  );
}
