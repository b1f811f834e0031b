/*
 * Checks how discountDays turns raw JSON day counts into cell figures, badges and the ended flag,
 * including overrun and zero totals.
 */
import { describe, expect, it } from 'vitest';
import { ClientDiscountModel } from '@/features/dashboard/domain/model';
import { discountDays } from './discount_rules';

const days = (json: Record<string, unknown>) => discountDays(ClientDiscountModel.fromJson(json));

describe('discount days', () => {
  // Percentages are truncated, not rounded: 2 of 3 days is 66.67, shown as 66%, so the two badges
  // may add up to 99.
  it.each([
    ['3 days, 1 past', { total_days: 3, past_days: 1 }, [1, '33%', 2, '66%', false]],
    ['past above total', { total_days: 10, past_days: 12 }, [10, '100%', 0, null, true]],
    ['none past', { total_days: 10, past_days: 0 }, [0, null, 10, '100%', false]],
    ['no days at all', { total_days: 0, past_days: 0 }, [0, null, 0, null, true]],
  ])('%s', (_name, json, [used, usedBadge, left, leftBadge, red]) => {
    const d = days(json);
    expect([d.usedDays, d.usedBadge, d.shownLeftDays, d.leftBadge, d.redShadow]).toEqual([
      used,
      usedBadge,
      left,
      leftBadge,
      red,
    ]);
  });

  // The flag depends on the usage percent, not on the day counts.
  it.each([
    [99, false],
    [100, true],
  ])('usage %i %%: ended %s', (usage, ended) => {
    expect(days({ left_days_percent_usage: usage }).ended).toBe(ended);
  });
});
