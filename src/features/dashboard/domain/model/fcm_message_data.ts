import { defineRecord, field } from '@/core/record';
import { FcmMessageHelpFromUser } from './fcm_messages_types/fcm_message_help_from_user';
import { FcmMessageTypeActivateProfile } from './fcm_messages_types/fcm_message_type_activate_profile';
import { FcmMessageTypeAutoCreditSet } from './fcm_messages_types/fcm_message_type_auto_credit_set';
import { FcmMessageTypeChangeClientTariff } from './fcm_messages_types/fcm_message_type_change_client_tariff';
import { FcmMessageTypeConnectionTypeChangeStatusAccepted } from './fcm_messages_types/fcm_message_type_connection_type_change_status_accepted';
import { FcmMessageTypeConnectionTypeChangeStatusRejected } from './fcm_messages_types/fcm_message_type_connection_type_change_status_rejected';
import { FcmMessageTypeCreditEnd } from './fcm_messages_types/fcm_message_type_credit_end';
import { FcmMessageTypeDisableProfile } from './fcm_messages_types/fcm_message_type_disable_profile';
import { FcmMessageTypeDiscountEnded } from './fcm_messages_types/fcm_message_type_discount_ended';
import { FcmMessageTypeNewAppVersionReleased } from './fcm_messages_types/fcm_message_type_new_app_version_released';
import { FcmMessageTypeNewPaymentArrived } from './fcm_messages_types/fcm_message_type_new_payment_arrived';
import { FcmMessageTypeNewRequestAdded } from './fcm_messages_types/fcm_message_type_new_request_added';
import { FcmMessageTypeReceiptAccepted } from './fcm_messages_types/fcm_message_type_receipt_accepted';
import { FcmMessageTypeRejectedMoneyFromReceipt } from './fcm_messages_types/fcm_message_type_rejected_money_from_receipt';
import { FcmMessageTypeRequestStatusChanged } from './fcm_messages_types/fcm_message_type_request_status_changed';
import { FcmMessageTypeUserIpChangedByAdmin } from './fcm_messages_types/fcm_message_type_user_ip_changed_by_admin';

/**
 * One stored push message: id, read flag, kind and date, and the detail record of its kind. Receipt results
 * travel under "accepted" and "rejected_money".
 */
export class FcmMessageData extends defineRecord('FcmMessageData', {
  id: field.integer('id'),
  newPaymentArrivedMessage: field.record('newPaymentArrivedMessage', () => FcmMessageTypeNewPaymentArrived),
  creditEndSettingsMessage: field.record('creditEndSettingsMessage', () => FcmMessageTypeCreditEnd),
  changeClientTariffMessage: field.record(
    'changeClientTariffMessage',
    () => FcmMessageTypeChangeClientTariff,
  ),
  connectionTypeChangeStatusRejected: field.record(
    'connection_type_change_status_rejected',
    () => FcmMessageTypeConnectionTypeChangeStatusRejected,
  ),
  connectionTypeChangeStatusAccepted: field.record(
    'connection_type_change_status_accepted',
    () => FcmMessageTypeConnectionTypeChangeStatusAccepted,
  ),
  newAppVersionReleased: field.record('newAppVersionReleased', () => FcmMessageTypeNewAppVersionReleased),
  autoCreditSetMessage: field.record('autoCreditSetMessage', () => FcmMessageTypeAutoCreditSet),
  discountEndedMessage: field.record('discountEndedMessage', () => FcmMessageTypeDiscountEnded),
  requestStatusChangedMessage: field.record(
    'requestStatusChangedMessage',
    () => FcmMessageTypeRequestStatusChanged,
  ),
  newRequestAddedMessage: field.record('newRequestAddedMessage', () => FcmMessageTypeNewRequestAdded),
  activateProfileMessage: field.record('activateProfileMessage', () => FcmMessageTypeActivateProfile),
  disableProfileMessage: field.record('disableProfileMessage', () => FcmMessageTypeDisableProfile),
  rejectedMoney: field.record('rejected_money', () => FcmMessageTypeRejectedMoneyFromReceipt),
  acceptedMoney: field.record('accepted', () => FcmMessageTypeReceiptAccepted),
  ipChangedByAdminMessage: field.record('ipChangedByAdminMessage', () => FcmMessageTypeUserIpChangedByAdmin),
  helpFromFriendMessage: field.record('helpFromFriendMessage', () => FcmMessageHelpFromUser),
  isReaded: field.flag('is_readed'),
  messageType: field.text('message_type'),
  createdAt: field.text('created_at'),
}) {}
