import { useSyncExternalStore } from 'react';

/** Widest phone layout in CSS pixels; from one pixel more the tablet layout applies. */
export const phoneMaxWidth = 500;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The size is read from the window only when it may have changed: reading `innerWidth` lays the page out
// first, and every component that renders asks for the size, so a mount would lay the page out each time.
let current: ScreenSize | null = null;
const listeners = new Set<() => void>();

function measure(): void {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  // keep the same object while nothing changed, as useSyncExternalStore needs
  if (current === null || width !== current.width || height !== current.height) current = { width, height };
}

function read(): ScreenSize {
  if (current === null) measure();
  return current!;
}

function onResize(): void {
  measure();
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    // Nothing followed the window meanwhile: the size read before may be out of date.
    measure();
    globalThis.addEventListener?.('resize', onResize);
    globalThis.addEventListener?.('orientationchange', onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    globalThis.removeEventListener?.('resize', onResize);
    globalThis.removeEventListener?.('orientationchange', onResize);
    current = null;
  };
}

/** The viewport size in CSS pixels; components re-render when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** Phone layout up to 500 px of width, tablet from 501. */
export function isPhoneWidth(width: number): boolean {
  return width <= phoneMaxWidth;
}
