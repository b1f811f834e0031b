import { describe, expect, it } from 'vitest';
import { ClientDownloadUploadTrafficModel } from '@/features/dashboard/domain/model';
import {
  appendLivePoint,
  chartPointsOf,
  kLivePointsMax,
  livePointKey,
  plainDecimal,
  readLiveMessage,
  statisticGaugeValue,
  twoDecimals,
  volumeUnit,
} from './traffic_rules';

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
    expect(plainDecimal(max)).toBe(text);
  });

  it.each([
    ['182.4 GB', ''],
    ['1024', 'MB'],
    ['', ''],
  ])('total %j carries the unit %j, never a speed', (total, unit) => {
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
    expect(chartPointsOf(empty)).toBeNull();
    expect(chartPointsOf(record.copyWith({ traffic: [] }))).toEqual([]);
  });
});

describe('live traffic messages', () => {
  it.each([
    [
      'whole decimal texts',
      { download_bps: '12500000', upload_bps: '800000' },
      { download: 12.5, upload: 0.8 },
    ],
    [
      'other keys ignored',
      { download_bps: '0', upload_bps: '1000000', extra: 1 },
      { download: 0, upload: 1 },
    ],
    ['a number instead of a text', { download_bps: 12500000, upload_bps: '800000' }, null],
    ['an empty text', { download_bps: '', upload_bps: '800000' }, null],
    ['a fraction', { download_bps: '1.5', upload_bps: '800000' }, null],
    ['a missing rate', { download_bps: '1' }, null],
    ['not an object', 'download_bps=1', null],
    ['null', null, null],
  ])('%s', (_name, message, rates) => {
    expect(readLiveMessage(message)).toEqual(rates);
  });

  it.each([
    [9, 5, '9:5'],
    [0, 0, '0:0'],
    [23, 59, '23:59'],
    [10, 30, '10:30'],
  ])('%i:%i gets the key %s', (h, m, key) => {
    expect(livePointKey(new Date(2026, 0, 1, h, m, 17))).toBe(key);
  });

  it('holds at most 51 points, dropping the oldest', () => {
    let record = empty;
    for (let i = 0; i < 52; i++) {
      record = appendLivePoint(record, { download: i, upload: i / 10 }, new Date(2026, 0, 1, 9, 5));
      expect(record.traffic).toHaveLength(Math.min(i + 1, kLivePointsMax));
    }
    expect(record.traffic![0]!.downloadValue).toBe(1);
    expect(record.traffic!.at(-1)).toMatchObject({
      key: '9:5',
      date: '',
      downloadValue: 51,
      uploadValue: 5.1,
    });
    expect(record.maxDownloadSpeed).toBeNull();
  });
});
