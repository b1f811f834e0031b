/*
 * Checks that `darkenForWhiteText` darkens failing colours just far enough and returns the others
 * as they came.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, darkenForWhiteText } from './contrast';

describe('darkenForWhiteText', () => {
  it.each(['#4caf50', '#f44336', '#00e676', '#ff5252'])(
    'makes white text on %s read at 4.5:1 at least',
    (hex) => {
      const darker = darkenForWhiteText(hex);
      expect(contrastRatio(darker, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      // The upper bound catches a colour made darker than needed; black would pass the first check
      // alone.
      expect(contrastRatio(darker, '#ffffff')).toBeLessThan(4.8);
    },
  );

  it.each(['#2d3b70', '#000000', 'var(--ui-primary)', '#fff'])(
    'leaves %s unchanged (passes already, or unreadable)',
    (color) => {
      expect(darkenForWhiteText(color)).toBe(color);
    },
  );
});
