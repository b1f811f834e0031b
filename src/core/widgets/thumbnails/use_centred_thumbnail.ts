import { useEffect, useRef } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';

/**
 * Where `strip` is scrolled to put `item` (one of its children) in its middle, kept between its start and its
 * end.
 */
export function centredLeft(strip: HTMLElement, item: HTMLElement): number {
  const box = strip.getBoundingClientRect();
  const target = item.getBoundingClientRect();
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const left = strip.scrollLeft + target.left - box.left - (box.width - target.width) / 2;
  return Math.min(max, Math.max(0, left));
}

/**
 * Centres child `index` of the returned strip, sliding, after the frame that drew it: measuring in the
 * render or the commit would force the whole screen's layout before its first frame, and an opening screen
 * would wait for it.
 */
export function useCentredThumbnail<T extends HTMLElement = HTMLDivElement>(index: number) {
  const strip = useRef<T>(null);
  useEffect(
    () =>
      afterNextFrame(() => {
        const el = strip.current;
        const item = el?.children[index];
        if (el && item instanceof HTMLElement)
          el.scrollTo({ left: centredLeft(el, item), behavior: 'smooth' });
      }),
    [index],
  );
  return strip;
}
