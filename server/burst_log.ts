// The gateway's failure log: one line per burst of one kind of failure, however many requests it hit, so an
// outage or a flood writes a few lines, not one per request. Lines name the kind of failure only: never a
// path, a query, a body or the key.

interface Burst {
  count: number;
  first: number;
  last: number;
  timer: ReturnType<typeof setTimeout>;
}

export interface BurstLog {
  /** One failure of this kind ("billing server unreachable (ECONNREFUSED)"). */
  note(kind: string): void;
  /** Writes the bursts still open (at shutdown). */
  flush(): void;
}

const clock = (ms: number) => new Date(ms).toISOString().slice(11, 19);

/**
 * A burst ends after `quietMs` without a failure of its kind; a burst that goes on is written every
 * `longestMs`, so a long outage still shows while it lasts.
 */
export function makeBurstLog(
  write: (line: string) => void,
  { quietMs, longestMs = 60_000 }: { quietMs: number; longestMs?: number },
): BurstLog {
  const open = new Map<string, Burst>();

  function end(kind: string, burst: Burst): void {
    open.delete(kind);
    clearTimeout(burst.timer);
    const seconds = Math.round((burst.last - burst.first) / 1000);
    const times = burst.count === 1 ? 'once' : `${burst.count} times`;
    const span = burst.count === 1 ? '' : ` over ${seconds} s`;
    write(`gateway: ${kind}: ${times} from ${clock(burst.first)} UTC${span}`);
  }

  function check(kind: string): void {
    const burst = open.get(kind);
    if (burst === undefined) return;
    const now = Date.now();
    const quietFor = now - burst.last;
    if (quietFor >= quietMs || now - burst.first >= longestMs) {
      end(kind, burst);
      return;
    }
    burst.timer = setTimeout(() => check(kind), quietMs - quietFor);
    burst.timer.unref();
  }

  return {
    note(kind) {
      const now = Date.now();
      const burst = open.get(kind);
      if (burst !== undefined) {
        burst.count++;
        burst.last = now;
        return;
      }
      const timer = setTimeout(() => check(kind), quietMs);
      timer.unref();
      open.set(kind, { count: 1, first: now, last: now, timer });
    },
    flush() {
      for (const [kind, burst] of [...open]) end(kind, burst);
    },
  };
}
