/*
 * Checks the television rules as plain functions: the order of the fast actions, the stored layout
 * and the requests badge. Each test passes in a value and compares the whole result, so an extra
 * or reordered action fails too.
 */
import { describe, expect, it } from 'vitest';
import { ClientRequestsDataModel } from '@/features/dashboard/domain/model';
import { storedTvLayout, toggledTvLayout, tvFastActions, tvRequestsMark } from './tv_fast_actions_rules';

/**
 * Builds request data from statuses alone, numbering the ids from 1; no arguments give an empty
 * list.
 */
const requests = (...statuses: string[]) =>
  ClientRequestsDataModel.fromJson({ list: statuses.map((s, i) => ({ id: i + 1, request_status: s })) });

describe('television fast actions', () => {
  it('puts switching on first for a switched-off profile and switching off last otherwise', () => {
    expect(tvFastActions(true)).toEqual(['enable', 'channels', 'payments', 'requests']);
    expect(tvFastActions(false)).toEqual(['channels', 'payments', 'requests', 'disable']);
  });

  it.each([
    [null, null],
    ['horizontalList', 'horizontalList'],
    ['grid', 'grid'],
    ['gridExtended', 'grid'],
    ['', 'grid'],
  ])('reads the stored layout %j as %j', (stored, layout) => {
    // Null stays null, so "nothing stored" remains distinct, while an unknown or empty text falls
    // back to the grid.
    expect(storedTvLayout(stored)).toBe(layout);
  });

  it('switches between the row and the grid', () => {
    expect(toggledTvLayout('horizontalList')).toBe('grid');
    expect(toggledTvLayout('grid')).toBe('horizontalList');
  });

  it.each([
    ['2 active and 1 pended', requests('active', 'active', 'pended'), { count: 2, kind: 'active' }, 'green'],
    ['1 pended', requests('pended', 'completed'), { count: 1, kind: 'pended' }, 'amber'],
    [
      '4 neither',
      requests('completed', 'cancelled', 'new_request', 'completed'),
      { count: 4, kind: 'total' },
      null,
    ],
    ['none', requests(), null, null],
  ])('requests badge for %s', (_name, data, badge, beam) => {
    // Active requests win over pended ones and only they are counted: two active and one pended
    // give 2, not 3. With neither kind, all four are counted and there is no beam.
    expect(tvRequestsMark(data)).toEqual({ badge, beam });
  });
});
