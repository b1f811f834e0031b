/*
 * Checks the upload size limit on both sides of its edge, and the long side a picture is scaled
 * to.
 */
import { describe, expect, it } from 'vitest';
import { compressedLongSide, denyUploadFile } from './picture_compression';

describe('picture upload bounds', () => {
  it('lets exactly 10,485,760 bytes pass and refuses one byte more', () => {
    expect(denyUploadFile(new Blob([new Uint8Array(10_485_760)]))).toBe(false);
    expect(denyUploadFile(new Blob([new Uint8Array(10_485_761)]))).toBe(true);
  });

  // For 3000 × 4000 the scale is the larger of 1920/3000 = 0.64 and 1080/4000 = 0.27, so 4000
  // becomes 2560.
  it.each([
    [4000, 3000, 1920, 1080, 1920],
    [1000, 800, 1920, 1080, 1000],
    [3000, 4000, 1920, 1080, 4000 * 0.64],
    [1920, 1080, 1920, 1080, 1920],
    [1300, 1200, 130, 120, 130],
  ])('%i × %i within %i × %i keeps a long side of %d, never enlarged', (w, h, mw, mh, side) => {
    expect(compressedLongSide(w, h, mw, mh)).toBe(Math.round(side));
  });
});
