/**
 * A slide that runs on the compositor (the drawer) holds back the page's decorative repaints for its length:
 * on a slow phone each of them is a frame on the page's thread, and one that falls in the slide's first
 * frames holds up the work that follows the tap.
 */
let heldUntil = 0;

/** Decorative repaints wait for `ms` from now (or longer, if already held longer). */
export function holdDecorativeMotion(ms: number): void {
  heldUntil = Math.max(heldUntil, performance.now() + ms);
}

/** Whether a decorative repaint due now should be left out. */
export function decorativeMotionHeld(): boolean {
  return performance.now() < heldUntil;
}
