/*
 * Checks the pure helpers behind the small traffic graph: which values are drawn, which figure is
 * printed and how values are scaled into the box. Nothing is rendered, as the helpers take a
 * record or plain numbers and return text, numbers or path strings.
 */
import { describe, expect, it } from 'vitest';
import { ClientDownloadUploadTrafficModel } from '@/features/dashboard/domain/model';
import { graphFigure, graphValues, sparklinePaths } from './network_traffic_graph_widget';

const record = (json: Record<string, unknown>) => ClientDownloadUploadTrafficModel.fromJson(json);
/**
 * The last upload value, 0.8, is smaller than the first, so a fallback that took the largest value
 * instead of the last would fail.
 */
const points = [
  { key: '1', download_value: 10, upload_value: 1 },
  { key: '2', download_value: 30, upload_value: 0.8 },
];

describe('traffic graph', () => {
  it('draws the download or the upload values in order', () => {
    expect(graphValues(record({ traffic: points }), false)).toEqual([10, 30]);
    expect(graphValues(record({ traffic: points }), true)).toEqual([1, 0.8]);
  });

  // Takes over the parsed series but sets both maxima to null, which is the condition for falling
  // back to the last value.
  const live = new ClientDownloadUploadTrafficModel({
    maxDownloadSpeed: null,
    maxUploadSpeed: null,
    traffic: record({ traffic: points }).traffic,
  });
  it.each([
    [
      'the maximum when the record has one',
      record({ max_download_speed: 94.2, traffic: points }),
      false,
      '94.20 mb/s',
    ],
    [
      'maxima of 0 show 0.00, not the last value',
      record({ max_download_speed: 0, traffic: points }),
      false,
      '0.00 mb/s',
    ],
    ['the last value without a maximum (a live record)', live, true, '0.80 mb/s'],
    ['nothing without a series', record({ max_download_speed: 12 }), false, null],
  ])('figure: %s', (_name, model, upload, figure) => {
    expect(graphFigure(model, upload)).toBe(figure);
  });

  it('scales the smallest value to the bottom and the largest to the top, and needs two values', () => {
    expect(sparklinePaths([5], 35)).toBeNull();
    // With a height of 35 and an inset of 1, the smallest value lands at y = 34 and the largest at
    // y = 1.
    const paths = sparklinePaths([0, 10], 35)!;
    expect(paths.line.startsWith('M0,34')).toBe(true);
    expect(paths.line.endsWith('300,1')).toBe(true);
    // Equal values lie on the middle line.
    expect(sparklinePaths([4, 4, 4], 35)!.line.startsWith('M0,17.5')).toBe(true);
  });
});
