import { useSyncExternalStore } from 'react';

/** Widest phone layout in CSS pixels; from one pixel more the tablet layout applies. */
export const phoneMaxWidth = 500;
/** Media queries of the two layouts, for stylesheets and `matchMedia`. */
export const phoneMediaQuery = `(max-width: ${phoneMaxWidth}px)`;
export const tabletMediaQuery = `(width > ${phoneMaxWidth}px)`;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  // keep the same object while nothing changed, as useSyncExternalStore needs
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener?.('resize', onChange);
  globalThis.addEventListener?.('orientationchange', onChange);
  return () => {
    globalThis.removeEventListener?.('resize', onChange);
    globalThis.removeEventListener?.('orientationchange', onChange);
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
