/** Elements the keyboard reaches unless told otherwise. */
const kFocusable = [
  'a[href]',
  'area[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  'summary',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/**
 * Takes every element within `container` out of the keyboard's order (`tabindex="-1"`), also those added or
 * made focusable later, until the answer is called, which gives each its own `tabindex` back. For content
 * that is covered on screen and hidden from screen readers by its container's `aria-hidden`: `inert`, on the
 * container or on each of its buttons, would also do, but the browser then styles and paints all within them
 * anew at each switch, while a `tabindex` changes neither style nor paint.
 */
export function outOfTabOrder(container: HTMLElement): () => void {
  /** The elements taken, with the `tabindex` each had. */
  const taken = new Map<Element, string | null>();
  const take = (el: Element) => {
    if (el === container || !el.matches(kFocusable)) return;
    const own = el.getAttribute('tabindex');
    if (own === '-1') return;
    // A `tabindex` its component set after it was taken becomes the one to give back.
    taken.set(el, own);
    el.setAttribute('tabindex', '-1');
  };
  const takeAll = (root: Element) => {
    take(root);
    for (const el of root.querySelectorAll(kFocusable)) take(el);
  };
  takeAll(container);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof Element) take(record.target);
      } else {
        for (const node of record.addedNodes) if (node instanceof Element) takeAll(node);
      }
    }
  });
  observer.observe(container, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['href', 'tabindex', 'contenteditable', 'controls'],
  });
  return () => {
    observer.disconnect();
    for (const [el, own] of taken) {
      if (own === null) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', own);
    }
  };
}
