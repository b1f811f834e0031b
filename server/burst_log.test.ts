/*
 * Drives the failure log on fake timers from a fixed clock and collects its lines in an array, so
 * that counts, spans and UTC times come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeBurstLog } from './burst_log.js';

describe('the failure log', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-04T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('writes one line per burst of each kind, once the burst has been quiet', () => {
    const lines: string[] = [];
    const log = makeBurstLog((line) => lines.push(line), { quietMs: 1000, longestMs: 60_000 });
    for (let i = 0; i < 500; i++) {
      log.note('billing server unreachable (ECONNREFUSED)');
      vi.advanceTimersByTime(16);
    }
    log.note('calls refused: another origin or host');
    expect(lines).toEqual([]);
    // The last of the 500 notes came at 499 * 16 = 7984 ms, which rounds to 8 s. Its burst ends at
    // 8984 ms, ahead of the other kind's at 9000.
    vi.advanceTimersByTime(1000);
    expect(lines).toEqual([
      'gateway: billing server unreachable (ECONNREFUSED): 500 times from 10:00:00 UTC over 8 s',
      'gateway: calls refused: another origin or host: once from 10:00:08 UTC',
    ]);
    log.note('billing server unreachable (ECONNREFUSED)');
    vi.advanceTimersByTime(1000);
    expect(lines).toHaveLength(3);
  });

  it('writes a burst that goes on every so often, and what is open at shutdown', () => {
    const lines: string[] = [];
    const log = makeBurstLog((line) => lines.push(line), { quietMs: 1000, longestMs: 10_000 });
    for (let i = 0; i < 250; i++) {
      log.note('billing server did not answer in time');
      vi.advanceTimersByTime(100);
    }
    // Notes over 25 s reach the 10 s limit twice; the 50 made from 20 s on stay open until the
    // flush.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/: 10[01] times from 10:00:00 UTC over 10 s$/);
    log.flush();
    expect(lines).toHaveLength(3);
  });
});
