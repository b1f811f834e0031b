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

/** Rows drawn beyond the view in the way it scrolls (it reaches them next), and kept on the other side. */
const kAhead = 4;
const kBehind = 2;
/** Rows further out than wanted stay until this many more: a row is not dropped and drawn again at once. */
const kSlack = 2;

type VisibleRange = { startIndex: number; endIndex: number };

/** The rows a view over `range` should have drawn, ahead in the scrolling direction (down at rest). */
export function wantedSpan(range: VisibleRange, backward: boolean, count: number) {
  const before = backward ? kAhead : kBehind;
  const after = backward ? kBehind : kAhead;
  return {
    from: Math.max(0, range.startIndex - before),
    to: Math.min(count - 1, range.endIndex + after),
  };
}

/**
 * One step from `span` toward `want`: one row more on one side (the side scrolled toward first), and the rows
 * beyond the slack dropped.
 */
export function stepToward(span: Span, want: { from: number; to: number }, backward: boolean): Span {
  let from = Math.max(span.from, want.from - kSlack);
  let to = Math.min(span.to, want.to + kSlack);
  if (from > to) return { from: want.from, to: want.to, seq: span.seq + 1 };
  if (backward && from > want.from) from -= 1;
  else if (to < want.to) to += 1;
  else if (from > want.from) from -= 1;
  return { from, to, seq: span.seq + 1 };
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

  const plan = () => {
    const range = virtualizer.range;
    if (!range || count === 0) return;
    const backward = virtualizer.scrollDirection === 'backward';
    const want = wantedSpan(range, backward, count);
    const now = shown.current;
    if (!now || range.startIndex < now.from || range.endIndex > now.to) {
      // The view reached rows not drawn: its own rows are drawn at once, before this frame is painted (the
      // first drawing all it wants); the rest follow step by step.
      const at = now
        ? { from: Math.max(0, range.startIndex - 1), to: Math.min(count - 1, range.endIndex + 1) }
        : want;
      const jump = (prev: Span | null): Span => ({ ...at, seq: prev?.seq ?? 0 });
      if (committing.current) setSpan(jump);
      else flushSync(() => setSpan(jump));
      return;
    }
    if (stepping.current !== null) return;
    const next = stepToward(now, want, backward);
    if (next.from === now.from && next.to === now.to) return;
    stepping.current = next.seq;
    startTransition(() => setSpan((prev) => (prev ? stepToward(prev, want, backward) : next)));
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
        // every frame; they take the pointer again once the page rests.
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
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    committing.current = true;
    try {
      virtualizer._willUpdate();
    } finally {
      committing.current = false;
    }
  });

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
