import { Curves } from '@/core/animations/curves';

const running = new WeakMap<HTMLElement, number>();

/** Scrolls `strip` horizontally to `left` over `ms` along the standard ease curve. */
function animateScroll(strip: HTMLElement, left: number, ms: number) {
  const previous = running.get(strip);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = strip.scrollLeft;
  if (typeof requestAnimationFrame !== 'function' || ms <= 0) {
    strip.scrollLeft = left;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    strip.scrollLeft = from + (left - from) * Curves.ease(t);
    if (t < 1) running.set(strip, requestAnimationFrame(step));
    else running.delete(strip);
  };
  running.set(strip, requestAnimationFrame(step));
}

export class ScrollToCenterHelper {
  /**
   * Brings `item` to the middle of the screen by scrolling `strip` (its horizontal list) over 250 ms; the target
   * is kept between the start and the end of the strip. An item that is not laid out is left alone.
   */
  static scrollItemToCenter(
    item: HTMLElement | null | undefined,
    strip: HTMLElement,
    screenWidth: number,
  ): void {
    if (!item || !item.isConnected) return;
    const box = item.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return;
    const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
    const target = Math.min(max, Math.max(0, strip.scrollLeft + box.left - screenWidth / 2 + box.width / 2));
    animateScroll(strip, target, 250);
  }
}
