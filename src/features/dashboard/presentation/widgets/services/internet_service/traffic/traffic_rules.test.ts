/*
 * Pins down how traffic numbers are turned into text, gauge positions, units and chart points. The
 * tables concentrate on the edges: null, zero, negative and empty input.
 */
import { describe, expect, it } from 'vitest';
import { ClientDownloadUploadTrafficModel } from '@/features/dashboard/domain/model';
import { chartPointsOf, plainDecimal, statisticGaugeValue, twoDecimals, volumeUnit } from './traffic_rules';

/**
 * Sets the series to null explicitly, so the result does not depend on what parsing an empty
 * object fills in.
 */
const empty = ClientDownloadUploadTrafficModel.fromJson({}).copyWith({
  maxDownloadSpeed: null,
  maxUploadSpeed: null,
  traffic: null,
});

describe('traffic statistics as printed', () => {
  it.each([
    [0, 0.1],
    [12.346, 12.35],
    [55, 55],
    [-3, 0.1],
    [null, 0.1],
  ])('a maximum of %j draws its gauge at %j', (max, value) => {
    // The gauge value is rounded to two decimals and does not go below 0.1, so null, 0 and -3 all
    // end up there.
    expect(statisticGaugeValue(max)).toBe(value);
  });

  it.each([
    [3, '3.00'],
    [41.755, '41.76'],
    [null, '0.00'],
  ])('average %j reads %j', (avg, text) => {
    expect(twoDecimals(avg)).toBe(text);
  });

  it.each([
    [55, '55'],
    [94.2, '94.2'],
    [12.346, '12.346'],
    [null, '0'],
  ])('maximum %j reads %j', (max, text) => {
    // Unlike the averages, maxima keep their own decimals: 55 gains none and 12.346 loses none.
    expect(plainDecimal(max)).toBe(text);
  });

  it.each([
    ['182.4 GB', ''],
    ['1024', 'MB'],
    ['', ''],
  ])('total %j carries the unit %j, never a speed', (total, unit) => {
    // MB is added to a bare number only; text with a unit and empty text get nothing.
    expect(volumeUnit(total)).toBe(unit);
  });
});

describe('chart points', () => {
  it('follows the series and keeps none for a record without one', () => {
    const record = ClientDownloadUploadTrafficModel.fromJson({
      max_download_speed: 5,
      max_upload_speed: 1,
      traffic: [
        { key: '10:00', date: '', download_value: 5, upload_value: 0.5 },
        { key: '11:00', date: '', download_value: 2.25, upload_value: 1 },
      ],
    });
    expect(chartPointsOf(record)).toEqual([
      { label: '10:00', download: 5, upload: 0.5 },
      { label: '11:00', download: 2.25, upload: 1 },
    ]);
    // Null and an empty array must stay distinct: the chart panel keeps its earlier points on null
    // but replaces them with an empty array.
    expect(chartPointsOf(empty)).toBeNull();
    expect(chartPointsOf(record.copyWith({ traffic: [] }))).toEqual([]);
  });
});
