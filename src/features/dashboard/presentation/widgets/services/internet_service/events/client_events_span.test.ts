/*
 * Checks the row arithmetic of a long events list without a page or a renderer: which rows a view
 * wants, and the spans that a jump, a move and a rest lead to. The cases are tables of a starting
 * span, a visible range and a direction, with the expected result written out in numbers. Shared
 * helpers build spans from index ranges and turn results back into ranges, so that sets of keys
 * can be compared at a glance. Both ends of each range are included, and a change to the constants
 * of the arithmetic moves many of the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { jumpTo, kMostRows, movingTo, restStep, wantedSpan, type Span } from './client_events_span';

describe('the rows a long list draws', () => {
  // The columns are the name, the visible range, backward, resting and the wanted rows, out of
  // 100. In the tall case going down, rows 38 to 75 would be 38 rows; the room is 36 less 2 of
  // slack on each side, so 32, and the end is cut to 38 + 31 = 69.
  it.each([
    ['down: 4 ahead below, 2 above', { startIndex: 10, endIndex: 14 }, false, false, { from: 8, to: 18 }],
    ['up: 4 ahead above, 2 below', { startIndex: 10, endIndex: 14 }, true, false, { from: 6, to: 16 }],
    ['at the top', { startIndex: 0, endIndex: 3 }, true, false, { from: 0, to: 5 }],
    ['at the end', { startIndex: 95, endIndex: 99 }, false, false, { from: 93, to: 99 }],
    ['at rest: 16 ahead below', { startIndex: 10, endIndex: 14 }, false, true, { from: 8, to: 30 }],
    [
      'at rest after scrolling up: 16 ahead above',
      { startIndex: 30, endIndex: 34 },
      true,
      true,
      { from: 14, to: 36 },
    ],
    // With the slack on both sides, no more than the page holds.
    [
      'at rest over a tall view: cut ahead',
      { startIndex: 40, endIndex: 59 },
      false,
      true,
      { from: 38, to: 69 },
    ],
    [
      'at rest over a tall view, up: cut ahead',
      { startIndex: 40, endIndex: 59 },
      true,
      true,
      { from: 30, to: 61 },
    ],
  ])('wants %s', (_, range, backward, resting, want) => {
    expect(wantedSpan(range, backward, 100, resting)).toEqual(want);
    // The 1 is there because both ends count, and the 4 is the slack of two rows on each side. The
    // widest cases have 32 rows, so 36 with the slack.
    expect(want.to - want.from + 1 + 4).toBeLessThanOrEqual(kMostRows);
  });

  // Rows 0..99; `full` lists the ranges drawn in full, as [first, last] (both in).
  const keys = Array.from({ length: 100 }, (_, i) => `k${i}`);
  // Without a third argument, the whole span counts as drawn in full.
  const span = (from: number, to: number, full: [number, number][] = [[from, to]], seq = 0): Span => ({
    from,
    to,
    seq,
    full: new Set(full.flatMap(([a, b]) => keys.slice(a, b + 1))),
  });
  // A span as [from, to, and the rows in full as ranges], for a readable comparison.
  const shape = (s: Span) => {
    const full: [number, number][] = [];
    for (let i = s.from; i <= s.to; i++) {
      if (!s.full.has(keys[i]!)) continue;
      const last = full.at(-1);
      if (last && last[1] === i - 1) last[1] = i;
      else full.push([i, i]);
    }
    // The walk above sees only rows inside the span, so a key left over from a dropped row would
    // go unnoticed there; comparing the sizes catches it.
    expect(s.full.size).toBe(full.reduce((n, [a, b]) => n + b - a + 1, 0));
    return [s.from, s.to, full];
  };

  // Only the first drawing takes the moving view's allowance: rows 0 to 3 become 0 to 7 with it,
  // and 0 to 4 as a plain jump. The ends are clamped, so there is no row before 0 or after 99.
  it('draws a view jumped to in full with a row more on each side, the first one with 4 more below', () => {
    expect(shape(jumpTo({ startIndex: 0, endIndex: 3 }, 100, keys, 0, true))).toEqual([0, 7, [[0, 7]]]);
    expect(shape(jumpTo({ startIndex: 0, endIndex: 3 }, 100, keys, 0))).toEqual([0, 4, [[0, 4]]]);
    expect(shape(jumpTo({ startIndex: 50, endIndex: 54 }, 100, keys, 2))).toEqual([49, 55, [[49, 55]]]);
    expect(shape(jumpTo({ startIndex: 96, endIndex: 99 }, 100, keys, 0))).toEqual([95, 99, [[95, 99]]]);
  });

  // In the full-page case the view shows rows 62 to 66 and wants 60 to 74. Joined with the drawn 0
  // to 63 that would be 75 rows, over the limit of 64, so the start jumps to 60 and the rows once
  // in full (0 to 30) are gone.
  it.each([
    [
      'down: plain cards for the rows reached and 8 ahead, the rows passed kept in full',
      span(0, 20),
      { startIndex: 18, endIndex: 22 },
      false,
      [0, 30, [[0, 20]]],
    ],
    [
      'up: plain cards above, 8 ahead',
      span(30, 50),
      { startIndex: 28, endIndex: 33 },
      true,
      [20, 50, [[30, 50]]],
    ],
    [
      'far from the rows drawn: only plain cards',
      span(0, 20),
      { startIndex: 60, endIndex: 64 },
      false,
      [58, 72, []],
    ],
    [
      'the page full: the rows passed dropped together',
      span(0, kMostRows - 1, [[0, 30]]),
      { startIndex: kMostRows - 2, endIndex: kMostRows + 2 },
      false,
      [kMostRows - 4, kMostRows + 10, []],
    ],
  ])('moving, %s', (_, from, range, backward, next) => {
    // The list has 200 rows here, so the keys are doubled with a suffix to keep each one unique.
    const moved = movingTo(from, range, backward, 200, [...keys, ...keys.map((k) => `${k}b`)]);
    expect(moved.seq).toBe(from.seq + 1);
    expect(shape(moved)).toEqual(next);
  });

  // The cases follow the order of the steps at rest. A view over rows 12 to 16 going down wants 10
  // to 32 in full and 24 plain cards more, to row 56. Trimming allows two rows beyond that, hence
  // 8 as the lowest start kept.
  it.each([
    [
      'the rows it shows drawn in full together first',
      span(8, 30, [[8, 10]]),
      { startIndex: 12, endIndex: 16 },
      false,
      [
        8,
        30,
        [
          [8, 10],
          [12, 16],
        ],
      ],
    ],
    [
      'then the plain cards ahead of what it wants, and behind, together',
      span(11, 32),
      { startIndex: 12, endIndex: 16 },
      false,
      [10, 56, [[11, 32]]],
    ],
    [
      'then the plain cards ahead (up)',
      span(30, 40),
      { startIndex: 32, endIndex: 36 },
      true,
      [0, 40, [[30, 40]]],
    ],
    [
      'over a very tall view: no more cards than the page holds beside the rows it wants',
      span(40, 79),
      { startIndex: 40, endIndex: 79 },
      false,
      [38, 97, [[40, 79]]],
    ],
    [
      'then the next row ahead (down)',
      span(8, 56, [[8, 16]]),
      { startIndex: 12, endIndex: 16 },
      false,
      [8, 56, [[8, 17]]],
    ],
    [
      'then the next row ahead (up)',
      span(0, 20, [[10, 20]]),
      { startIndex: 12, endIndex: 16 },
      true,
      [0, 20, [[9, 20]]],
    ],
    [
      'the side behind once ahead is full',
      span(10, 56, [[11, 56]]),
      { startIndex: 12, endIndex: 16 },
      false,
      [10, 56, [[10, 56]]],
    ],
    [
      'rows past the slack dropped with the step',
      span(0, 90, [[0, 90]]),
      { startIndex: 20, endIndex: 24 },
      false,
      [16, 66, [[16, 66]]],
    ],
  ])('resting, %s', (_, from, range, backward, next) => {
    expect(shape(restStep(from, range, backward, 100, keys))).toEqual(next);
  });

  // Compared by identity, not by content: the list stops planning steps when it gets the same span
  // object back, so an equal copy would keep it rendering.
  it('resting with all it wants drawn, takes no step', () => {
    const all = span(8, 54, [[8, 30]]);
    expect(restStep(all, { startIndex: 10, endIndex: 14 }, false, 100, keys)).toBe(all);
    // Down to the last row: nothing past it.
    const end = span(91, 99);
    expect(restStep(end, { startIndex: 95, endIndex: 99 }, false, 100, keys)).toBe(end);
  });

  it('keeps a row drawn in full only while it is the same row', () => {
    // Another list under the same places: its rows are not the ones drawn.
    const other = keys.map((k) => `${k}x`);
    // The two spans overlap, so fullness kept by index would carry rows 0 to 20 over; kept by key,
    // none match.
    const moved = movingTo(span(0, 20), { startIndex: 18, endIndex: 22 }, false, 100, other);
    expect(moved.full.size).toBe(0);
  });
});
