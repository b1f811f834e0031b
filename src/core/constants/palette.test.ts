/*
 * Keeps `palette` and `palette.css` in step, and pins the CSS text that the opacity and mixing
 * helpers produce.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mixColours, palette, paletteProperty, withOpacity } from './palette';

describe('the palette', () => {
  it('is declared to stylesheets as it is, colour for colour', () => {
    const css = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
    // Only lowercase six-digit values ending in a semicolon match, so a colour declared in another
    // form drops out of the list and fails the comparison.
    const declared = [...css.matchAll(/(--palette-[\w-]+):\s*(#[0-9a-f]{6});/g)].map(([, name, value]) => [
      name,
      value,
    ]);
    const names = Object.keys(palette) as (keyof typeof palette)[];
    // Arrays compare in order, so the stylesheet must declare the colours in the order of the
    // object's keys; `redA100` is expected as `--palette-red-a100`.
    expect(declared).toEqual(names.map((name) => [paletteProperty(name), palette[name]]));
  });

  it.each([
    [withOpacity(palette.red, 0.2), 'rgb(244 67 54 / 0.2)'],
    [withOpacity(palette.white, 0.078), 'rgb(255 255 255 / 0.078)'],
    [mixColours(palette.black, palette.white, 0), 'rgb(0 0 0)'],
    [mixColours(palette.black, palette.white, 0.5), 'rgb(128 128 128)'],
    [mixColours(palette.gaugeBlue, palette.gaugeGreen, 1), 'rgb(67 230 149)'],
  ])('makes %s', (made, expected) => {
    expect(made).toBe(expected);
  });
});
