/*
 * Checks the archive decoder on zip files built in memory, on damaged input and on the app's own
 * archives read from disk, then the width rule of the dashboard's loading figure. The in-memory
 * archives go through zipSync and back through customDecoder, and the "nm" field of the result
 * tells which entry was chosen.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { strToU8, zipSync } from 'fflate';
import { customDecoder } from './dot_lottie';
import { loadingAnimationWidth } from './load_data_circular_progress2';

const json = (nm: string, extra: object = {}) =>
  strToU8(JSON.stringify({ nm, v: '5.7.4', layers: [], ...extra }));

describe('customDecoder', () => {
  it.each<{ name: string; files: Record<string, Uint8Array>; nm: string }>([
    {
      name: 'an entry under animations/ wins over a JSON listed before it',
      files: {
        'manifest.json': json('manifest'),
        'other/first.json': json('first'),
        'animations/a.json': json('main'),
      },
      nm: 'main',
    },
    {
      name: 'without animations/, the first JSON entry in archive order plays',
      files: { 'readme.txt': strToU8('hi'), 'data/only.json': json('only') },
      nm: 'only',
    },
  ])('$name', ({ files, nm }) => {
    expect(customDecoder(zipSync(files))?.nm).toBe(nm);
  });

  // These inputs leave the decoder at different points: the first lacks the zip signature, the
  // second has no name ending in .json, the third keeps its signature but makes unzipSync throw,
  // and the last makes JSON.parse throw.
  it.each([
    ['plain JSON bytes', strToU8('{"nm":"x"}')],
    ['an archive without JSON', zipSync({ 'a.txt': strToU8('x') })],
    ['a truncated archive', zipSync({ 'animations/a.json': json('a') }).subarray(0, 20)],
    ['an archive whose JSON is broken', zipSync({ 'animations/a.json': strToU8('{nope') })],
  ])('%s gives no animation', (_, bytes) => {
    expect(customDecoder(bytes)).toBeNull();
  });

  it('takes the pictures the animation names from the same archive', () => {
    // The folder "/images/" loses its leading slash, so the lookup key is "images/pic.png"; these
    // four bytes are "iVBORw==" in base64.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const data = customDecoder(
      zipSync({
        'animations/a.json': json('a', { assets: [{ id: 'img', u: '/images/', p: 'pic.png' }] }),
        'images/pic.png': png,
      }),
    );
    expect((data?.assets as Array<{ p: string; e: number }>)[0]).toMatchObject({
      p: 'data:image/png;base64,iVBORw==',
      e: 1,
    });
  });

  it.each([
    'avatar_animation_male.lottie',
    'avatar_animation_female.lottie',
    'error_page_animation.lottie',
    'load_content_animation.lottie',
  ])('opens the app archive %s', (file) => {
    const bytes = new Uint8Array(readFileSync(new URL(`./assets/${file}`, import.meta.url)));
    expect(customDecoder(bytes)?.layers).toBeInstanceOf(Array);
  });
});

describe('dashboard loading animation', () => {
  it.each([
    [400, false, 160],
    [800, true, 280],
  ])('on a screen %s wide (tablet %s) is %s wide', (w, tablet, expected) => {
    // Compared loosely because the product is floating point: 400 × 0.4 is 160 and 800 × 0.35 is
    // 280.
    expect(loadingAnimationWidth(w, tablet)).toBeCloseTo(expected);
  });
});
