// Slows password guessing: each client address may have so many failed sign-ins a minute; beyond that its
// sign-ins are refused (429) without spending the key on the billing server. Only that address's own
// failures count: nobody else's sign-in is slowed. Its sign-ins on their way count too, until their answers
// come (a right one then frees its place, a wrong one stays counted for the minute), so that however they
// are timed, the billing server never has more of one address's sign-ins at once than the budget. Many
// subscribers behind one address still sign in one after another without limit; only more than the budget
// at the very same moment wait a second.

export const SIGN_IN_WINDOW_MS = 60_000;
/** Addresses kept at most; past it the expired ones go, then the oldest. */
const MAX_TRACKED = 100_000;

interface Entry {
  /** Failed sign-ins in the current window. */
  failures: number;
  /** Sign-ins on their way. */
  pending: number;
  endsAt: number;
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
    entry.failures = 0;
    entry.endsAt = time + windowMs;
    return entry.pending > 0;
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
        entry = { failures: 0, pending: 0, endsAt: time + windowMs };
        entries.set(key, entry);
      }
      if (entry.failures >= failuresPerWindow)
        return { retryAfterSeconds: Math.max(1, Math.ceil((entry.endsAt - time) / 1000)) };
      // The failures leave room, but the ones on their way fill it: their answers come within a second, as
      // a rule.
      if (entry.failures + entry.pending >= failuresPerWindow) return { retryAfterSeconds: 1 };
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
