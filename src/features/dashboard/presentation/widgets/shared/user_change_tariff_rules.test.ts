/*
 * Checks which page the tariff screen opens on and which control a tariff's page shows, running
 * both rules over tables of small cases.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel, ClientTariffModel } from '@/features/dashboard/domain/model';
import { internetJson } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { currentTariffPage, tariffPageControl } from './user_change_tariff_rules';

/**
 * Tariffs are compared by name alone, so two plans named B count as the same tariff and the search
 * stops at the first, index 0.
 */
const plan = (name: string) => ({ alias: name.toLowerCase(), name, cash: 100 });
const client = (tariff: unknown, list: unknown[]) =>
  ClientModel.fromJson(internetJson({ tariff, tariffs_list: list }));

describe('the page the tariff screen opens on', () => {
  it.each<[string, ClientModel | null, number | null]>([
    ['the third offered tariff is current', client(plan('C'), [plan('A'), plan('B'), plan('C')]), 2],
    ['the first of two with the same name', client(plan('B'), [plan('B'), plan('B')]), 0],
    ['the current tariff is not offered: no move', client(plan('X'), [plan('A'), plan('B')]), null],
    ['no current tariff: no move', client(null, [plan('A')]), null],
    ['an empty list: no move', client(plan('A'), []), null],
    ['no client: the first page', null, 0],
  ])('%s', (_what, c, expected) => {
    expect(currentTariffPage(c)).toBe(expected);
  });
});

describe('the control of a tariff page', () => {
  const a = ClientTariffModel.fromJson(plan('A'));
  const b = ClientTariffModel.fromJson(plan('B'));
  // The page under test is tariff A throughout. The second row shows that the current mark wins
  // over a running change, and the fourth that the spinner wins over a change that is not allowed.
  it.each<[ClientTariffModel | null, boolean, boolean, string]>([
    [a, false, true, 'current'],
    [a, true, true, 'current'],
    [b, true, true, 'busy'],
    [b, true, false, 'busy'],
    [b, false, true, 'change'],
    [b, false, false, 'none'],
    [null, false, true, 'change'],
  ])('current %s, busy %s, may change %s: %s', (current, isBusy, canChange, expected) => {
    expect(tariffPageControl(a, current, { isBusy, canChange })).toBe(expected);
  });
});
