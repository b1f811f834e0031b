/*
 * Checks the pure geometry behind the charts with plain numbers, without rendering: where bars
 * stand, which axis ticks are chosen, which labels are kept and which point is closest to an x
 * position.
 */
import { describe, expect, it } from 'vitest';
import { placeBars } from './bar_chart_layout';
import { labelsThatFit, nearestPoint, niceTicks } from './line_chart_layout';

describe('placeBars', () => {
  // 200 by 100, margins 10 all round and a titles' row of 20: the plot runs from x 10 to 190, y 10 to 70.
  const box = {
    width: 200,
    height: 100,
    margin: { top: 10, right: 10, bottom: 10, left: 10 },
    titlesHeight: 20,
  };

  // In the first case three bands of 60 share the width of 180, giving centres at 40, 100 and 160,
  // and the value 2 of 4 gets half of the plot's height of 60.
  it.each<[string, number[], { x: number; top: number; height: number }[]]>([
    [
      'the largest reaches the top, the rest in proportion, each at its band centre',
      [4, 2, 0],
      [
        { x: 40, top: 10, height: 60 },
        { x: 100, top: 40, height: 30 },
        { x: 160, top: 70, height: 0 },
      ],
    ],
    [
      'a year of nothing: every bar flat on the line',
      [0, 0],
      [
        { x: 55, top: 70, height: 0 },
        { x: 145, top: 70, height: 0 },
      ],
    ],
    [
      'a value that is not a number stands flat',
      [Number.NaN, 1],
      [
        { x: 55, top: 70, height: 0 },
        { x: 145, top: 10, height: 60 },
      ],
    ],
  ])('%s', (_, values, bars) => {
    expect(placeBars(values, box)).toEqual({ bars, base: 70 });
  });

  // A size of 0 would put the base at -30; it is held at the top margin, so the plot's height is 0
  // and never negative.
  it('draws nothing taller than the box before it is laid out', () => {
    expect(placeBars([3], { ...box, width: 0, height: 0 })).toEqual({
      bars: [{ x: 10, top: 10, height: 0 }],
      base: 10,
    });
  });
});

describe('niceTicks', () => {
  // The last tick may lie above the maximum, as 8 does for 7. The 0.3 case needs exact decimals,
  // because 3 × 0.1 in floating point is not equal to 0.3.
  it.each<[number, number[]]>([
    [94.2, [0, 25, 50, 75, 100]],
    [100, [0, 25, 50, 75, 100]],
    [7, [0, 2, 4, 6, 8]],
    [0.3, [0, 0.1, 0.2, 0.3]],
    [0, [0, 1]],
    [Number.NaN, [0, 1]],
  ])('up to %s: %j', (max, ticks) => {
    expect(niceTicks(max)).toEqual(ticks);
  });
});

describe('labelsThatFit', () => {
  // Labels stand 20 apart. A width of 24 overlaps the neighbour but not the label 40 away, and 70
  // reaches even the last one at 60.
  it.each<[string, number, number[]]>([
    ['all, when they fit', 10, [0, 1, 2, 3]],
    ['every other, when each would touch the next', 24, [0, 2]],
    ['only the first, when it covers the rest', 70, [0]],
  ])('%s', (_, width, shown) => {
    expect(
      labelsThatFit(
        4,
        (i) => i * 20,
        () => width,
        8,
      ),
    ).toEqual(shown);
  });
});

describe('nearestPoint', () => {
  // The points lie at 0, 50 and 100, so the choice changes around 25, and positions outside the
  // range go to the end points.
  it.each<[number, number]>([
    [-50, 0],
    [0, 0],
    [24, 0],
    [26, 1],
    [100, 2],
    [400, 2],
  ])('x %s: point %s of three from 0 to 100', (x, index) => {
    expect(nearestPoint(x, 3, 0, 100)).toBe(index);
  });
});
