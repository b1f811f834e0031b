// Caps the memory that form bodies hold together, from when one starts to come in until its answer is
// sent: a thousand clients each holding a large body short of its last byte would otherwise take a
// gigabyte. Each body is counted at its declared length (at the form limit when it declares none), so a
// place is taken before any of it is read; beyond the cap a new body is refused at once. One client address
// may hold a share of it only, so that a few holding large bodies do not refuse everyone else's small ones
// (the app's forms are a few kilobytes: a share holds thousands of them).

export interface FormMemory {
  /** Counts a body of `bytes` for `client`; the function that frees it, or null, with nothing counted, when full. */
  admit(client: string, bytes: number): (() => void) | null;
  /** Bytes counted now (for tests). */
  readonly held: number;
}

/** What one client address may hold: a sixteenth of the total, and at least one body at the form limit. */
export const clientShare = (maxBytes: number, bodyLimit: number) =>
  Math.min(maxBytes, Math.max(bodyLimit, Math.floor(maxBytes / 16)));

export function makeFormMemory(maxBytes: number, maxBytesPerClient: number): FormMemory {
  let held = 0;
  const perClient = new Map<string, number>();
  return {
    admit(client, bytes) {
      const ofClient = perClient.get(client) ?? 0;
      if (held + bytes > maxBytes || ofClient + bytes > maxBytesPerClient) return null;
      held += bytes;
      perClient.set(client, ofClient + bytes);
      let freed = false;
      return () => {
        if (freed) return;
        freed = true;
        held -= bytes;
        const left = (perClient.get(client) ?? bytes) - bytes;
        if (left <= 0) perClient.delete(client);
        else perClient.set(client, left);
      };
    },
    get held() {
      return held;
    },
  };
}
