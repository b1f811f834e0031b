/*
 * Pins the numbers behind the tariff gauge and its figures: scale end, labels, coloured range and
 * text formats, with the edge cases as table rows.
 */
import { describe, expect, it } from 'vitest';
import { gaugeCount } from '../shared/build_gauge_count_widget';
import { gaugeLabels, gaugeMaximum, gaugeRange, oneDecimal, plainNumber } from './tariff_rules';

// The rows sit around the switch at 100: 50 is raised to 100, 100 stays, and 101 becomes its own
// end, added after the last full step of 20.
describe('tariff gauge and figures', () => {
  it.each([
    [100, 100, [0, 20, 40, 60, 80, 100]],
    [101, 101, [0, 20, 40, 60, 80, 100, 101]],
    [50, 100, [0, 20, 40, 60, 80, 100]],
  ])('a day speed of %i gives a scale to %i', (day, maximum, labels) => {
    expect(gaugeMaximum(day)).toBe(maximum);
    expect(gaugeLabels(maximum)).toEqual(labels);
  });

  it('a day speed of 500 gives a scale of 0 to 500', () => {
    expect(gaugeMaximum(500)).toBe(500);
    expect(gaugeLabels(500).at(-1)).toBe(500);
  });

  it.each([
    // Every 20 up to a scale of 300; on the 500 and 1000 scales a step that keeps the labels apart.
    [300, 20, 16],
    [500, 50, 11],
    [1000, 100, 11],
  ])('a scale to %i is labelled every %i (%i labels, the end included)', (maximum, step, count) => {
    // The count includes 0: 300 / 20 is 15 steps, so 16 labels. For 1000 a step of 50 would make
    // 20 steps, over the limit of ten, so 100 is taken.
    const labels = gaugeLabels(maximum);
    expect(labels).toHaveLength(count);
    expect(labels[1]).toBe(step);
    expect(labels.at(-1)).toBe(maximum);
  });

  // The range stops at whichever comes first, the scale's end or 300.
  it.each([
    [100, [30, 100]],
    [500, [30, 300]],
  ])('the coloured range on a scale to %i', (maximum, range) => {
    expect(gaugeRange(maximum)).toEqual(range);
  });

  it.each([
    [plainNumber, 150, '150'],
    [plainNumber, 150.5, '150.5'],
    [oneDecimal, 3.333, '3.3'],
    [oneDecimal, 3, '3.0'],
  ])('%o of %d writes %s', (format, value, text) => {
    expect(format(value)).toBe(text);
  });

  it.each([
    ['100', 100],
    ['12.5', 1],
    ['fast', 1],
  ])('count text %s gives %i', (text, count) => {
    expect(gaugeCount(text)).toBe(count);
  });
});
