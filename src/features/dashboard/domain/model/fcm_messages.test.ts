/*
 * Checks stored push messages on three levels: the list with its counts, the single message, and
 * the detail record of each kind. Small objects pin key names, defaults, number handling and
 * failure paths, while the list from the account fixture supplies realistic content. The detail
 * types are gathered in one array, which feeds the record contract at the end.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import * as model from './index';
import { FcmMessageData, FcmMessagesModel, ReceiptStatus, ReceiptUserType, RequestStatus } from './index';
import { dashboardFixtureJson } from './testing/dashboard_fixture';
import { fieldOf, readFailure, type JsonReader } from './testing/read_failure';

/**
 * Only the push list is cut out of the account fixture, and it stays raw JSON so that the cases
 * can read it themselves.
 */
const fcmJson = (
  JSON.parse(dashboardFixtureJson) as { internet: { fcm_messages_list: Record<string, unknown> } }
).internet.fcm_messages_list;

/**
 * One entry for each of the sixteen detail fields of `FcmMessageData`. The array is written by
 * hand, so a new kind gets no contract check until it is added here.
 */
const detailTypes: JsonReader[] = [
  model.FcmMessageTypeNewPaymentArrived,
  model.FcmMessageTypeCreditEnd,
  model.FcmMessageTypeDiscountEnded,
  model.FcmMessageTypeAutoCreditSet,
  model.FcmMessageTypeNewAppVersionReleased,
  model.FcmMessageTypeChangeClientTariff,
  model.FcmMessageTypeConnectionTypeChangeStatusAccepted,
  model.FcmMessageTypeConnectionTypeChangeStatusRejected,
  model.FcmMessageTypeNewRequestAdded,
  model.FcmMessageTypeRequestStatusChanged,
  model.FcmMessageTypeActivateProfile,
  model.FcmMessageTypeDisableProfile,
  model.FcmMessageTypeReceiptAccepted,
  model.FcmMessageTypeRejectedMoneyFromReceipt,
  model.FcmMessageTypeUserIpChangedByAdmin,
  model.FcmMessageHelpFromUser,
];

describe('stored push messages', () => {
  it('reads a payment message with only its detail and writes all twenty keys back', () => {
    const message = FcmMessageData.fromJson({
      id: 7,
      message_type: 'newPaymentArrivedMessage',
      newPaymentArrivedMessage: { payment_cash: 100 },
    });
    expect(message.id).toBe(7);
    expect(message.isReaded).toBe(false);
    expect(message.newPaymentArrivedMessage!.paymentCash).toBe(100);
    // The amount was given as 100 but prints as `100.0`, so this field always shows a decimal
    // part, unlike integer fields such as `id`.
    expect(message.toString()).toContain('FcmMessageTypeNewPaymentArrived(paymentCash: 100.0)');
    const json = message.toJson();
    // Twenty keys are the sixteen details plus id, read flag, kind and date. With one detail
    // filled, 16 - 1 = 15 are null, as checked next. A new kind raises both numbers by one.
    expect(Object.keys(json)).toHaveLength(20);
    expect(
      Object.entries(json)
        .filter(([, value]) => value === null)
        .map(([key]) => key),
    ).toHaveLength(15);
  });

  it('keeps the receipt results under "accepted" and "rejected_money"', () => {
    const message = FcmMessageData.fromJson({
      accepted: { receipt_id: 1 },
      rejected_money: { receipt_id: 2 },
    });
    expect(message.acceptedMoney!.receiptId).toBe(1);
    expect(message.rejectedMoney!.receiptId).toBe(2);
    // A key the record does not know is ignored without a failure, so a receipt sent under another
    // name would vanish quietly and leave null.
    expect(FcmMessageData.fromJson({ receiptAccepted: { receipt_id: 1 } }).acceptedMoney).toBeNull();
  });

  // The third column is the property name, not the JSON key. Integer fields drop the fraction
  // instead of rounding: 7.9 is held as 7 and 2.9 as 2.
  it.each<[JsonReader, object, string, unknown]>([
    [FcmMessageData, { id: 7.9 }, 'id', 7],
    [model.FcmMessageTypeReceiptAccepted, {}, 'serviceType', ReceiptUserType.inet],
    [model.FcmMessageTypeReceiptAccepted, {}, 'status', ReceiptStatus.active],
    [
      model.FcmMessageTypeRejectedMoneyFromReceipt,
      { status: 'rejected_money' },
      'status',
      ReceiptStatus.rejected_money,
    ],
    [model.FcmMessageTypeRequestStatusChanged, { status: 'inProgress' }, 'status', RequestStatus.inProgress],
    [model.FcmMessageTypeNewRequestAdded, {}, 'status', RequestStatus.none],
    [model.FcmMessageHelpFromUser, { money: 25 }, 'money', 25],
    [FcmMessagesModel, { active_msg_count: 2.9 }, 'activeMsgCount', 2],
  ])('%s reads %j', (type, json, field, held) => {
    expect(fieldOf(type.fromJson(json), field)).toBe(held);
  });

  // These are the counterparts of the accepted inputs above: `inProgress` reads but `in_progress`
  // fails, and a fractional count reads but the text `'1'` does not. A null entry inside the list
  // fails too, though a null list reads as empty.
  it.each<[JsonReader, object, string]>([
    [model.FcmMessageTypeReceiptAccepted, { status: 'done' }, 'FcmMessageTypeReceiptAccepted.status'],
    [
      model.FcmMessageTypeRequestStatusChanged,
      { status: 'in_progress' },
      'FcmMessageTypeRequestStatusChanged.status',
    ],
    [
      FcmMessageData,
      { changeClientTariffMessage: { to_tariff: {} } },
      'FcmMessageData.changeClientTariffMessage.to_tariff.alias',
    ],
    [FcmMessageData, { creditEndSettingsMessage: 'soon' }, 'FcmMessageData.creditEndSettingsMessage'],
    [FcmMessagesModel, { messages_list: {} }, 'FcmMessagesModel.messages_list'],
    [FcmMessagesModel, { messages_list: [null] }, 'FcmMessagesModel.messages_list[0]'],
    [FcmMessagesModel, { readed_msg_count: '1' }, 'FcmMessagesModel.readed_msg_count'],
  ])('%s fails on %j', (type, json, path) => {
    expect(readFailure(() => type.fromJson(json)).path).toBe(path);
  });

  it('keeps the message list in server order, read-only, and reads counts without a list', () => {
    const list = FcmMessagesModel.fromJson(fcmJson);
    expect(list.messagesList.map((message) => message.id)).toEqual([3101, 3102, 3103, 3104]);
    // `reverse` works in place, so it would disturb the server order for everyone holding the
    // record; the list throws instead.
    expect(() => (list.messagesList as FcmMessageData[]).reverse()).toThrow(TypeError);
    // The counts are taken from the JSON and not worked out from the list: with no messages at all
    // they still read as 3 and 1.
    const noList = FcmMessagesModel.fromJson({
      messages_list: null,
      active_msg_count: 3,
      readed_msg_count: 1,
    });
    expect(noList.toString()).toBe(
      'FcmMessagesModel(messagesList: [], activeMsgCount: 3, readedMsgCount: 1)',
    );
  });

  // Equality includes the record type. Without that, an accepted and a rejected receipt read from
  // the same JSON could pass for one another.
  it('keeps twin detail records apart', () => {
    const accepted = model.FcmMessageTypeReceiptAccepted.fromJson({ receipt_id: 1 });
    expect(accepted.equals(model.FcmMessageTypeRejectedMoneyFromReceipt.fromJson({ receipt_id: 1 }))).toBe(
      false,
    );
    expect(
      model.FcmMessageTypeCreditEnd.fromJson({}).equals(model.FcmMessageTypeDiscountEnded.fromJson({})),
    ).toBe(false);
  });
});

// The list model runs twice, once with the fixture content and once without a sample, so both a
// filled and a bare form go through the contract.
describeRecordContract([
  { type: FcmMessagesModel, sample: fcmJson },
  { type: FcmMessagesModel },
  { type: FcmMessageData },
  ...detailTypes.map((type) => ({ type })),
]);
