import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { kScrollAnimating } from '@/features/base_page/drawer_controller';
import type { ClientEventModel } from '@/features/dashboard/domain/model';
import { eventKey } from './event_key';
import { ItemEntranceContext } from './item_entrance';
import './events.css';

/** Lists this long are drawn as far as they are seen; shorter ones whole. */
export const kVirtualFrom = 60;

type RenderItem = (event: ClientEventModel, index: number) => ReactNode;

// The virtualizer draws its rows again at every scroll step; the items themselves stay as they are.
const Row = memo(function Row({
  event,
  index,
  renderItem,
}: {
  event: ClientEventModel;
  index: number;
  renderItem: RenderItem;
}) {
  return <>{renderItem(event, index)}</>;
});

/** The rows in the page, by index from `from` to `to` (both in); `seq` counts the steps drawn ahead. */
export type Span = { readonly from: number; readonly to: number; readonly seq: number };

/** Rows drawn beyond a moving view in the way it scrolls (it reaches them next), and kept on the other side. */
const kAhead = 4;
const kBehind = 2;
/**
 * Rows drawn ahead of a resting view, in the way it last scrolled, one at a time while the page is idle: a
 * scroll that follows finds them drawn and only moves them, where drawing a row as it comes costs a slow
 * phone several frames.
 */
const kRestAhead = 24;
/** Rows further out than wanted stay until this many more: a row is not dropped and drawn again at once. */
const kSlack = 2;
/**
 * While the view moves, the rows it has passed stay drawn until the page holds this many: a row dropped above
 * the others moves every row under it within the window, which then paints them all again, so they go
 * together in one step.
 */
export const kMostRows = 36;

type VisibleRange = { startIndex: number; endIndex: number };

/**
 * The rows a view over `range` should have drawn, ahead in the scrolling direction (down when it has not
 * scrolled yet); a resting view wants more ahead, as many as the page holds with the slack on both sides.
 */
export function wantedSpan(range: VisibleRange, backward: boolean, count: number, resting = false) {
  const ahead = resting ? kRestAhead : kAhead;
  let from = Math.max(0, range.startIndex - (backward ? ahead : kBehind));
  let to = Math.min(count - 1, range.endIndex + (backward ? kBehind : ahead));
  const room = kMostRows - 2 * kSlack;
  if (resting && to - from + 1 > room) {
    if (backward) from = Math.min(range.startIndex, to - room + 1);
    else to = Math.max(range.endIndex, from + room - 1);
  }
  return { from, to };
}

/**
 * One step from `span` toward `want`: one row more on one side (the side scrolled toward first), and the rows
 * beyond the slack dropped; while the view moves (`moving`), they are dropped only once the page holds
 * `kMostRows`.
 */
export function stepToward(
  span: Span,
  want: { from: number; to: number },
  backward: boolean,
  moving = false,
): Span {
  if (span.from > want.to + kSlack || span.to < want.from - kSlack)
    return { from: want.from, to: want.to, seq: span.seq + 1 };
  const keeps = moving && span.to - span.from + 1 < kMostRows;
  let from = keeps ? span.from : Math.max(span.from, want.from - kSlack);
  let to = keeps ? span.to : Math.min(span.to, want.to + kSlack);
  if (backward && from > want.from) from -= 1;
  else if (to < want.to) to += 1;
  else if (from > want.from) from -= 1;
  return { from, to, seq: span.seq + 1 };
}

/** A gap between animation frames longer than a frame and a half at 60 Hz: the frame before came late. */
export const kLateFrameMs = 25;

/**
 * Watches the page's animation frames while started, and tells whether the last one came late (the page's
 * thread was behind): a step drawn ahead then would make the next frame late too.
 */
export function frameWatch(
  request: (run: FrameRequestCallback) => number = (run) => requestAnimationFrame(run),
  cancel: (handle: number) => void = (handle) => cancelAnimationFrame(handle),
) {
  let last: number | null = null;
  let late = false;
  let handle: number | null = null;
  const tick = (now: number) => {
    late = last !== null && now - last > kLateFrameMs;
    last = now;
    handle = request(tick);
  };
  return {
    start() {
      if (handle === null) handle = request(tick);
    },
    stop() {
      if (handle !== null) cancel(handle);
      handle = null;
      last = null;
      late = false;
    },
    late: () => late,
  };
}

/** Calls `run` once the page is idle; the returned function cancels that. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
}

function useScrollParent(ref: React.RefObject<HTMLElement | null>) {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setParent(ref.current?.closest<HTMLElement>('[data-page-scroll]') ?? null);
  }, [ref]);
  return parent;
}

/**
 * The rows of a long list, drawn a few at a time: the view's rows at once when it comes to rows not drawn yet;
 * the rows it will reach next one by one ahead of it, each as a transition that React renders between frames,
 * so a scrolling frame mostly moves rows drawn already. The virtualizer measures the rows and keeps the
 * offsets; it renders nothing itself, so a scroll step that leaves the drawn rows as they are costs no render.
 */
function VirtualRows({
  events,
  renderItem,
}: {
  events: readonly ClientEventModel[];
  renderItem: RenderItem;
}) {
  const listRef = useRef<HTMLDivElement>(null);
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

  const [span, setSpan] = useState<Span | null>(null);
  // The span on screen, and the step drawn ahead that is still to come (its `seq`), if any.
  const shown = useRef<Span | null>(null);
  const stepping = useRef<number | null>(null);
  const committing = useRef(false);

  // The way the view last scrolled: a resting view has none of its own.
  const lastBackward = useRef(false);
  // The idle callback that takes the next step of a resting view, if one is waiting.
  const idleStep = useRef<(() => void) | null>(null);
  // The page's frames while the view moves.
  const [frames] = useState(() => frameWatch());

  const plan = (idle = false) => {
    if (idle) idleStep.current = null;
    const range = virtualizer.range;
    if (!range || count === 0) return;
    if (virtualizer.scrollDirection) lastBackward.current = virtualizer.scrollDirection === 'backward';
    const backward = lastBackward.current;
    const moving = virtualizer.isScrolling;
    if (moving) frames.start();
    else frames.stop();
    const now = shown.current;
    if (!now || range.startIndex < now.from || range.endIndex > now.to) {
      // The view reached rows not drawn: its own rows are drawn at once, before this frame is painted (the
      // first drawing what a moving view wants); the rest follow step by step.
      const at = now
        ? { from: Math.max(0, range.startIndex - 1), to: Math.min(count - 1, range.endIndex + 1) }
        : wantedSpan(range, backward, count);
      const jump = (prev: Span | null): Span => ({ ...at, seq: prev?.seq ?? 0 });
      if (committing.current) setSpan(jump);
      else flushSync(() => setSpan(jump));
      return;
    }
    if (stepping.current !== null) return;
    const want = wantedSpan(range, backward, count, !moving);
    const next = stepToward(now, want, backward, moving);
    if (next.from === now.from && next.to === now.to) return;
    if (!moving && !idle) {
      // A resting view's rows ahead are drawn when the page has nothing else to do.
      if (!idleStep.current) idleStep.current = whenIdle(() => plan(true));
      return;
    }
    // A moving view behind its frames steps at a later scroll event: its frames go to moving the rows drawn.
    if (moving && frames.late()) return;
    stepping.current = next.seq;
    startTransition(() => setSpan((prev) => (prev ? stepToward(prev, want, backward, moving) : next)));
  };

  const options: VirtualizerOptions<HTMLElement, Element> = {
    count,
    getScrollElement: () => scrollParent,
    estimateSize: () => 200,
    scrollMargin: margin,
    getItemKey: (index) => keys[index]!,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => {
      const list = listRef.current;
      if (list) {
        list.style.height = `${instance.getTotalSize()}px`;
        // While the page scrolls, rows passing under a resting pointer are not turned into hover changes at
        // every frame (a cover takes the pointer); they take it again once the page rests.
        list.toggleAttribute('data-scrolling', instance.isScrolling);
      }
      plan();
    },
  };
  // The callbacks in the options read the refs when the virtualizer calls them, outside rendering.
  // eslint-disable-next-line react-hooks/refs
  const [virtualizer] = useState(() => new Virtualizer(options));
  // eslint-disable-next-line react-hooks/refs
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
      idleStep.current?.();
      idleStep.current = null;
      frames.stop();
      unmount();
    };
  }, [virtualizer, frames]);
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
      setSpan(from <= to ? { from, to, seq: span.seq } : { ...want, seq: span.seq });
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
          className="event-list__window"
          style={{ transform: `translateY(${(measurements[from]?.start ?? margin) - margin}px)` }}
        >
          {rows.map((index) => (
            <div key={keys[index]} data-index={index} ref={measureRow} className="event-list__row">
              <Row event={events[index]!} index={index} renderItem={renderItem} />
            </div>
          ))}
        </div>
        <div className="event-list__cover" aria-hidden="true" />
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
