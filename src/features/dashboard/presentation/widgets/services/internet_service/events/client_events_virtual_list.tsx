import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  elementScroll,
  measureElement,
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

/**
 * The rows in the page, by index from `from` to `to` (both in), and the keys of those drawn in full (the
 * others hold their place as a plain card); `seq` counts the steps taken.
 */
export type Span = {
  readonly from: number;
  readonly to: number;
  readonly seq: number;
  readonly full: ReadonlySet<string>;
};

/** Rows drawn beyond a moving view in the way it scrolls (it reaches them next), and kept on the other side. */
const kAhead = 4;
const kBehind = 2;
/** Plain cards put ahead of a moving view that reached rows not drawn: fewer, larger steps while it moves. */
const kCardsAhead = 8;
/**
 * Rows drawn ahead of a resting view, in the way it last scrolled, one at a time while the page is idle: a
 * scroll that follows finds them drawn and only moves them, where drawing a row as it comes costs a slow
 * phone several frames.
 */
const kRestAhead = 16;
/** Rows further out than wanted stay until this many more: a row is not dropped and drawn again at once. */
const kSlack = 2;
/**
 * The page holds no more rows than this: while the view moves, the rows it has passed stay until then, and
 * go together (dropping rows above the others moves and paints every row under them).
 */
export const kMostRows = 36;

type VisibleRange = { startIndex: number; endIndex: number };

/**
 * The rows a view over `range` should have drawn, ahead in the scrolling direction (down when it has not
 * scrolled yet); a resting view wants more ahead, as many as the page holds with the slack on both sides.
 */
export function wantedSpan(
  range: VisibleRange,
  backward: boolean,
  count: number,
  resting = false,
  ahead = resting ? kRestAhead : kAhead,
) {
  let from = Math.max(0, range.startIndex - (backward ? ahead : kBehind));
  let to = Math.min(count - 1, range.endIndex + (backward ? kBehind : ahead));
  const room = kMostRows - 2 * kSlack;
  if (resting && to - from + 1 > room) {
    if (backward) from = Math.min(range.startIndex, to - room + 1);
    else to = Math.max(range.endIndex, from + room - 1);
  }
  return { from, to };
}

/** The keys of `full` that are still of rows `from` to `to`, with those of `add` (indexes) too. */
function fullWithin(
  full: ReadonlySet<string>,
  keys: readonly string[],
  from: number,
  to: number,
  add: Iterable<number> = [],
): ReadonlySet<string> {
  const out = new Set<string>();
  for (let i = from; i <= to; i++) if (full.has(keys[i]!)) out.add(keys[i]!);
  for (const i of add) out.add(keys[i]!);
  return out;
}

function indexes(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The keys of rows `from` to `to`, all drawn in full. */
function allFull(keys: readonly string[], from: number, to: number): ReadonlySet<string> {
  return new Set(keys.slice(from, to + 1));
}

/** The rows `range` shows that `span` has not drawn in full. */
function bareInView(span: Span, range: VisibleRange, count: number, keys: readonly string[]): number[] {
  return indexes(range.startIndex, Math.min(range.endIndex, count - 1)).filter(
    (i) => !span.full.has(keys[i]!),
  );
}

/**
 * The rows of a view over `range` that has no drawn row in it or near it, in full at once: for a jump, those
 * it shows with a row more on each side; for the first drawing (`first`), what a moving view wants, so that
 * rows measured shorter than their estimate leave no gap in the view.
 */
export function jumpTo(
  range: VisibleRange,
  count: number,
  keys: readonly string[],
  seq: number,
  first = false,
): Span {
  const { from, to } = first
    ? wantedSpan(range, false, count)
    : { from: Math.max(0, range.startIndex - 1), to: Math.min(count - 1, range.endIndex + 1) };
  return { from, to, seq, full: allFull(keys, from, to) };
}

/**
 * The rows of a moving view that reached rows not in the page: they and some ahead come as plain cards
 * (a full row costs a slow phone several frames; a plain card almost nothing), drawn in full once the view
 * rests. The rows passed stay, and go together once the page holds `kMostRows`.
 */
export function movingTo(
  span: Span,
  range: VisibleRange,
  backward: boolean,
  count: number,
  keys: readonly string[],
): Span {
  const at = wantedSpan(range, backward, count, false, kCardsAhead);
  if (span.from > at.to + kSlack || span.to < at.from - kSlack)
    return { ...at, seq: span.seq + 1, full: new Set() };
  let from = Math.min(span.from, at.from);
  let to = Math.max(span.to, at.to);
  if (to - from + 1 > kMostRows) {
    if (backward) to = at.to;
    else from = at.from;
  }
  return { from, to, seq: span.seq + 1, full: fullWithin(span.full, keys, from, to) };
}

/**
 * One step of a resting view: the rows past the slack dropped, and then the rows it shows drawn in full if
 * any is not, all together, or else the next row toward what it wants (ahead first) drawn in full, or added.
 * The same span when there is nothing left to do.
 */
export function restStep(
  span: Span,
  range: VisibleRange,
  backward: boolean,
  count: number,
  keys: readonly string[],
): Span {
  const want = wantedSpan(range, backward, count, true);
  const from = Math.min(Math.max(span.from, want.from - kSlack), range.startIndex);
  const to = Math.max(Math.min(span.to, want.to + kSlack), Math.min(range.endIndex, count - 1));
  const trimmed = from !== span.from || to !== span.to;
  const isFull = (i: number) => span.full.has(keys[i]!);
  const bare = bareInView(span, range, count, keys);
  let add: number[] = bare;
  if (bare.length === 0) {
    const ahead = backward
      ? indexes(want.from, range.startIndex - 1).reverse()
      : indexes(range.endIndex + 1, want.to);
    const behind = backward
      ? indexes(range.endIndex + 1, want.to)
      : indexes(want.from, range.startIndex - 1).reverse();
    const next = [...ahead, ...behind].find((i) => !isFull(i));
    add = next === undefined ? [] : [next];
  }
  if (!trimmed && add.length === 0) return span;
  const first = Math.min(from, ...add);
  const last = Math.max(to, ...add);
  return { from: first, to: last, seq: span.seq + 1, full: fullWithin(span.full, keys, first, last, add) };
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
 * The rows of a long list, drawn as far as they are seen. A resting view has its rows drawn in full, and the
 * rows it will reach next one by one ahead of it while the page is idle, each as a transition that React
 * renders between frames; a moving view that reaches rows not drawn gets them as plain cards, drawn in full
 * once it rests, so a scrolling frame only moves rows and adds cards. The virtualizer measures the rows and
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

  // Sets the span before this frame is painted.
  const setNow = (next: (prev: Span | null) => Span) => {
    if (committing.current) setSpan(next);
    else flushSync(() => setSpan(next));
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
    observeElementOffset,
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
