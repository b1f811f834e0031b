/*
 * Checks the rules that decide what the fast-action buttons show, without rendering any button.
 * Most inputs are built from JSON through the models' own fromJson or the client fixture, so the
 * JSON field names and the models' defaults are exercised along with the rules. The tables
 * concentrate on boundaries and on which state wins when several apply, because the components
 * draw whatever these functions return.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientCreditModel,
  ClientDiscountModel,
  ExtendedIpRequestModel,
  PortDiagnosticDataModel,
  ReceiptUploadedFileModel,
  RequestModel,
} from '@/features/dashboard/domain/model';
import { client } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  connectionTypeMark,
  creditBeam,
  creditFacts,
  discountBadge,
  extendedIpMark,
  plannedDisableDays,
  plannedEnableDays,
  portEnabled,
  portQuery,
  receiptsFacts,
  requestsFacts,
  withAlphaCss,
} from './fast_action_rules';

/**
 * Accepts partial JSON on purpose; a case names only the fields it is about and leaves the rest to
 * the model's defaults.
 */
const credit = (json: Record<string, unknown>) => ClientCreditModel.fromJson(json);

describe('the credits button', () => {
  // Each row holds a title, the JSON, the expected facts and the expected beam. The first two
  // credits pin the order of units: at 0 days, no hours gives 0 days, while 3 hours gives 3 hours.
  // Money of 0 stops a credit from running even with 2 days left.
  it.each([
    ['no credit state', null, { running: false, unpaid: false, left: null, badge: null }, null],
    [
      '0 days left of 5 money, 0 hours: running, days',
      { total_credits: 2, last_credit: { credit_left_days: 0, credit_money: 5, is_paid: true } },
      {
        running: true,
        unpaid: false,
        left: { count: 0, unit: 'days_label' },
        badge: { text: '2', tone: 'primary' },
      },
      'green',
    ],
    [
      '3 hours left: the hours',
      { last_credit: { credit_left_days: 0, credit_left_hours: 3, credit_money: 5, is_paid: true } },
      { running: true, unpaid: false, left: { count: 3, unit: 'hours_label' }, badge: null },
      'green',
    ],
    [
      '-1 days left, unpaid: not running, red beam, red badge',
      {
        total_credits: 1,
        has_unpaid_credit: true,
        last_credit: { credit_left_days: -1, credit_money: 5, is_paid: false },
      },
      { running: false, unpaid: true, left: null, badge: { text: '1', tone: 'red' } },
      'red',
    ],
    [
      'running and unpaid: the green beam wins',
      { last_credit: { credit_left_days: 2, credit_money: 5, is_paid: false } },
      { running: true, unpaid: true, left: { count: 2, unit: 'days_label' }, badge: null },
      'green',
    ],
    [
      'no money: not running',
      { total_credits: 0, last_credit: { credit_left_days: 2, credit_money: 0, is_paid: true } },
      { running: false, unpaid: false, left: null, badge: null },
      null,
    ],
  ])('%s', (_name, json, facts, beam) => {
    // A null row skips the model and passes null itself, the value the rule has to accept when
    // there is no credit state. The beam is then derived from the computed facts, not from the
    // expected ones.
    const f = creditFacts(json ? credit(json) : null);
    expect(f).toEqual(facts);
    expect(creditBeam(f)).toBe(beam);
  });
});

describe('the discount badge', () => {
  // 79 and 80 stand on both sides of the change to red. A share of 0 gives no badge even for an
  // active discount, and an inactive one gives none even at 90.
  it.each([
    [
      { status: true, left_days_percent: 79 },
      { text: '79%', tone: 'primary' },
    ],
    [
      { status: true, left_days_percent: 80 },
      { text: '80%', tone: 'red' },
    ],
    [{ status: true, left_days_percent: 0 }, null],
    [{ status: false, left_days_percent: 90 }, null],
  ])('%j gives %j', (json, badge) => {
    expect(discountBadge(ClientDiscountModel.fromJson(json))).toEqual(badge);
  });
  it('no discount, no badge', () => expect(discountBadge(null)).toBeNull());
});

describe('the switching buttons', () => {
  // The last two columns are the days to switching-off and to switching-on. The rows show that the
  // two rules differ: switching-off needs the active status, whereas switching-on ignores it and
  // needs more than 0 days, so cancelled with 5 days gives 5.
  it.each([
    [{ disable_settings: { status: 'active', days_left_to_disable: 4 } }, 4, null],
    [{ disable_settings: { status: 'completed', days_left_to_disable: 4 } }, null, null],
    [{ disable_settings: { status: 'cancelled' } }, null, null],
    [{ enable_settings: { status: 'cancelled', days_left_to_enable: 5 } }, null, 5],
    [{ enable_settings: { status: 'active', days_left_to_enable: 0 } }, null, null],
    [{}, null, null],
  ])('%j plans a switching-off in %s days and a switching-on in %s', (json, off, on) => {
    expect(plannedDisableDays(client(json))).toBe(off);
    expect(plannedEnableDays(client(json))).toBe(on);
  });
});

describe('the request marks', () => {
  // A request to remove the IP waits like one to get it, but its completion shows no mark, since
  // the check stands for an extended IP that was granted.
  it.each([
    ['active', 'waiting'],
    ['removeIp', 'waiting'],
    ['completed', 'done'],
    ['rejected', null],
    ['completedRemoveIp', null],
    ['none', null],
  ])('an extended-IP request %s shows %s', (status, mark) => {
    expect(extendedIpMark(ExtendedIpRequestModel.fromJson({ status }))).toBe(mark);
  });

  it.each([
    ['active', 'waiting'],
    ['rejected', 'rejected'],
    ['accepted', 'accepted'],
  ])('a connection-type result %s shows %s', (status, mark) => {
    expect(connectionTypeMark(client({ change_connection_type_result: { status } }))).toBe(mark);
  });
  // Calls the fixture without overrides, covering a client that has no change request at all.
  it('no connection-type result, no mark', () => expect(connectionTypeMark(client())).toBeNull());
});

describe('the port', () => {
  // The lower-case row guards the exact comparison; making it ignore case would turn that row
  // true.
  it.each([
    ['Enabled', true],
    ['enabled', false],
    ['Disabled', false],
  ])('"%s" counts as enabled: %s', (status, enabled) => {
    expect(portEnabled(PortDiagnosticDataModel.fromJson({ port_status: status }))).toBe(enabled);
  });

  // The numeric id 12 and port 7 must come out as strings. The other rows remove the device and
  // the settings in turn, and either gap alone has to give null.
  it.each([
    [
      { network_data: { device: { id: 12 } }, settings: { personal_code: 1, user_device_port: 7 } },
      { deviceId: '12', port: '7' },
    ],
    [{ network_data: {}, settings: { personal_code: 1, user_device_port: 7 } }, null],
    [{ network_data: { device: { id: 12 } }, settings: null }, null],
  ])('%j asks for %j', (json, query) => {
    expect(portQuery(client(json))).toEqual(query);
  });
});

describe('the counter badges and beams', () => {
  // The repeated id does no harm, because the rule counts statuses and never looks at ids.
  const requests = (...statuses: string[]) =>
    statuses.map((request_status) => RequestModel.fromJson({ id: 1, request_status }));

  // Active wins over pended even when outnumbered: 2 active and 3 pended show a green 2, not 5 or
  // 3. With neither present the badge counts the whole list and there is no beam.
  it.each([
    [requests('active', 'active', 'pended', 'pended', 'pended'), { text: '2', tone: 'green' }, 'green'],
    [requests('pended', 'pended', 'pended', 'completed'), { text: '3', tone: 'amber' }, 'amber'],
    [requests('completed', 'cancelled'), { text: '2', tone: 'primary' }, null],
    [[], null, null],
  ])('requests %#', (list, badge, beam) => {
    expect(requestsFacts(list)).toEqual({ badge, beam });
  });

  const receipts = (...statuses: string[]) =>
    statuses.map((status) => ReceiptUploadedFileModel.fromJson({ status }));

  // The outer beam and the look are decided separately. Rejected files alone give an amber look
  // but no outer beam, which needs at least one file under review or accepted. With one accepted
  // and one rejected the badge counts the rejected one and both turn amber.
  it.each([
    ['one under review', receipts('active', 'accepted'), { text: '1', tone: 'blue' }, 'green', 'green'],
    ['only accepted', receipts('accepted', 'accepted'), { text: '2', tone: 'primary' }, 'primary', null],
    ['only rejected', receipts('rejected', 'rejected_money'), { text: '2', tone: 'amber' }, null, 'amber'],
    [
      'accepted and rejected',
      receipts('accepted', 'rejected'),
      { text: '1', tone: 'amber' },
      'amber',
      'amber',
    ],
    ['none', [], null, null, null],
  ])('receipts: %s', (_name, files, badge, outerBeam, look) => {
    expect(receiptsFacts(files)).toEqual({ badge, outerBeam, look });
  });

  // 50 is 32 and 150 is 96 in hex. The alpha of 5 checks the padding: without the leading zero the
  // result would have seven hex digits, which CSS does not accept as a colour.
  it('writes alphas as two hex digits', () => {
    expect(withAlphaCss('#4caf50', 50)).toBe('#4caf5032');
    expect(withAlphaCss('#4caf50', 150)).toBe('#4caf5096');
    expect(withAlphaCss('#4caf50', 5)).toBe('#4caf5005');
  });
});
