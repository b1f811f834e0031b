// Slows password guessing: each client address may have so many failed sign-ins a minute; beyond that its
// sign-ins are refused (429) without spending the key on the billing server. Only that address's own
// failures count: nobody else's sign-in is slowed. Once an address has failed, its sign-ins on their way
// count as failed until their answers say otherwise, so that many sent at once cannot all slip through; an
// address that has not failed lately (many subscribers behind one address signing in at once) is not held
// back by its sign-ins on their way.

export const SIGN_IN_WINDOW_MS = 60_000;
/** Addresses kept at most; past it the expired ones go, then the oldest. */
const MAX_TRACKED = 100_000;

interface Entry {
  /** Failed sign-ins in the current window. */
  failures: number;
  /** Sign-ins on their way. */
  pending: number;
  endsAt: number;
  /** The address failed in this window or the one before: its sign-ins on their way count. */
  wary: boolean;
}

export interface SignInTry {
  /** The billing server let the subscriber in. */
  succeeded(): void;
  /** The billing server refused the sign-in: it counts. */
  failed(): void;
  /** The billing server could not decide (unreachable, too slow): the try does not count. */
  undecided(): void;
}

export interface SignInBudget {
  /** A try for this address, or the seconds to wait when it has spent its budget. */
  begin(key: string): SignInTry | { retryAfterSeconds: number };
}

export function makeSignInBudget(
  failuresPerWindow: number,
  { now = Date.now, windowMs = SIGN_IN_WINDOW_MS }: { now?: () => number; windowMs?: number } = {},
): SignInBudget {
  const entries = new Map<string, Entry>();

  /** Moves an entry on to the current window; false when nothing of it is worth keeping. */
  function roll(entry: Entry, time: number): boolean {
    if (entry.endsAt > time) return true;
    // A window with failures makes the next one wary; a clean one ends the wariness.
    entry.wary = entry.failures > 0 && entry.endsAt + windowMs > time;
    entry.failures = 0;
    entry.endsAt = time + windowMs;
    return entry.wary || entry.pending > 0;
  }

  function prune(time: number): void {
    for (const [key, entry] of entries) if (!roll(entry, time)) entries.delete(key);
    // Map order is insertion order: the first ones are the oldest.
    for (const key of entries.keys()) {
      if (entries.size < MAX_TRACKED) break;
      entries.delete(key);
    }
  }

  return {
    begin(key) {
      const time = now();
      let entry = entries.get(key);
      if (entry !== undefined) roll(entry, time);
      else {
        if (entries.size >= MAX_TRACKED) prune(time);
        entry = { failures: 0, pending: 0, endsAt: time + windowMs, wary: false };
        entries.set(key, entry);
      }
      const counted = entry.failures + (entry.wary || entry.failures > 0 ? entry.pending : 0);
      if (counted >= failuresPerWindow)
        return { retryAfterSeconds: Math.max(1, Math.ceil((entry.endsAt - time) / 1000)) };
      entry.pending++;
      const counting = entry;
      let settled = false;
      const settle = (failed: boolean) => {
        if (settled) return;
        settled = true;
        counting.pending--;
        if (!failed) return;
        // The entry may have been dropped meanwhile (a full table): the failure goes to the one in use.
        let current = entries.get(key);
        if (current === undefined) entries.set(key, (current = counting));
        roll(current, now());
        current.failures++;
      };
      return {
        succeeded: () => settle(false),
        failed: () => settle(true),
        undecided: () => settle(false),
      };
    },
  };
}

/** Whether a sign-in's answer lets the subscriber in: 200 and an envelope with "success": true. */
export function signInSucceeded(status: number, body: Buffer): boolean {
  if (status !== 200) return false;
  // The envelope's flag comes first as a rule; only an answer written otherwise is parsed whole.
  const head = body.subarray(0, 64).toString('latin1');
  const flag = /^\s*\{\s*"success"\s*:\s*(true|false)\b/.exec(head);
  if (flag !== null) return flag[1] === 'true';
  try {
    const answer: unknown = JSON.parse(body.toString('utf8'));
    return (
      typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true
    );
  } catch {
    return false;
  }
}
