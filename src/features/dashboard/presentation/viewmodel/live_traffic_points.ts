// The live-traffic socket's messages as points of the live record: the holder's own reading of them.
import {
  ClientNetworkTrafficModel,
  type ClientDownloadUploadTrafficModel,
} from '@/features/dashboard/domain/model';

/** The series of the live record never holds more than this many points. */
export const kLivePointsMax = 51;

/** The live rates of one socket message in Mbit/s, or null when either is not a whole decimal text. */
export function readLiveMessage(message: unknown): { download: number; upload: number } | null {
  if (message === null || typeof message !== 'object') return null;
  const read = (value: unknown) =>
    typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value.trim()) / 1000 / 1000 : null;
  const download = read((message as Record<string, unknown>)['download_bps']);
  const upload = read((message as Record<string, unknown>)['upload_bps']);
  return download === null || upload === null ? null : { download, upload };
}

/** The key of a live point: the local hour and minute without leading zeros (9:05 gives "9:5"). */
export function livePointKey(at: Date): string {
  return `${at.getHours()}:${at.getMinutes()}`;
}

/** The live record after one message: the oldest point dropped past 50, the new one appended. */
export function appendLivePoint(
  record: ClientDownloadUploadTrafficModel,
  rates: { download: number; upload: number },
  at: Date,
): ClientDownloadUploadTrafficModel {
  const series = [...(record.traffic ?? [])];
  if (series.length > kLivePointsMax - 1) series.shift();
  series.push(
    ClientNetworkTrafficModel.fromJson({
      key: livePointKey(at),
      date: '',
      download_value: rates.download,
      upload_value: rates.upload,
    }),
  );
  return record.copyWith({ traffic: series });
}
