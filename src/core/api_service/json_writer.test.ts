/*
 * Checks the exact text `writeJson` produces, comparing strings instead of parsed values because
 * 50.0 and 50 parse to the same number. A table covers values that can be written, and a second
 * block the non-finite numbers that must throw.
 */
import { describe, expect, it } from 'vitest';
import { asReal, real, writeJson } from './json_writer';

describe('writeJson', () => {
  it.each<[string, unknown, string]>([
    ['a whole real keeps ".0"', { money_to_send: real(50) }, '{"money_to_send":50.0}'],
    ['a fractional real', [real(0.1), real(-3.25)], '[0.1,-3.25]'],
    ['a huge real stays in exponent form', real(1e21), '1e+21'],
    ['plain numbers are integers', { id: 5, port: 0 }, '{"id":5,"port":0}'],
    ['asReal marks a plain number', { rating: asReal(3) }, '{"rating":3.0}'],
    [
      'nested maps keep their key order',
      { b: { z: null, a: [true, ''] }, a: 1 },
      '{"b":{"z":null,"a":[true,""]},"a":1}',
    ],
    ['records use toJson', { r: { toJson: () => ({ x: real(1) }) } }, '{"r":{"x":1.0}}'],
    ['undefined members are left out', { a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['texts are escaped', { t: 'a"\n\u2028ї' }, JSON.stringify({ t: 'a"\n\u2028ї' })],
  ])('%s', (_name, value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  it.each([NaN, Infinity])('refuses %s rather than sending null', (n) => {
    // The first call reaches the finite check in `writeNumber` through the `Real` branch, the
    // second through the plain number branch.
    expect(() => writeJson({ money_to_send: real(n) })).toThrow(TypeError);
    expect(() => writeJson({ n })).toThrow(TypeError);
  });
});
