/*
 * Checks the beam's pure arithmetic without rendering anything: lap time, covered stretches and
 * points on the outline. The distances beamSegments returns are in the unit outlinePoint takes.
 * Both must therefore count from the same start.
 */
import { describe, expect, it } from 'vitest';
import { beamLapMs, beamSegments, outlineLength, outlinePoint } from './border_beam';

describe('border beam geometry', () => {
  // Fractions are cut off, not rounded, so 15.9 gives 15; 0.4 would become 0 and is lifted to 1
  // second.
  it.each([
    [15.9, 15000],
    [20, 20000],
    [0.4, 1000],
  ])('a duration of %s s gives laps of %s ms', (s, ms) => {
    expect(beamLapMs(s)).toBe(ms);
  });

  it.each([
    { progress: 0, parts: [[0, 25]] },
    { progress: 0.5, parts: [[50, 75]] },
    { progress: 1.25, parts: [[25, 50]] },
    {
      progress: 0.9,
      parts: [
        [90, 100],
        [0, 15],
      ],
    },
  ])('at progress $progress the beam covers $parts of a 100 long outline', ({ progress, parts }) => {
    // Rounding to six decimals hides floating-point noise from the wrap arithmetic, which toEqual
    // would reject.
    const got = beamSegments(progress, 100).map(([a, b]) => [
      Math.round(a * 1e6) / 1e6,
      Math.round(b * 1e6) / 1e6,
    ]);
    expect(got).toEqual(parts);
  });

  it('is a quarter of the perimeter long on any size', () => {
    for (const [w, h, r] of [
      [100, 40, 8],
      [300, 120, 0],
      [50, 50, 25],
    ] as const) {
      const length = outlineLength(w, h, r);
      // At 0.8 the beam wraps, so two parts are summed: 0.2 + 0.05 of the length.
      const covered = beamSegments(0.8, length).reduce((sum, [a, b]) => sum + b - a, 0);
      expect(covered).toBeCloseTo(length / 4, 6);
    }
  });

  it('walks the outline clockwise from the end of the top-left corner', () => {
    const [w, h, r] = [100, 50, 10];
    const length = outlineLength(w, h, r);
    expect(outlinePoint(0, w, h, r)).toEqual({ x: 10, y: 0 });
    expect(outlinePoint(80, w, h, r)).toEqual({ x: 90, y: 0 });
    // Past the 80 long top edge and the quarter arc, 15 more runs down from y = 10 to 25.
    const rightEdge = outlinePoint(80 + (Math.PI * r) / 2 + 15, w, h, r);
    expect(rightEdge.x).toBeCloseTo(100);
    expect(rightEdge.y).toBeCloseTo(25);
    // A full length wraps round to distance 0.
    const back = outlinePoint(length, w, h, r);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });
});
