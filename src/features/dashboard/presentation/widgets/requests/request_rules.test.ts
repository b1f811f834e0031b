/*
 * Checks the pure rules of the request screens with tables of inputs and expected results, without
 * rendering a view. Each table mixes ordinary values with the edges where a rule changes its
 * answer, such as the last second of a countdown or the exact scroll offset that reveals more. The
 * rows are independent of each other and share no state, so a row can be added or removed freely.
 * The initials rule comes from a widget module, the others from `request_rules`.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/features/dashboard/domain/model';
import { initialsOf } from './build_request_data_and_config';
import {
  activePhones,
  closedCardPanel,
  historyKind,
  historyStatusLabel,
  historyValueText,
  initialStatusIndex,
  isNearListEnd,
  requestCountdownText,
  requestStatisticsBars,
  requestTypeTitleLines,
  statusOfIndex,
} from './request_rules';

describe('type title line breaking', () => {
  it.each([
    ['Немає інтернету', 'Немає\nінтернету'],
    ['  Low speed  ', 'Low\nspeed'],
    ['a b c d', 'a\nb\nc\nd'],
    // A long word stays whole: the tile fits its size to it instead of cutting it without a hyphen.
    ['Налаштування обладнання', 'Налаштування\nобладнання'],
    ['Консультація', 'Консультація'],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrstuvwxyz'],
    // Two spaces give an empty line between, as every space is a break.
    ['a  b', 'a\n\nb'],
    ['', ''],
  ])('%j shows as %j', (header, lines) => {
    expect(requestTypeTitleLines(header)).toBe(lines);
  });
});

describe('countdown text', () => {
  // The text has no unit above hours: 90061 seconds are 25 hours (90000) with 61 left, which gives
  // 1 minute and 1 second. Fractions are floored first, so 1.5 counts as 1 and 0.999 as 0, which
  // reads as the bare "0" along with negative values.
  it.each([
    [3725, '1г 2м 5с'],
    [90061, '25г 1м 1с'],
    [3600, '1г 0м 0с'],
    [59, '0г 0м 59с'],
    [90000, '25г 0м 0с'],
    [1, '0г 0м 1с'],
    [60, '0г 1м 0с'],
    [3599, '0г 59м 59с'],
    [0.999, '0'],
    [0, '0'],
    [-5, '0'],
    [1.5, '0г 0м 1с'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(requestCountdownText(seconds)).toBe(text);
  });
});

describe('closed card panel', () => {
  const { active, pended, cancelled, completed, move_to_date, none, new_request, inProgress } = RequestStatus;
  // The rows for `pended` at 1 and at 0 fix the boundary of the countdown. Once it has run out the
  // two running statuses part: `pended` falls to the start date, `active` to the rating. A
  // cancelled request shows its start date however much time is left.
  it.each([
    [active, 120, 'countdown'],
    [pended, 120, 'countdown'],
    [pended, 1, 'countdown'],
    [pended, 0, 'startDate'],
    [cancelled, 0, 'startDate'],
    [cancelled, 500, 'startDate'],
    [active, 0, 'rating'],
    [completed, 500, 'rating'],
    [move_to_date, 300, 'rating'],
    [new_request, 300, 'rating'],
    [inProgress, 300, 'rating'],
    [none, 0, 'rating'],
  ] as const)('%s with %d seconds left shows the %s panel', (requestStatus, toDateLeftTime, panel) => {
    expect(closedCardPanel({ requestStatus, toDateLeftTime })).toBe(panel);
  });
});

describe('history timeline mapping', () => {
  // Matching is exact, so 'Active' with a capital counts as unknown. The 'toString' row guards the
  // own-key lookup: a plain index into the table would find the function each object inherits and
  // return it as a label.
  it.each([
    ['active', { key: 'client_request_status_active', color: '#2196f3' }],
    ['completed', { key: 'client_request_status_completed', color: '#4caf50' }],
    ['canceled', { key: 'client_request_status_cancelled', color: '#f44336' }],
    ['cancelled', { key: 'client_request_status_cancelled', color: '#f44336' }],
    ['pended', { key: 'client_request_status_pended', color: '#ff9800' }],
    // Any other status reads "active" in grey, never its server name.
    ['move_to_date', { key: 'client_request_status_active', color: '#9e9e9e' }],
    ['new_request', { key: 'client_request_status_active', color: '#9e9e9e' }],
    ['Active', { key: 'client_request_status_active', color: '#9e9e9e' }],
    [undefined, { key: 'client_request_status_active', color: '#9e9e9e' }],
    ['toString', { key: 'client_request_status_active', color: '#9e9e9e' }],
  ])('status %j is %j', (value, label) => {
    expect(historyStatusLabel(value)).toEqual(label);
  });

  // An empty string and a known name in other letter case both fall to `other`, since the names
  // are compared exactly.
  it.each([
    ['added_new_request', 'added_new_request'],
    ['set_date_to', 'set_date_to'],
    ['set_new_employee', 'set_new_employee'],
    ['change_status', 'change_status'],
    ['change_phone', 'change_phone'],
    ['comment_from_client', 'comment_from_client'],
    ['Change_status', 'other'],
    ['worker_visit', 'other'],
    ['', 'other'],
  ])('kind %j is drawn as %j', (msgType, kind) => {
    expect(historyKind(msgType)).toBe(kind);
  });

  // Only the `&nbsp;` entity is replaced. Other markup stays as literal text, so the tags of
  // '<b>bold</b>' are shown and not applied.
  it.each([
    ['Після&nbsp;обіду', 'Після обіду'],
    ['<b>bold</b>', '<b>bold</b>'],
    [12, '12'],
    [null, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('value %j is shown as the text %j', (value, text) => {
    expect(historyValueText(value)).toBe(text);
  });
});

describe('form rules', () => {
  it('sends the active phones in list order, comma-joined without blanks', () => {
    expect(
      activePhones([
        { phone: '+380501111111', status: true },
        { phone: '+380502222222', status: false },
        { phone: '+380503333333', status: true },
      ]),
    ).toBe('+380501111111,+380503333333');
    // With no active phone the result is an empty string, both for a list of inactive phones and
    // for an empty list.
    expect(activePhones([{ phone: '+380502222222', status: false }])).toBe('');
    expect(activePhones([])).toBe('');
  });

  // The two functions are checked as a chain, from request to button index to sent value. The
  // chain does not always return the status it began with: a completed request opens on button 0,
  // which is sent as 'active'. Null stands for a form without a request and opens on 0 too.
  it.each([
    [null, 0, 'active'],
    [RequestStatus.cancelled, 2, 'cancelled'],
    [RequestStatus.pended, 1, 'pended'],
    [RequestStatus.completed, 0, 'active'],
    [RequestStatus.move_to_date, 0, 'active'],
  ] as const)('a request in %s opens on button %d, sent as %s', (status, index, sent) => {
    expect(initialStatusIndex(status === null ? null : { requestStatus: status })).toBe(index);
    expect(statusOfIndex(index)).toBe(sent);
  });
});

describe('requests list', () => {
  it('counts every request in bar 0 and the four statuses in their own bars', () => {
    const list = [
      RequestStatus.completed,
      RequestStatus.active,
      RequestStatus.active,
      RequestStatus.pended,
      RequestStatus.cancelled,
      RequestStatus.move_to_date,
      RequestStatus.new_request,
    ].map((requestStatus) => ({ requestStatus }));
    // Bar 0 is the length of the list, not the sum of the others: the four status bars add up to
    // 5, and the `move_to_date` and `new_request` entries make up the 7.
    expect(requestStatisticsBars(list)).toEqual([7, 1, 2, 1, 1]);
    expect(requestStatisticsBars([])).toEqual([0, 0, 0, 0, 0]);
  });

  // The threshold is 0.85 of the extent, so at 1000 an offset of 850 counts and 849 does not.
  // Offsets outside the range, as when a list is pulled past either end, reveal nothing.
  it.each([
    [850, 1000, true],
    [849, 1000, false],
    [1000, 1000, true],
    [1010, 1000, false],
    [-5, 1000, false],
  ])('a scroll at rest at %d of %d reveals more: %s', (offset, max, near) => {
    expect(isNearListEnd(offset, max)).toBe(near);
  });
});

describe('employee avatar', () => {
  // At most two words count, so the third word of a longer name adds no letter, and an empty name
  // gives empty initials.
  it.each([
    ['Петренко О.', 'ПО'],
    ['Коваль', 'К'],
    ['', ''],
    ['Іван Петро Сидоренко', 'ІП'],
  ])('%j shows %j', (shortName, initials) => {
    expect(initialsOf(shortName)).toBe(initials);
  });
});
