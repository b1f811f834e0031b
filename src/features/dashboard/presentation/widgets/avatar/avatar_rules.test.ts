/*
 * Checks the shares, sizes and colours of the avatar's usage rings and the look of its service
 * badges. The ring cases go through whole snapshots built from the shared fixtures, while the
 * badge cases pass plain balances.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { internetBadge, kBadgeGreen, kBadgeRed, tvBadge, usageRings } from './avatar_rules';

/**
 * Null leaves a service out; an object, even an empty one, includes it with the fixture's defaults
 * under the given overrides.
 */
const snapshot = (internet: Record<string, unknown> | null, tv: Record<string, unknown> | null) =>
  DashboardDataModel.fromJson(
    snapshotJson({ internet: internet ? internetJson(internet) : null, tv: tv ? tvJson(tv) : null }),
  );

describe('avatar usage rings', () => {
  // The expected share is what has been used: 30 % left gives 70, which is above 60 and so amber.
  // The rows at 60 and 90 sit on the last value of the green and amber bands, and the credit row
  // shows the fraction being dropped, 95.7 to 95.
  it.each([
    ['30 % left: amber, width 2', { percent_of_cash_left: 30 }, [70, '#ffc107', 2]],
    [
      'an active unpaid credit of 95.7 %: red, width 1',
      { credits: { has_unpaid_credit: true, last_credit: { is_active: true, credit_usage_percent: 95.7 } } },
      [95, '#f44336', 1],
    ],
    [
      'a running free tariff at 100 %: a green ring at zero',
      {
        settings: {
          personal_code: 1,
          use_free_tariff_date: true,
          left_days_to_end_free_tariff_date: 3,
          percent_days_to_end_free_tariff: 100,
        },
      },
      [0, '#4caf50', 2],
    ],
    ['60 % used: green', { percent_of_cash_left: 40 }, [60, '#4caf50', 2]],
    ['90 % used: amber, width 2', { percent_of_cash_left: 10 }, [90, '#ffc107', 2]],
  ])('%s', (_name, json, [share, color, width]) => {
    expect(usageRings(snapshot(json, null))).toEqual([
      { service: 'internet', share, size: 64, color, width },
    ]);
  });

  it('a share of 100 or more shows no ring; the TV ring encircles the internet one', () => {
    // Nothing left means a share of 100, the first value without a ring.
    expect(usageRings(snapshot({ percent_of_cash_left: 0 }, null))).toEqual([]);
    // The television figure is already a used share, so 20 needs no turning round, unlike the
    // internet's percentage left.
    const both = usageRings(
      snapshot({ percent_of_cash_left: 50 }, { user: { id: 1, percent_of_cash_use: 20 } }),
    );
    expect(both.map((r) => [r.service, r.size])).toEqual([
      ['internet', 64],
      ['tv', 74],
    ]);
    // With no internet service in the snapshot the television ring takes the inner size, 64
    // instead of 74.
    const tvOnly = usageRings(snapshot(null, { user: { id: 1, percent_of_cash_use: 20 } }));
    expect(tvOnly.map((r) => [r.service, r.size])).toEqual([['tv', 64]]);
  });
});

describe('avatar badges', () => {
  // A zero balance is red but keeps the default text colour, since white text needs a balance
  // below zero. The leading spaces, one or three, are part of the expected title.
  it.each([
    [10, false, ' internet', kBadgeGreen, false],
    [0, false, ' internet', kBadgeRed, false],
    [-5, true, '   internet', kBadgeRed, true],
  ])('internet balance %d, switched off %s', (cash, disabled, title, fill, white) => {
    expect(internetBadge(cash, disabled)).toEqual({ title, fill, whiteText: white, disabled });
  });

  // Zero is green here, unlike on the internet badge, and -0.5 shows that a fraction below zero is
  // enough to turn it red.
  it.each([
    [0, kBadgeGreen, false],
    [-0.5, kBadgeRed, true],
  ])('television balance %d', (cash, fill, white) => {
    expect(tvBadge(cash, false)).toMatchObject({ title: 'tv', fill, whiteText: white });
  });
});
