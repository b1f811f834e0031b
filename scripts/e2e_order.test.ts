/*
 * Checks the ordering against small in-memory weight tables, so no result depends on the committed
 * table or on the named files existing.
 */
import { describe, expect, it } from 'vitest';
import { heaviestFirst } from './e2e_order';

describe('heaviestFirst', () => {
  const weights = {
    'e2e/look.e2e.ts': 240,
    'e2e/news.e2e.ts': 15,
    'e2e/smoke.e2e.ts': 3,
    'e2e/tv.e2e.ts': 90,
  };

  // In the second case look_b and look_dark have no weight and count as infinite: both come before
  // look's 240, and their tie is settled by name.
  it.each<[string, string[], string[]]>([
    [
      'puts the longest files first',
      ['e2e/news.e2e.ts', 'e2e/smoke.e2e.ts', 'e2e/look.e2e.ts', 'e2e/tv.e2e.ts'],
      ['e2e/look.e2e.ts', 'e2e/tv.e2e.ts', 'e2e/news.e2e.ts', 'e2e/smoke.e2e.ts'],
    ],
    [
      'puts files the table does not know before all, by name',
      ['e2e/smoke.e2e.ts', 'e2e/look_dark.e2e.ts', 'e2e/look.e2e.ts', 'e2e/look_b.e2e.ts'],
      ['e2e/look_b.e2e.ts', 'e2e/look_dark.e2e.ts', 'e2e/look.e2e.ts', 'e2e/smoke.e2e.ts'],
    ],
    [
      'keeps to the files asked for',
      ['e2e/smoke.e2e.ts', 'e2e/news.e2e.ts'],
      ['e2e/news.e2e.ts', 'e2e/smoke.e2e.ts'],
    ],
  ])('%s', (_case, files, order) => {
    expect(heaviestFirst(files, weights)).toEqual(order);
  });

  it('orders files of equal weight by name, whatever order they come in', () => {
    // A stable sort without the name tie-break would leave these as c, a, b, so the input must not
    // already be sorted.
    const even = { 'e2e/b.e2e.ts': 5, 'e2e/a.e2e.ts': 5, 'e2e/c.e2e.ts': 5 };
    expect(heaviestFirst(['e2e/c.e2e.ts', 'e2e/a.e2e.ts', 'e2e/b.e2e.ts'], even)).toEqual([
      'e2e/a.e2e.ts',
      'e2e/b.e2e.ts',
      'e2e/c.e2e.ts',
    ]);
  });
});
