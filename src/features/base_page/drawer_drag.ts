// A drag that opens and closes the page's drawer, the page following the finger.
import type { SlideEnd } from '@/core/utils/held_slide';
import type { ZoomDrawerController } from './drawer_controller';

/** How far from the page's left edge a drag that opens the drawer may start. */
export const kDrawerEdgePx = 24;
/** How far a finger moves before its drag is the drawer's (a shorter move is a tap, a steeper one a scroll). */
const kDragSlopPx = 8;
/** A flick at least this fast (px per ms) ends the drag towards where it went, however far it came. */
const kFlingPxPerMs = 0.4;

/**
 * Lets a drag open and close the drawer, the page following the finger: closed, from the page's left edge
 * (within `kDrawerEdgePx`); open, from the page aside. The drag becomes the drawer's only once the finger has
 * moved clearly sideways the way the drawer can go; before that nothing is held back, so a scroll, a tap, or an
 * edge gesture the browser or the system takes for going back (which cancels the pointer) stays theirs. On
 * letting go the drawer ends where the page is nearer, or where a flick sends it. Answers what removes it.
 */
export function followDrag(
  root: HTMLElement,
  controller: ZoomDrawerController,
  slide: number,
  view: { start: () => void; holdAt: (at: number) => void; letGo: (to: SlideEnd) => void },
): () => void {
  let drag: {
    id: number;
    x: number;
    y: number;
    from: SlideEnd;
    claimed: boolean;
    at: number;
    lastX: number;
    lastT: number;
    speed: number;
  } | null = null;
  let swallowClick = false;
  const down = (e: PointerEvent) => {
    swallowClick = false;
    if (drag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const from: SlideEnd = controller.isOpen ? 1 : 0;
    // Where the page is, read only while the drawer is closed: the read has the browser lay the page out at
    // once, at the start of a tap that may go on to open a screen (an item of the open drawer).
    if (from === 0) {
      if (e.clientX - root.getBoundingClientRect().left > kDrawerEdgePx) return;
    } else if (!(e.target instanceof Element) || e.target.closest('.zoom-drawer__menu') !== null) return;
    drag = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from,
      claimed: false,
      at: from,
      lastX: e.clientX,
      lastT: e.timeStamp,
      speed: 0,
    };
  };
  const move = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    if (!drag.claimed) {
      const dy = e.clientY - drag.y;
      if (Math.abs(dx) < kDragSlopPx && Math.abs(dy) < kDragSlopPx) return;
      const towards = drag.from === 0 ? dx > 0 : dx < 0;
      if (!towards || Math.abs(dy) > Math.abs(dx)) {
        drag = null;
        return;
      }
      drag.claimed = true;
      root.setPointerCapture(e.pointerId);
      view.start();
    }
    const dt = e.timeStamp - drag.lastT;
    if (dt > 0) drag.speed = (e.clientX - drag.lastX) / dt;
    drag.lastX = e.clientX;
    drag.lastT = e.timeStamp;
    drag.at = Math.min(1, Math.max(0, drag.from + dx / slide));
    view.holdAt(drag.at);
  };
  // The finger's own moves are the drawer's once it holds the drag: no scroll or browser gesture starts.
  const touchMove = (e: TouchEvent) => {
    if (drag?.claimed && e.cancelable) e.preventDefault();
  };
  const up = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const { claimed, at, speed, from } = drag;
    drag = null;
    if (!claimed) return;
    // The click that ends the drag is not a tap on what lies under it.
    swallowClick = e.type === 'pointerup';
    if (e.type === 'pointercancel') view.letGo(from);
    else if (Math.abs(speed) >= kFlingPxPerMs) view.letGo(speed > 0 ? 1 : 0);
    else view.letGo(at >= 0.5 ? 1 : 0);
  };
  const click = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };
  root.addEventListener('pointerdown', down, true);
  root.addEventListener('pointermove', move, true);
  root.addEventListener('pointerup', up, true);
  root.addEventListener('pointercancel', up, true);
  root.addEventListener('touchmove', touchMove, { capture: true, passive: false });
  root.addEventListener('click', click, true);
  return () => {
    root.removeEventListener('pointerdown', down, true);
    root.removeEventListener('pointermove', move, true);
    root.removeEventListener('pointerup', up, true);
    root.removeEventListener('pointercancel', up, true);
    root.removeEventListener('touchmove', touchMove, true);
    root.removeEventListener('click', click, true);
  };
}
