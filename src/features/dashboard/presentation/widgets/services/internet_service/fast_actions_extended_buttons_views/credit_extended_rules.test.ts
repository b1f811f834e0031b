/*
 * Pins down which credit panel wins when several conditions hold, and how the usage bar's fill and
 * colour behave at and beyond their limits.
 */
import { describe, expect, it } from 'vitest';
import { ClientCreditModel } from '@/features/dashboard/domain/model';
import { usageBarColor } from '@/features/dashboard/presentation/widgets/services/internet_service/credits/credit_rules';
import { creditExtendedPanel, creditUsageFill } from './credit_extended_rules';

/**
 * Records go through fromJson, so the cases also rely on the model's defaults for fields they
 * leave out.
 */
const credit = (json: Record<string, unknown>) => ClientCreditModel.fromJson(json);
/**
 * Only the days left vary, because the running-credit rule turns on them: 1 still counts as
 * running, 0 as ended.
 */
const last = (days: number) => ({ date: '01.12.2026', tarif: 'Home 100', credit_left_days: days });

describe('credit view panel choice', () => {
  it.each([
    ['unpaid with a last credit', { has_unpaid_credit: true, last_credit: last(0) }, 'notPaid'],
    ['unpaid comes before a running credit', { has_unpaid_credit: true, last_credit: last(3) }, 'notPaid'],
    ['unpaid without a last credit, offer open', { has_unpaid_credit: true, can_set_credit: true }, 'set'],
    ['unpaid without a last credit, no offer', { has_unpaid_credit: true }, 'setLater'],
    ['a running credit', { last_credit: last(1), can_set_credit: true }, 'information'],
    ['an ended credit with an offer open', { last_credit: last(0), can_set_credit: true }, 'set'],
    ['an ended credit without an offer', { last_credit: last(0), can_set_credit: false }, 'setLater'],
    ['no last credit, offer open', { can_set_credit: true }, 'set'],
    ['no last credit, no offer', { can_set_credit: false, can_set_credit_reason: 'cash_gr_0' }, 'setLater'],
  ])('%s', (_name, json, panel) => {
    expect(creditExtendedPanel(credit(json))).toBe(panel);
  });
});

describe('credit usage bar', () => {
  it.each([
    [-20, 0, 'green'],
    [0, 0, 'green'],
    [40, 0.4, 'green'],
    [99, 0.99, 'green'],
    [100, 1, 'red'],
    [250, 1, 'red'],
    [Number.NaN, 0, null],
  ])('%d %% fills %d of the bar (%s)', (percent, fill, color) => {
    // Negative percentages are held at 0 and those above 100 at 1. NaN would pass through min and
    // max unchanged, so it needs its own path to 0.
    expect(creditUsageFill(percent)).toBe(fill);
    // The colour turns red at exactly 100, the point where the bar is full. The NaN row carries
    // null and leaves its colour unasserted.
    if (color !== null) expect(usageBarColor(percent)).toBe(color === 'green' ? '#4caf50' : '#f44336');
  });
});
