import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ClientEventModel } from '@/features/dashboard/domain/model';
import './events.css';

/** A key for an item: events carry no id, so their moment, kind and place in the list stand for one. */
export function eventKey(event: ClientEventModel, index: number): string {
  return `${index}:${event.dateInMilliseconds}:${event.msgType}:${event.header}`;
}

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
  // The virtualizer's functions change as it measures; this component is drawn without memoising them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: events.length,
    getScrollElement: () => scrollParent,
    estimateSize: () => 200,
    overscan: 3,
    // Scrolling is not held up by a synchronous render at every scroll event.
    useFlushSync: false,
    scrollMargin: margin,
    getItemKey: (index) => keys[index]!,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      className="event-list"
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {items.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="event-list__row"
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <Row event={events[row.index]!} index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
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
