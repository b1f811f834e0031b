import { describe, expect, it } from 'vitest';
import { ClientEventModel } from '@/features/dashboard/domain/model';
import { paymentsStatistics } from './payments_statistics';

const events = (cash: number, discount: number, both = 0, other = 0) =>
  [
    ...Array.from({ length: cash }, () => ({ event_cash: { cash: 10 } })),
    ...Array.from({ length: discount }, (_, i) =>
      i % 2 === 0 ? { event_discount_add_cash: {} } : { event_discount_add_partial_cash: {} },
    ),
    ...Array.from({ length: both }, () => ({ event_cash: {}, event_discount_add_cash: {} })),
    ...Array.from({ length: other }, () => ({ event_tariff: {} })),
  ].map((json) => ClientEventModel.fromJson(json));

describe('payments statistics', () => {
  it.each([
    ['5 by the subscriber and 3 by the discount', events(5, 3), [8, 5, 3, 62, 37]],
    ['no payment events', events(0, 0, 0, 4), [0, 0, 0, null, null]],
    ['one event with both parts counts once in the total', events(0, 0, 1), [1, 1, 1, 100, 100]],
    ['the remainder is dropped, never rounded up', events(2, 1), [3, 2, 1, 66, 33]],
    ['other kinds are left out', events(1, 0, 0, 9), [1, 1, 0, 100, 0]],
  ])('%s', (_name, list, [total, byUser, byDiscount, userPercent, discountPercent]) => {
    expect(paymentsStatistics(list)).toEqual({ total, byUser, byDiscount, userPercent, discountPercent });
  });
});
