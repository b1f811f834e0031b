import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { dropStrayCaret } from '@/core/utils/stray_caret';
import { kScrollAnimating } from '@/features/base_page/drawer_controller';
import type { ClientEventModel } from '@/features/dashboard/domain/model';
import { eventKey } from './event_key';
import { ItemEntranceContext } from './item_entrance';
import './events.css';
import {
  type Span,
  allFull,
  bareInView,
  jumpTo,
  kSlack,
  movingTo,
  restStep,
  wantedSpan,
} from './client_events_span';

/** Lists this long are drawn as far as they are seen; shorter ones whole. */
export const kVirtualFrom = 60;

type RenderItem = (event: ClientEventModel, index: number) => ReactNode;

// The virtualizer draws its rows again at every scroll step; the items themselves stay as they are. A row not
// drawn in full yet holds its place as a plain card of its height.
const Row = memo(function Row({
  event,
  index,
  renderItem,
  full,
  size,
}: {
  event: ClientEventModel;
  index: number;
  renderItem: RenderItem;
  full: boolean;
  size: number;
}) {
  if (!full)
    return (
      <div className="event-list__placeholder" style={{ height: `${size}px` }} aria-hidden="true">
        <div className="event-list__placeholder-card">
          <span className="event-list__placeholder-icon" />
          <span className="event-list__placeholder-lines">
            <span className="event-list__placeholder-line" />
            <span className="event-list__placeholder-line" />
          </span>
        </div>
      </div>
    );
  return <>{renderItem(event, index)}</>;
});

/** Calls `run` once the page is idle; the returned function cancels that. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
}

/**
 * Tells the virtualizer the view's offset at every scroll, and that the view rests once no scroll came for
 * its reset delay, as its own observer does; but by one timer that, on firing, waits on for what is left
 * of the delay, where that observer clears and sets a timer at every scroll (two calls to the page's timers
 * in every frame of a scroll, which a slow phone feels).
 */
function observeOffsetAtRest(
  instance: Virtualizer<HTMLElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const view = instance.scrollElement;
  if (!view) return undefined;
  const delay = instance.options.isScrollingResetDelay;
  let lastScroll = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const atRest = () => {
    const left = lastScroll + delay - performance.now();
    if (left >= 1) {
      timer = setTimeout(atRest, left);
      return;
    }
    timer = null;
    report(view.scrollTop, false);
  };
  const onScroll = () => {
    lastScroll = performance.now();
    timer ??= setTimeout(atRest, delay);
    report(view.scrollTop, true);
  };
  view.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    view.removeEventListener('scroll', onScroll);
    if (timer !== null) clearTimeout(timer);
  };
}

function useScrollParent(ref: React.RefObject<HTMLElement | null>) {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setParent(ref.current?.closest<HTMLElement>('[data-page-scroll]') ?? null);
  }, [ref]);
  return parent;
}

/**
 * The view scrolls this far from where it rested before the block of drawn rows is held whole (see the
 * list): Chromium paints the whole block again then, which a short scroll does without, and which would
 * otherwise come on top of the first frame of a scroll, the one with the most work already.
 */
const kHoldAfter = 256;

/** Starts the still motion of the block of drawn rows (see the list), unless it runs. */
function holdBlockWhole(motion: { current: Animation | null }, block: HTMLElement | null): void {
  if (motion.current || !block || typeof block.animate !== 'function') return;
  motion.current = block.animate([{ translate: '0px 0px' }, { translate: '0px 0px' }], {
    duration: Infinity,
  });
}

function releaseBlock(motion: { current: Animation | null }): void {
  motion.current?.cancel();
  motion.current = null;
}

/**
 * The rows of a long list, drawn as far as they are seen. A resting view has its rows drawn in full, plain
 * cards far ahead of it, and the rows it will reach next drawn one by one while the page is idle, each as a
 * transition that React renders between frames; a moving view that reaches rows not in the page gets them as
 * plain cards, drawn in full once it rests, so a scrolling frame only moves rows and seldom adds cards. The virtualizer measures the rows and
 * keeps the offsets; it renders nothing itself, so a scroll step that leaves the rows as they are costs no
 * render.
 */
function VirtualRows({
  events,
  renderItem,
}: {
  events: readonly ClientEventModel[];
  renderItem: RenderItem;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const coverRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  // While the page scrolls, the block of drawn rows runs a transform animation that moves nothing: Chromium
  // then paints the block whole, once, instead of painting every drawn row again each time the view has
  // moved 512 px on (the part of a layer it paints follows the view otherwise). Stopped once it rests.
  const stillMotion = useRef<Animation | null>(null);
  // Where the view was when it started to scroll.
  const scrolledFrom = useRef(0);
  const scrollParent = useScrollParent(listRef);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!scrollParent || !listRef.current) return;
    const measure = () => {
      const list = listRef.current;
      if (!list) return;
      setMargin(
        list.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollParent.firstElementChild ?? scrollParent);
    return () => observer.disconnect();
  }, [scrollParent]);
  const keys = useMemo(() => events.map(eventKey), [events]);
  const count = events.length;
  // The height a row of each kind took when first drawn in full: the place a row not drawn yet is given.
  const [kindSizes] = useState(() => new Map<string, number>());

  const [span, setSpan] = useState<Span | null>(null);
  // The span on screen, and the step drawn at rest that is still to come (its `seq`), if any.
  const shown = useRef<Span | null>(null);
  const stepping = useRef<number | null>(null);
  const committing = useRef(false);

  // The way the view last scrolled: a resting view has none of its own.
  const lastBackward = useRef(false);
  // The idle callback that takes the next step of a resting view, if one is waiting.
  const idleStep = useRef<(() => void) | null>(null);

  // The span a scroll or a measurement asked for, drawn once in the coming frame's callback: a handler
  // that rendered at once would render at every event of a frame (its scroll, its scroll end, each row's
  // new size), each time with a layout of its own.
  const wanted = useRef<((prev: Span | null) => Span) | null>(null);
  const frame = useRef<number | null>(null);
  // The marks of a scrolling list are written in the frame's callback too.
  const marking = useRef(false);
  const drawWanted = () => {
    frame.current = null;
    const next = wanted.current;
    wanted.current = null;
    // In the frame's callback, so that the frame painted next has the rows.
    if (next) flushSync(() => setSpan(next));
    if (marking.current) {
      marking.current = false;
      markScrolling(virtualizer.isScrolling);
    }
  };
  // While the page scrolls, rows passing under a resting pointer are not turned into hover changes at every
  // frame (a cover takes the pointer); they take it again once the page rests. The list is marked as
  // scrolling, but the cover is shown by a mark of its own: a style that followed the list's mark would have
  // the browser look through every drawn row for the cover at the scroll's start and end.
  const markScrolling = (scrolling: boolean) => {
    const list = listRef.current;
    if (!list) return;
    const offset = virtualizer.scrollOffset ?? 0;
    if (scrolling && !list.hasAttribute('data-scrolling')) {
      dropStrayCaret();
      scrolledFrom.current = offset;
    }
    list.toggleAttribute('data-scrolling', scrolling);
    coverRef.current?.toggleAttribute('data-shown', scrolling);
    if (!scrolling) releaseBlock(stillMotion);
    else if (Math.abs(offset - scrolledFrom.current) >= kHoldAfter)
      holdBlockWhole(stillMotion, windowRef.current);
  };
  const setNow = (next: (prev: Span | null) => Span) => {
    if (committing.current) {
      setSpan(next);
      return;
    }
    wanted.current = next;
    frame.current ??= requestAnimationFrame(drawWanted);
  };

  const plan = (idle = false) => {
    if (idle) idleStep.current = null;
    const range = virtualizer.range;
    if (!range || count === 0) return;
    if (virtualizer.scrollDirection) lastBackward.current = virtualizer.scrollDirection === 'backward';
    const backward = lastBackward.current;
    const moving = virtualizer.isScrolling;
    const now = shown.current;
    if (!now) {
      // The first drawing: the view's rows and a few ahead, in full at once.
      setNow((prev) => jumpTo(range, count, keys, prev?.seq ?? 0, true));
      return;
    }
    if (range.startIndex < now.from || range.endIndex > now.to) {
      // The view reached rows not in the page: before this frame is painted, a resting view far from them
      // gets its own rows in full, any other plain cards (the commit plans again).
      const far = now.from > range.endIndex + kSlack || now.to < range.startIndex - kSlack;
      if (far && !moving) setNow((prev) => jumpTo(range, count, keys, prev?.seq ?? 0));
      else setNow((prev) => movingTo(prev ?? now, range, backward, count, keys));
      return;
    }
    if (moving || stepping.current !== null) return;
    const next = restStep(now, range, backward, count, keys);
    if (next === now) return;
    // The rows the view shows are drawn in full as soon as it rests; the rows ahead when the page has
    // nothing else to do.
    if (!idle && bareInView(now, range, count, keys).length === 0) {
      if (!idleStep.current) idleStep.current = whenIdle(() => plan(true));
      return;
    }
    stepping.current = next.seq;
    startTransition(() => setSpan((prev) => (prev ? restStep(prev, range, backward, count, keys) : next)));
  };

  const options: VirtualizerOptions<HTMLElement, Element> = {
    count,
    getScrollElement: () => scrollParent,
    estimateSize: (index) => kindSizes.get(events[index]!.msgType) ?? 200,
    scrollMargin: margin,
    getItemKey: (index) => keys[index]!,
    observeElementRect,
    observeElementOffset: observeOffsetAtRest,
    scrollToFn: elementScroll,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      // A row's first size in full is its kind's: a row opened later is taller than its kind. The cards
      // measured while the view moves are passed by at once.
      if (element.hasAttribute('data-full')) {
        const kind = events[instance.indexFromElement(element)]?.msgType;
        if (kind !== undefined && !kindSizes.has(kind)) kindSizes.set(kind, size);
      }
      return size;
    },
    onChange: (instance) => {
      const list = listRef.current;
      if (list) {
        list.style.height = `${instance.getTotalSize()}px`;
        // The marks of a scrolling list are written in the frame's callback (see `markScrolling`): written
        // here, they would have the page's own scroll-end handler, which reads the layout, lay it out anew.
        marking.current = true;
        frame.current ??= requestAnimationFrame(drawWanted);
      }
      plan();
    },
  };
  // The callbacks in the options read the refs when the virtualizer calls them, outside rendering.
  // eslint-disable-next-line react-hooks/refs
  const [virtualizer] = useState(() => new Virtualizer(options));
  // eslint-disable-next-line react-hooks/refs -- as above: the options' callbacks read the refs later
  virtualizer.setOptions(options);
  // A row measured above the view moves the scroll position by the change, so the rows in view stay put;
  // while the page animates to an offset (the up button) the position is the animation's, which a move
  // would stop halfway.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    if (scrollParent?.hasAttribute(kScrollAnimating)) return false;
    const offset = instance.scrollOffset ?? 0;
    return instance.itemSizeCache.has(item.key)
      ? item.end <= offset && instance.scrollDirection !== 'backward'
      : item.start < offset;
  };
  // A row is measured as React attaches it, inside the commit: a change it makes is drawn after the commit.
  const [measureRow] = useState(() => (node: Element | null) => {
    committing.current = true;
    try {
      virtualizer.measureElement(node);
    } finally {
      committing.current = false;
    }
  });
  useLayoutEffect(() => {
    const unmount = virtualizer._didMount();
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      idleStep.current?.();
      idleStep.current = null;
      releaseBlock(stillMotion);
      unmount();
    };
  }, [virtualizer]);
  useLayoutEffect(() => {
    committing.current = true;
    try {
      virtualizer._willUpdate();
    } finally {
      committing.current = false;
    }
  });

  // Rows of another list (a kind chosen) are all new: no more of them are drawn at once than a moving view
  // wants, where the rows of a resting one would all mount in one render.
  const [spanKeys, setSpanKeys] = useState(keys);
  if (spanKeys !== keys) {
    setSpanKeys(keys);
    if (span && spanKeys[span.from] !== keys[span.from]) {
      const range = virtualizer.range ?? { startIndex: span.from, endIndex: span.from };
      const want = wantedSpan(range, false, count);
      const from = Math.max(span.from, want.from);
      const to = Math.min(span.to, want.to);
      const at = from <= to ? { from, to } : want;
      setSpan({ ...at, seq: span.seq, full: allFull(keys, at.from, at.to) });
    }
  }

  const totalSize = virtualizer.getTotalSize();
  const measurements = virtualizer.measurementsCache;
  const from = span ? Math.min(span.from, count) : 0;
  const to = span ? Math.min(span.to, count - 1) : -1;
  const rows: number[] = [];
  for (let i = from; i <= to; i++) rows.push(i);

  // The rows of the list's first drawing play their entrance; the rows that scrolling brings do not.
  const entrancesOpen = useRef(true);
  const [entrance] = useState(() => () => entrancesOpen.current);
  useLayoutEffect(() => {
    if (rows.length > 0) entrancesOpen.current = false;
    shown.current = span;
    if (span && stepping.current !== null && span.seq >= stepping.current) stepping.current = null;
    if (listRef.current) listRef.current.style.height = `${totalSize}px`;
    committing.current = true;
    try {
      plan();
    } finally {
      committing.current = false;
    }
  });
  return (
    <ItemEntranceContext.Provider value={entrance}>
      <div ref={listRef} className="event-list" style={{ position: 'relative' }}>
        {/* One moved block holds the drawn rows in flow: a row is no layer of its own to paint and
            composite at every step, and a range that changes moves one block. */}
        <div
          ref={windowRef}
          className="event-list__window"
          style={{ transform: `translateY(${(measurements[from]?.start ?? margin) - margin}px)` }}
        >
          {rows.map((index) => {
            const full = span?.full.has(keys[index]!) ?? false;
            return (
              <div
                key={keys[index]}
                data-index={index}
                data-full={full ? '' : undefined}
                ref={measureRow}
                className="event-list__row"
              >
                <Row
                  event={events[index]!}
                  index={index}
                  renderItem={renderItem}
                  full={full}
                  size={full ? 0 : (measurements[index]?.size ?? 200)}
                />
              </div>
            );
          })}
        </div>
        <div ref={coverRef} className="event-list__cover" aria-hidden="true" />
      </div>
    </ItemEntranceContext.Provider>
  );
}

/**
 * The vertical event items of a list, one under another in the page's own scroll view. A long list keeps
 * only the items near the view in the page, so that thousands scroll as smoothly as ten.
 */
export function ClientEventsList({
  events,
  renderItem,
}: {
  events: readonly ClientEventModel[];
  renderItem: (event: ClientEventModel, index: number) => ReactNode;
}) {
  if (events.length < kVirtualFrom) {
    return (
      <div className="event-list">
        {events.map((event, i) => (
          <div key={eventKey(event, i)}>{renderItem(event, i)}</div>
        ))}
      </div>
    );
  }
  return <VirtualRows events={events} renderItem={renderItem} />;
}
