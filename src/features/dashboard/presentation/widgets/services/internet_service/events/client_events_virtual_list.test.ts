/*
 * Sets out the expected behaviour of a long list's row planning and of its watch on late frames,
 * as tables of small cases. The row cases compare plain index ranges, while the frame cases run
 * against a hand-driven replacement for the animation frame calls, so time passes only when a test
 * says so. Each frame test builds its own replacement, and no state passes from one test to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import {
  frameWatch,
  kLateFrameMs,
  kMostRows,
  stepToward,
  wantedSpan,
  type Span,
} from './client_events_virtual_list';

describe('the rows a long list draws', () => {
  it.each([
    ['down: 4 ahead below, 2 above', { startIndex: 10, endIndex: 14 }, false, false, { from: 8, to: 18 }],
    ['up: 4 ahead above, 2 below', { startIndex: 10, endIndex: 14 }, true, false, { from: 6, to: 16 }],
    ['at the top', { startIndex: 0, endIndex: 3 }, true, false, { from: 0, to: 5 }],
    ['at the end', { startIndex: 95, endIndex: 99 }, false, false, { from: 93, to: 99 }],
    ['at rest: 24 ahead below', { startIndex: 10, endIndex: 14 }, false, true, { from: 8, to: 38 }],
    [
      'at rest after scrolling up: 24 ahead above',
      { startIndex: 30, endIndex: 34 },
      true,
      true,
      { from: 6, to: 36 },
    ],
    // With the slack on both sides, no more than the page holds.
    [
      'at rest over a tall view: cut ahead',
      { startIndex: 40, endIndex: 49 },
      false,
      true,
      { from: 38, to: 69 },
    ],
    [
      'at rest over a tall view, up: cut ahead',
      { startIndex: 40, endIndex: 49 },
      true,
      true,
      { from: 20, to: 51 },
    ],
  ])('wants %s', (_, range, backward, resting, want) => {
    expect(wantedSpan(range, backward, 100, resting)).toEqual(want);
    // Both ends count, hence the 1, and the 4 leaves two rows of slack on each side. The widest
    // ranges in the table are 32 rows, so 36 in all.
    expect(want.to - want.from + 1 + 4).toBeLessThanOrEqual(kMostRows);
  });

  const span = (from: number, to: number, seq = 0): Span => ({ from, to, seq });
  // Each expected seq is one above the seq of the starting span, even in the last case, where the
  // rows stay 8 to 18 and seq goes from 3 to 4.
  it.each([
    [
      'one row more below when scrolling down',
      span(8, 14),
      { from: 8, to: 18 },
      false,
      false,
      span(8, 15, 1),
    ],
    ['one row more above when scrolling up', span(10, 16), { from: 6, to: 16 }, true, false, span(9, 16, 1)],
    ['the other side once one side is full', span(8, 18), { from: 6, to: 18 }, false, false, span(7, 18, 1)],
    [
      'at rest, rows past the slack dropped with the step',
      span(2, 14),
      { from: 8, to: 18 },
      false,
      false,
      span(6, 15, 1),
    ],
    ['moving, the rows passed kept', span(2, 20), { from: 12, to: 22 }, false, true, span(2, 21, 1)],
    ['moving, the rows ahead of a rest kept', span(0, 30), { from: 8, to: 18 }, false, true, span(0, 30, 1)],
    [
      'moving with the page full, the rows past the slack dropped together',
      span(0, kMostRows - 1),
      { from: 30, to: 40 },
      false,
      true,
      span(28, kMostRows, 1),
    ],
    [
      'all it wants when none of the drawn rows is wanted',
      span(0, 5),
      { from: 40, to: 50 },
      false,
      true,
      span(40, 50, 1),
    ],
    ['no row more once it has all', span(8, 18, 3), { from: 8, to: 18 }, false, false, span(8, 18, 4)],
  ])('steps: %s', (_, from, want, backward, moving, next) => {
    expect(stepToward(from, want, backward, moving)).toEqual(next);
  });
});

describe('the frames a moving list watches', () => {
  // A stand-in for the page's animation frames: each call of `frame` runs the callback waiting.
  const frames = () => {
    // Room for one callback only: a second request before the frame runs would replace the first.
    // That is why the constant handle 1 is enough.
    let waiting: FrameRequestCallback | null = null;
    let cancelled = 0;
    const watch = frameWatch(
      (run) => {
        waiting = run;
        return 1;
      },
      () => {
        waiting = null;
        cancelled++;
      },
    );
    const frame = (at: number) => {
      const run = waiting;
      // Cleared before the callback runs, because the callback may ask for the next frame while it
      // runs; clearing afterwards would throw that request away.
      waiting = null;
      run?.(at);
    };
    // The last two are functions so that a test reads the value at that moment, not the one from
    // when the object was made.
    return { watch, frame, waiting: () => waiting !== null, cancelled: () => cancelled };
  };

  // Only the state after the last stamp is checked. Stamps 0, 16.7 and 50 end on a gap of 33.3 and
  // expect late; 0, 50 and 66.7 end on a gap of 16.7 and expect on time. A gap equal to
  // kLateFrameMs is expected to be on time.
  it.each([
    ['the first frame: nothing to compare', [0], false],
    ['frames a vsync apart', [0, 16.7, 33.4], false],
    ['a frame just within a frame and a half', [0, kLateFrameMs], false],
    ['a frame two vsyncs after the one before', [0, 16.7, 50], true],
    ['on time again after a late one', [0, 50, 66.7], false],
  ])('tells %s', (_, stamps, late) => {
    const f = frames();
    f.watch.start();
    // The shift by 1000 leaves the gaps as they are and keeps the first stamp away from zero.
    for (const at of stamps) f.frame(1000 + at);
    expect(f.watch.late()).toBe(late);
  });

  it('watches from one start to its stop, and forgets the late frame at the stop', () => {
    const f = frames();
    expect(f.watch.late()).toBe(false);
    f.watch.start();
    // Started twice on purpose: the single stop below is expected to leave no callback waiting and
    // to have cancelled just once.
    f.watch.start();
    f.frame(0);
    f.frame(100);
    expect(f.watch.late()).toBe(true);
    expect(f.waiting()).toBe(true);
    f.watch.stop();
    expect(f.watch.late()).toBe(false);
    expect(f.waiting()).toBe(false);
    expect(f.cancelled()).toBe(1);
    // A second stop cancels nothing; a new start compares no frame with one before the stop.
    f.watch.stop();
    expect(f.cancelled()).toBe(1);
    f.watch.start();
    // Measured from the last frame before the stop, at 100, this would be a gap of 400 and count
    // as late.
    f.frame(500);
    expect(f.watch.late()).toBe(false);
  });
});
