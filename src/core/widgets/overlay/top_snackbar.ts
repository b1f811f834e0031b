import { Observable } from './overlay_store';

export type TopSnackbarKind = 'error' | 'success' | 'info';

export type TopSnackbarPhase = 'entering' | 'shown' | 'leaving';

export interface TopSnackbar {
  readonly id: number;
  readonly kind: TopSnackbarKind;
  readonly text: string;
  readonly phase: TopSnackbarPhase;
}

/** Slide in (elastic), stay, slide out. */
export const topSnackbarTimings = { enterMs: 2000, shownMs: 3000, leaveMs: 550 } as const;

export const currentTopSnackbar = new Observable<TopSnackbar | null>(null);

let timer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;

function schedule(ms: number, next: () => void) {
  clearTimeout(timer);
  timer = setTimeout(next, ms);
}

function setPhase(id: number, phase: TopSnackbarPhase) {
  const bar = currentTopSnackbar.get();
  if (bar?.id === id) currentTopSnackbar.set({ ...bar, phase });
}

/**
 * Shows a top snack bar; one still on screen is removed first, so only one shows at a time. Answers its id,
 * for `dismissTopSnackbar`.
 */
export function showTopSnackbar(kind: TopSnackbarKind, text: string): number {
  const id = ++lastId;
  currentTopSnackbar.set({ id, kind, text, phase: 'entering' });
  schedule(topSnackbarTimings.enterMs, () => {
    setPhase(id, 'shown');
    schedule(topSnackbarTimings.shownMs, () => dismissTopSnackbar(id));
  });
  return id;
}

/** Sends the snack bar back up (a tap does this at once); removed when the slide has finished. */
export function dismissTopSnackbar(id: number): void {
  const bar = currentTopSnackbar.get();
  if (!bar || bar.id !== id || bar.phase === 'leaving') return;
  setPhase(id, 'leaving');
  schedule(topSnackbarTimings.leaveMs, () => {
    if (currentTopSnackbar.get()?.id === id) currentTopSnackbar.set(null);
  });
}
