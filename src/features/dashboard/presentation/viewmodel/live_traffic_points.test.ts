/*
 * Checks how socket messages become points of the live record: which payloads are accepted and in
 * what unit, how a time becomes a key, and how the series stays bounded.
 */
import { describe, expect, it } from 'vitest';
import { ClientDownloadUploadTrafficModel } from '@/features/dashboard/domain/model';
import { appendLivePoint, kLivePointsMax, livePointKey, readLiveMessage } from './live_traffic_points';

/**
 * Starts with null traffic rather than an empty list, so the first append also covers a record
 * that has no series yet.
 */
const empty = ClientDownloadUploadTrafficModel.fromJson({}).copyWith({
  maxDownloadSpeed: null,
  maxUploadSpeed: null,
  traffic: null,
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
    // The 52 appends carry downloads 0 to 51. The last one finds 51 points, drops download 0 and
    // adds 51, so the series runs from 1 to 51. All share the key "9:5", so equal keys are not
    // merged.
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
