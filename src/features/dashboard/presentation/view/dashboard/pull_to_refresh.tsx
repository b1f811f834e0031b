import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import './pull_to_refresh.css';

/** How far the content must be pulled at its top edge before a release refreshes. */
export const kPullDisplacement = 40;

/** The page scroll view the pointer went down in, if it is scrolled to its top. */
function scrollViewAtTop(target: EventTarget | null): HTMLElement | null {
  const el = target instanceof Element ? target.closest<HTMLElement>('[data-page-scroll]') : null;
  return el && el.scrollTop <= 0 ? el : null;
}

/**
 * A pull at the top edge of the page's scroll view runs `onRefresh`; the indicator turns until the refresh
 * has finished. Only a pull that starts with the view at its top counts.
 */
export function PullToRefresh({
  onRefresh,
  background,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** The indicator's disc; the arc turns in the primary colour. */
  background: string;
  children: ReactNode;
}) {
  const names = useA11yLabels();
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number, id: number, target: EventTarget | null) => {
    if (refreshing || !scrollViewAtTop(target)) return;
    start.current = { y, id };
  };
  const move = (y: number, id: number) => {
    const s = start.current;
    if (!s || s.id !== id) return;
    const dy = y - s.y;
    setPull(dy > 0 ? Math.min(dy / 2, kPullDisplacement * 2) : 0);
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };
  // Touch pulls come as touch events (a touch pointer is cancelled once the browser pans); a mouse as pointers.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.isPrimary) begin(e.clientY, e.pointerId, e.target);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') move(e.clientY, e.pointerId);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && e.touches.length === 1) begin(t.clientY, -1 - t.identifier, e.target);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) move(t.clientY, -1 - t.identifier);
  };
  const end = () => {
    const reached = pull >= kPullDisplacement;
    start.current = null;
    setPull(0);
    if (!reached || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      className="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') end();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={end}
      onTouchCancel={cancel}
    >
      {shown ? (
        <div
          className={`pull-to-refresh__indicator${refreshing ? ' pull-to-refresh__indicator--spinning' : ''}`}
          style={{ top: refreshing ? kPullDisplacement : pull, background }}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? names('refreshing') : undefined}
        >
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeDasharray="42 100"
            />
          </svg>
        </div>
      ) : null}
      {children}
    </div>
  );
}
