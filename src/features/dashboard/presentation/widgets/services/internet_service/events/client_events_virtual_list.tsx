import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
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

/** The stretch of the list that the drawn rows cover, in the scroll view's offsets. */
type Drawn = { from: number; to: number } | null;

/**
 * Scroll steps that keep the view within the rows drawn already are drawn as a transition: React makes the
 * rows coming into the overscan in slices between frames, so the page keeps scrolling meanwhile. A step
 * past the drawn rows is drawn at once, so the view never shows the list without its rows.
 */
function offsetObserver(drawn: { readonly current: Drawn }) {
  return (instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) =>
    observeElementOffset(instance, (offset, isScrolling) => {
      const rows = drawn.current;
      const height = instance.scrollRect?.height ?? 0;
      if (rows !== null && rows.from <= offset && rows.to >= offset + height)
        startTransition(() => cb(offset, isScrolling));
      else cb(offset, isScrolling);
    });
}

function useScrollParent(ref: React.RefObject<HTMLElement | null>) {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setParent(ref.current?.closest<HTMLElement>('[data-page-scroll]') ?? null);
  }, [ref]);
  return parent;
}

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
  const drawn = useRef<Drawn>(null);
  const [observeOffset] = useState(() => offsetObserver(drawn));
  // The virtualizer's functions change as it measures; this component is drawn without memoising them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: events.length,
    getScrollElement: () => scrollParent,
    estimateSize: () => 200,
    overscan: 3,
    // Scrolling is not held up by a synchronous render at every scroll event.
    useFlushSync: false,
    observeElementOffset: observeOffset,
    scrollMargin: margin,
    getItemKey: (index) => keys[index]!,
  });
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
  const items = virtualizer.getVirtualItems();
  // The rows of the list's first drawing play their entrance; the rows that scrolling brings do not.
  const entrancesOpen = useRef(true);
  const [entrance] = useState(() => () => entrancesOpen.current);
  useLayoutEffect(() => {
    if (items.length > 0) entrancesOpen.current = false;
    const first = items[0];
    const last = items[items.length - 1];
    drawn.current =
      first && last
        ? {
            from: first.index === 0 ? -Infinity : first.start,
            to: last.index === events.length - 1 ? Infinity : last.end,
          }
        : null;
  });
  return (
    <ItemEntranceContext.Provider value={entrance}>
      <div
        ref={listRef}
        className="event-list"
        style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
      >
        {/* One moved block holds the drawn rows in flow: a row is no layer of its own to paint and
            composite at every step, and a range that changes moves one block. */}
        <div
          className="event-list__window"
          style={{ transform: `translateY(${(items[0]?.start ?? margin) - margin}px)` }}
        >
          {items.map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="event-list__row"
            >
              <Row event={events[row.index]!} index={row.index} renderItem={renderItem} />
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
