import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  nextOverlayHostId,
  overlayEntries,
  overlayHostCount,
  overlayHosts,
  registerOverlayHost,
} from './overlay_store';
import { TopSnackbarView } from './top_snackbar_view';
import { PageSnackbarView } from './page_snackbar_view';

/**
 * Draws the top snack bar and the open dialogs and bottom sheets. The app frame mounts it once inside its
 * providers, so that panels shown in a sheet see the same state and texts as the screen that opened them.
 */
export function UiOverlayHost(): ReactNode {
  const [id] = useState(nextOverlayHostId);
  useEffect(() => registerOverlayHost(id), [id]);
  const hosts = useSyncExternalStore(overlayHosts.subscribe, overlayHosts.get, overlayHosts.get);
  const entries = useSyncExternalStore(overlayEntries.subscribe, overlayEntries.get, overlayEntries.get);
  if (hosts[0] !== id) return null;
  return (
    <>
      {entries.map((e) => (
        <OverlayLayer key={e.id} render={e.render} id={e.id} />
      ))}
      <PageSnackbarView />
      <TopSnackbarView />
    </>
  );
}

function OverlayLayer({ render, id }: { render: (close: () => void) => ReactNode; id: number }) {
  return render(() => overlayEntries.set(overlayEntries.get().filter((e) => e.id !== id)));
}

let standaloneMounted = false;

/** Without a host in the frame (a bare page, a test page), mounts one of its own on the document body. */
export function ensureOverlayHost(): void {
  if (standaloneMounted || typeof document === 'undefined') return;
  // A host mounted in the same commit as the caller registers in its effect: look after those have run.
  queueMicrotask(() => {
    if (overlayHostCount() > 0 || standaloneMounted) return;
    standaloneMounted = true;
    const node = document.createElement('div');
    node.dataset.overlayHost = 'standalone';
    document.body.appendChild(node);
    createRoot(node).render(<UiOverlayHost />);
  });
}
