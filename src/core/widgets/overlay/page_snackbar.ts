/*
 * Keeps the one current page snack bar in an observable and clears it after a delay; showing
 * another replaces it and restarts the timer.
 */
import { Observable } from './overlay_store';

export interface PageSnackbar {
  readonly id: number;
  readonly content: string;
}

/** The plain bottom snack bar of the current page (one at a time). */
export const currentPageSnackbar = new Observable<PageSnackbar | null>(null);

let timer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;

export function hideCurrentPageSnackbar(): void {
  clearTimeout(timer);
  currentPageSnackbar.set(null);
}

export function showPageSnackbar(content: string, durationMs = 4000): void {
  clearTimeout(timer);
  const id = ++lastId;
  currentPageSnackbar.set({ id, content });
  timer = setTimeout(() => {
    // Clears only its own bar, never a newer one with another id.
    if (currentPageSnackbar.get()?.id === id) currentPageSnackbar.set(null);
  }, durationMs);
}
