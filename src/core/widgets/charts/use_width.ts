import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The width of the element `ref` is put on, in CSS pixels: read before the first paint and followed while it
 * changes, so a chart draws its texts at their own size whatever its width. 0 until it is laid out.
 */
export function useWidth<E extends Element>() {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}
