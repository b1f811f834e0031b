/*
 * Pins the exact texts and numbers of the formatting helpers at the values where they change: unit
 * limits, halves, padding and negative zero. Each group feeds a table of inputs to one function
 * and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { fixedText, formatDateToString, formatFileSize, roundHalfAwayFromZero, toCapitalized } from './utils';

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so 1,048,575 bytes is still under the MB limit and its
  // 1023.999 KB rounds up to "1024 KB". 1535 / 1024 is just under 1.5 and gives 1, while 1536 /
  // 1024 is exactly 1.5 and gives 2.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1 MB'],
    [1_073_741_823, '1024 MB'],
    [1_073_741_824, '1 GB'],
    [5 * 1_073_741_824 + 536_870_912, '6 GB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('formatDateToString', () => {
  // Date months count from zero, so month 0 prints as 01 and month 11 as 12.
  it.each([
    ['no minutes and unpadded hour and second', new Date(2024, 0, 5, 9, 41, 7), '05-01-2024 9:7'],
    ['a zero second ends in a colon and one zero', new Date(2023, 10, 30, 23, 59, 0), '30-11-2023 23:0'],
    ['midnight', new Date(2025, 11, 31, 0, 0, 59), '31-12-2025 0:59'],
    ['a short year padded to four digits', new Date(987, 5, 1, 12, 0, 5), '01-06-0987 12:5'],
  ])('%s', (_case, date, text) => {
    expect(formatDateToString(date)).toBe(text);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.499, 1],
    [-0.4, 0],
  ])('%d rounds to %d', (value, rounded) => {
    // Object.is tells -0 from 0: for -0.4 the product of sign and rounded size is -0, which must
    // come out as plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
    ['особистий КАБІНЕТ', 'Особистий кабінет'],
  ])('%j gives %j', (text, capitalized) => {
    expect(toCapitalized(text)).toBe(capitalized);
  });
});

describe('fixedText', () => {
  // -0.04 to one decimal is first "-0.0" and loses its sign, while -0.06 becomes "-0.1" and keeps
  // it because a digit other than zero is left.
  it.each([
    [12.345, 2, '12.35'],
    [-12.7, 2, '-12.70'],
    [0, 1, '0.0'],
    [-0, 2, '0.00'],
    [-0.04, 1, '0.0'],
    [-0.4, 0, '0'],
    [-0.06, 1, '-0.1'],
  ])('%d to %d decimals is %j, never a negative zero', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });
});
