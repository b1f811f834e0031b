// Caps the memory that form bodies hold together, from when one starts to come in until its answer is
// sent: a thousand clients each holding a large body short of its last byte would otherwise take a
// gigabyte. Each body is counted at its declared length (at the form limit when it declares none), so a
// place is taken before any of it is read; beyond the cap a new body is refused at once.

export interface FormMemory {
  /** Counts a body of `bytes`; the function that frees it, or null, with nothing counted, when full. */
  admit(bytes: number): (() => void) | null;
  /** Bytes counted now (for tests). */
  readonly held: number;
}

export function makeFormMemory(maxBytes: number): FormMemory {
  let held = 0;
  return {
    admit(bytes) {
      if (held + bytes > maxBytes) return null;
      held += bytes;
      let freed = false;
      return () => {
        if (freed) return;
        freed = true;
        held -= bytes;
      };
    },
    get held() {
      return held;
    },
  };
}
