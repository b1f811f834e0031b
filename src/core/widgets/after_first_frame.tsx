import { startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';

/**
 * Draws its children once the page's first frame is on screen, as a transition: what lies under the fold
 * would make that first frame, one long task on a slow phone, longer, and code it still needs would hold it
 * back. For what is appended under what is shown, so nothing on screen moves; until their code is in they
 * draw nothing.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setShown(true))), []);
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}
