import { useEffect } from 'react';
import { overlayDismissals } from './overlay_store';

/** Calls `close` while the layer is on screen whenever every layer is asked to close (`dismissOverlays`). */
export function useDismissal(close: () => void): void {
  useEffect(() => overlayDismissals.subscribe(close), [close]);
}
