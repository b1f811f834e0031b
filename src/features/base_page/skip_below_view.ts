/** The class that leaves a part of the page undrawn, its size kept (see `skipBelowView`). */
export const kSkippedClass = 'page-part-skipped';

/** How deep the search goes for parts wholly below the view, inside those that reach across its edge. */
const kMaxDepth = 8;

/** Displays whose contents `content-visibility` does not skip, or that take no box. */
const kNotSkippable = new Set(['inline', 'contents', 'none']);

/**
 * Leaves undrawn, until the returned function is called, each part of `view`'s content that lies wholly below
 * the part it shows, each part keeping its size, so that nothing above or in view moves. While the drawer is
 * open the page is set aside and cannot scroll, so those parts could not be seen; the browser then no longer
 * goes over their painted pieces each time it rebuilds the page's layers, most of the work of a toggle's frame
 * on a page of many panels. The part that holds the focus is left as it is.
 */
export function skipBelowView(view: HTMLElement): () => void {
  const bottom = view.getBoundingClientRect().bottom;
  const focused = document.activeElement;
  // Everything is measured first and changed after, so the page's layout is brought up to date only once.
  const found: { part: HTMLElement; size: string }[] = [];

  /** The size a part keeps, that of its content box since its contents are not laid out; null if it cannot be skipped. */
  const keptSize = (part: HTMLElement): string | null => {
    if (focused && part.contains(focused)) return null;
    const style = getComputedStyle(part);
    if (kNotSkippable.has(style.display)) return null;
    let width = parseFloat(style.width);
    let height = parseFloat(style.height);
    if (!Number.isFinite(width) || !Number.isFinite(height)) return null;
    if (style.boxSizing === 'border-box') {
      width -= edges(style, 'Left', 'Right');
      height -= edges(style, 'Top', 'Bottom');
    }
    return `${Math.max(0, width)}px ${Math.max(0, height)}px`;
  };

  const visit = (parent: Element, depth: number) => {
    for (const child of parent.children) {
      if (!(child instanceof HTMLElement)) continue;
      const box = child.getBoundingClientRect();
      if (box.height === 0 && box.width === 0) continue;
      const below = box.top >= bottom;
      const size = below ? keptSize(child) : null;
      if (size !== null) found.push({ part: child, size });
      else if ((below || box.bottom > bottom) && depth < kMaxDepth) visit(child, depth + 1);
    }
  };
  visit(view, 0);

  for (const { part, size } of found) {
    part.style.setProperty('contain-intrinsic-size', size);
    part.classList.add(kSkippedClass);
  }
  return () => {
    for (const { part } of found.splice(0)) {
      part.classList.remove(kSkippedClass);
      part.style.removeProperty('contain-intrinsic-size');
    }
  };
}

function edges(style: CSSStyleDeclaration, from: 'Left' | 'Top', to: 'Right' | 'Bottom'): number {
  return (
    parseFloat(style[`padding${from}`]) +
    parseFloat(style[`padding${to}`]) +
    parseFloat(style[`border${from}Width`]) +
    parseFloat(style[`border${to}Width`])
  );
}
