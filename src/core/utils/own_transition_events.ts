const kTransitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

/**
 * Keeps the transition events of `elements` to `onEvent` alone, until the answer is called. They are stopped
 * on the window as they start out: stopped any later, at the element itself, React's root listener would
 * still have handled each in its capture phase, walking the page's tree for it, in the frame a slide starts.
 * Events of other elements, also those within `elements`, go on as ever.
 */
export function ownTransitionEvents(
  elements: readonly Element[],
  onEvent: (e: Event) => void = () => undefined,
): () => void {
  const own = new Set(elements);
  const take = (e: Event) => {
    if (!(e.target instanceof Element) || !own.has(e.target)) return;
    e.stopPropagation();
    onEvent(e);
  };
  for (const type of kTransitionEvents) window.addEventListener(type, take, { capture: true });
  return () => {
    for (const type of kTransitionEvents) window.removeEventListener(type, take, { capture: true });
  };
}
