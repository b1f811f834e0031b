/** What the app's page stack lends the dialogs and sheets it draws over its pages. */
export interface OverlayPages {
  /** Holds the browser's back: the next back calls `onBack` instead of leaving the page; the answer ends it. */
  holdBack(onBack: () => void): () => void;
  /** The key of the page on top now. */
  topKey(): number;
  /** Calls `listener` after every change of the pages; the answer ends it. */
  subscribe(listener: () => void): () => void;
}

let pages: OverlayPages | null = null;

/** The app frame hands its page stack over once; a bare page (a test) has none, and nothing is held. */
export function setOverlayPages(next: OverlayPages | null): void {
  pages = next;
}

/**
 * Holds the browser's back while a layer is open; the answer ends the hold. With `onBack` the back runs it
 * (a sheet closes); without, the back leaves the page and the layer as they are (a question dialog), holding
 * again for the next one.
 */
export function holdBackWhileOpen(onBack?: () => void): () => void {
  const owner = pages;
  if (!owner) return () => undefined;
  let ended = false;
  let release: () => void = () => undefined;
  const hold = () => {
    release = owner.holdBack(() => {
      if (ended) return;
      if (onBack) onBack();
      else hold();
    });
  };
  hold();
  return () => {
    if (ended) return;
    ended = true;
    release();
  };
}

/**
 * Answers whether the page on top when it was called is still the one on top, so a dialog never acts for a
 * page that is gone. Without a page stack it always answers true.
 */
export function whileOnSamePage(): () => boolean {
  const owner = pages;
  if (!owner) return () => true;
  const key = owner.topKey();
  return () => owner.topKey() === key;
}

/**
 * For a layer that only informs (it acts on nothing): the browser's back closes it and stays in the app, and
 * it closes as well when the page it was opened over is no longer the one on top (another page opened by the
 * app), so it never floats over the next page. The answer ends both.
 */
export function closeWithPage(close: () => void): () => void {
  const owner = pages;
  const releaseBack = holdBackWhileOpen(close);
  if (!owner) return releaseBack;
  const key = owner.topKey();
  const unsubscribe = owner.subscribe(() => {
    if (owner.topKey() !== key) close();
  });
  return () => {
    unsubscribe();
    releaseBack();
  };
}
