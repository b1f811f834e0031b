/*
 * Checks the pure layout helpers against models built with fromJson, so the JSON field names are
 * exercised along with the helpers' rules. The tables pair each input with its expected result. No
 * state is shared beyond one constant list of payment methods.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientRequestsDataModel,
  DashboardDataModel,
  FcmMessagesModel,
  PaymentMethodsModel,
} from '@/features/dashboard/domain/model';
import { internetJson, snapshotJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  choosePaymentMethod,
  defaultPaymentMethod,
  messagesBadge,
  newsFor,
  openRequestsCount,
} from './layout_helpers';

/**
 * Ids 1 to 3 with headers m1 to m3, so a header in an expectation names the method picked.
 */
const methods = [1, 2, 3].map((id) => PaymentMethodsModel.fromJson({ id, header: `m${id}` }));

describe('the default payment method', () => {
  // Id 2 is in the list; 9 matches nothing and null means no default, so both fall back to the
  // first method.
  it.each([
    [2, 'm2'],
    [9, 'm1'],
    [null, 'm1'],
  ])('for the default id %j is %s', (id, header) => {
    expect(choosePaymentMethod(methods, id)?.header).toBe(header);
  });

  it('is none for an empty list', () => {
    expect(choosePaymentMethod([], 1)).toBeNull();
  });

  it("follows the internet client's settings, and the first method without an internet client", () => {
    // Only the internet part varies between the two snapshots; both methods stay in the list.
    const json = (internet: unknown) =>
      DashboardDataModel.fromJson({
        ...snapshotJson({ internet }),
        payment_methods: [
          { id: 1, header: 'a' },
          { id: 2, header: 'b' },
        ],
      });
    expect(
      defaultPaymentMethod(json(internetJson({ settings: { default_payment_method_id: 2 } })))?.header,
    ).toBe('b');
    expect(defaultPaymentMethod(json(null))?.header).toBe('a');
  });
});

describe('counts and badges', () => {
  // Zero for both counts gives null rather than 0, while 0 active and 4 cancelled still gives 4.
  it.each([
    [{ active_count: 2, cancel_count: 1 }, 3],
    [{ active_count: 0, cancel_count: 0 }, null],
    [{ active_count: 0, cancel_count: 4 }, 4],
    [null, null],
  ])('open requests of %j: %j', (json, count) => {
    expect(openRequestsCount(json === null ? null : ClientRequestsDataModel.fromJson(json))).toBe(count);
  });

  it.each([
    [3, 7, { count: 3, unread: true }],
    [0, 7, { count: 7, unread: false }],
    [0, 0, null],
  ])('messages %i unread and %i read give the badge %j', (active, read, badge) => {
    const messages = FcmMessagesModel.fromJson({ active_msg_count: active, readed_msg_count: read });
    expect(messagesBadge(messages)).toEqual(badge);
  });

  it('shows the news of a service and those for both, in order', () => {
    const snapshot = DashboardDataModel.fromJson({
      news_list: [
        { id: 1, service_type: 'tv' },
        { id: 2, service_type: 'both' },
        { id: 3, service_type: 'inet' },
      ],
    });
    // The "both" entry, id 2, appears in either result and keeps its place from the list.
    expect(newsFor(snapshot, 'inet').map((n) => n.id)).toEqual([2, 3]);
    expect(newsFor(snapshot, 'tv').map((n) => n.id)).toEqual([1, 2]);
  });
});
