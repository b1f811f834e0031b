import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import './snap_pager.css';

type Timer = ReturnType<typeof setTimeout>;

/** Centres page `i` of the row `el`, marking the move as the program's until its scroll ends. */
function scrollToPage(
  el: HTMLDivElement | null,
  positioning: { current: Timer | null },
  i: number,
  behavior: ScrollBehavior,
): void {
  const page = el?.children[i] as HTMLElement | undefined;
  if (!el || !page) return;
  if (positioning.current) clearTimeout(positioning.current);
  // A fallback for a browser that reports no end of the scroll.
  positioning.current = setTimeout(() => (positioning.current = null), behavior === 'smooth' ? 3000 : 50);
  // Centre to centre: a page's scale does not move its centre.
  const box = el.getBoundingClientRect();
  const target = page.getBoundingClientRect();
  const left = el.scrollLeft + (target.left + target.width / 2) - (box.left + box.width / 2);
  el.scrollTo({ left, behavior });
}

/**
 * A horizontal pager on CSS scroll snapping (the row takes the class `snap-pager`, each page
 * `snap-pager__page` and the shown one also `snap-pager__page--shown`): the page in view follows the subscriber's swipes, and
 * `moveTo` slides to a page. While the program moves the pages, the scroll it makes picks no page on its way:
 * the move lasts until the scroll ends (on a slow phone a smooth slide takes longer than any fixed time, and a
 * page picked half-way would snap the pager back). With an opening page other than the first, the pager goes
 * there after its first frame: a jump, or a slide with `opening` 'smooth'.
 */
export function useSnapPager(count: number, initial = 0, opening: ScrollBehavior = 'instant') {
  const [index, setIndex] = useState(initial);
  const pager = useRef<HTMLDivElement | null>(null);
  const positioning = useRef<Timer | null>(null);

  const scrollTo = (i: number, behavior: ScrollBehavior) =>
    scrollToPage(pager.current, positioning, i, behavior);
  // The opening page is taken once.
  const [start] = useState({ initial, opening });
  useEffect(() => {
    // After the first frame: measuring the pages in the commit would hold that frame for the screen's layout.
    const cancel =
      start.initial > 0
        ? afterNextFrame(() => scrollToPage(pager.current, positioning, start.initial, start.opening))
        : undefined;
    return () => {
      cancel?.();
      if (positioning.current) clearTimeout(positioning.current);
    };
  }, [start]);

  const pickPage = () => {
    const el = pager.current;
    if (!el || positioning.current || el.clientWidth === 0 || count === 0) return;
    const page = Math.round(el.scrollLeft / (el.scrollWidth / count));
    if (page !== index && page >= 0 && page < count) setIndex(page);
  };

  const onScrollEnd = () => {
    if (positioning.current) {
      clearTimeout(positioning.current);
      positioning.current = null;
    }
    pickPage();
  };

  return {
    index,
    moveTo: (i: number) => {
      setIndex(i);
      scrollTo(i, 'smooth');
    },
    pagerProps: { ref: pager, onScroll: pickPage, onScrollEnd },
  };
}
