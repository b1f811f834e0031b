import { describe, expect, it } from 'vitest';
import { stepToward, wantedSpan, type Span } from './client_events_virtual_list';

describe('the rows a long list draws', () => {
  it.each([
    ['down or at rest: 4 ahead below, 2 above', { startIndex: 10, endIndex: 14 }, false, { from: 8, to: 18 }],
    ['up: 4 ahead above, 2 below', { startIndex: 10, endIndex: 14 }, true, { from: 6, to: 16 }],
    ['at the top', { startIndex: 0, endIndex: 3 }, true, { from: 0, to: 5 }],
    ['at the end', { startIndex: 95, endIndex: 99 }, false, { from: 93, to: 99 }],
  ])('wants %s', (_, range, backward, want) => {
    expect(wantedSpan(range, backward, 100)).toEqual(want);
  });

  const span = (from: number, to: number, seq = 0): Span => ({ from, to, seq });
  it.each([
    ['one row more below when scrolling down', span(8, 14), { from: 8, to: 18 }, false, span(8, 15, 1)],
    ['one row more above when scrolling up', span(10, 16), { from: 6, to: 16 }, true, span(9, 16, 1)],
    ['the other side once one side is full', span(8, 18), { from: 6, to: 18 }, false, span(7, 18, 1)],
    ['rows past the slack dropped with the step', span(2, 14), { from: 8, to: 18 }, false, span(6, 15, 1)],
    [
      'all it wants when none of the drawn rows is wanted',
      span(0, 5),
      { from: 40, to: 50 },
      false,
      span(40, 50, 1),
    ],
    ['no row more once it has all', span(8, 18, 3), { from: 8, to: 18 }, false, span(8, 18, 4)],
  ])('steps: %s', (_, from, want, backward, next) => {
    expect(stepToward(from, want, backward)).toEqual(next);
  });
});
