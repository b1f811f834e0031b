/**
 * Drops a caret in text that cannot be edited: a tap on a row leaves one, and so does a sign-in field taken
 * away under it. It shows nothing, yet while it is there Chromium works out its place again at every frame
 * of a scroll or an animation (and, for some places, walks the page to do so), a third of a slow phone's
 * frame. A selected range stays, and so does the caret of a field being typed in. Called as a page comes on
 * top and as a long list starts to scroll.
 */
export function dropStrayCaret(doc: Document = document): void {
  const selection = doc.getSelection();
  if (selection?.type !== 'Caret') return;
  const active = doc.activeElement;
  const view = doc.defaultView;
  if (
    view &&
    (active instanceof view.HTMLInputElement ||
      active instanceof view.HTMLTextAreaElement ||
      (active instanceof view.HTMLElement && active.isContentEditable))
  )
    return;
  selection.removeAllRanges();
}
