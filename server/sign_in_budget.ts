// Slows password guessing: each client address may have so many failed sign-ins a minute; beyond that its
// sign-ins are refused (429) without spending the key on the billing server. A sign-in on its way counts as
// failed until its answer says otherwise, so that many sent at once cannot all slip through. Only that
// address's own failures count: nobody else's sign-in is slowed.

export const SIGN_IN_WINDOW_MS = 60_000;
/** Addresses kept at most; past it the expired ones go, then the oldest. */
const MAX_TRACKED = 100_000;

interface Window {
  /** Failed and pending sign-ins in this window. */
  count: number;
  endsAt: number;
}

export interface SignInTry {
  /** The billing server let the subscriber in: the try does not count. */
  succeeded(): void;
  /** The billing server could not decide (unreachable, too slow): the try does not count either. */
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
  const windows = new Map<string, Window>();

  function prune(time: number): void {
    for (const [key, window] of windows) if (window.endsAt <= time) windows.delete(key);
    // Map order is insertion order: the first ones are the oldest.
    for (const key of windows.keys()) {
      if (windows.size < MAX_TRACKED) break;
      windows.delete(key);
    }
  }

  return {
    begin(key) {
      const time = now();
      let window = windows.get(key);
      if (window !== undefined && window.endsAt <= time) {
        windows.delete(key);
        window = undefined;
      }
      if (window === undefined) {
        if (windows.size >= MAX_TRACKED) prune(time);
        window = { count: 0, endsAt: time + windowMs };
        windows.set(key, window);
      }
      if (window.count >= failuresPerWindow)
        return { retryAfterSeconds: Math.max(1, Math.ceil((window.endsAt - time) / 1000)) };
      window.count++;
      const counted = window;
      let settled = false;
      const release = () => {
        if (settled) return;
        settled = true;
        counted.count--;
      };
      return { succeeded: release, undecided: release };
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
