/*
 * Checks closeWithPage against a small in-memory page stack: a browser back or a new page on top
 * closes the layer once, and ending it leaves no hold or listener behind. Each test installs its
 * stack before calling closeWithPage, which picks up the current stack at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeWithPage, setOverlayPages } from './overlay_back';

/** A page stack: `back()` is the browser's back, `open()` a page the app opens on top. */
function pages() {
  const holds: { onBack: () => void; released: boolean }[] = [];
  const listeners = new Set<() => void>();
  const stack = {
    top: 1,
    holdBack(onBack: () => void) {
      const hold = { onBack, released: false };
      holds.push(hold);
      return () => {
        hold.released = true;
      };
    },
    topKey: () => stack.top,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    held: () => holds.filter((h) => !h.released).length,
    listening: () => listeners.size,
    back() {
      // The newest hold still in force answers the back, so stacked layers would close from the
      // top down.
      const hold = holds.filter((h) => !h.released).at(-1);
      if (!hold) return;
      // Released before the callback runs, because the callback may take a new hold.
      hold.released = true;
      hold.onBack();
    },
    /** The pages change; `opened` puts another page on top. */
    change(opened: boolean) {
      if (opened) stack.top += 1;
      // Runs over a copy, so a listener may unsubscribe during the round.
      for (const listener of [...listeners]) listener();
    },
  };
  setOverlayPages(stack);
  return stack;
}

// The stack is module state and would otherwise leak into the next test.
afterEach(() => setOverlayPages(null));

describe('a layer that only informs', () => {
  it.each([
    ['the browser goes back', (stack: ReturnType<typeof pages>) => stack.back()],
    ['the app opens another page', (stack: ReturnType<typeof pages>) => stack.change(true)],
  ])('closes when %s', (_name, leave) => {
    const stack = pages();
    const close = vi.fn();
    const end = closeWithPage(close);
    expect(stack.held()).toBe(1);
    leave(stack);
    expect(close).toHaveBeenCalledTimes(1);
    end();
    expect([stack.held(), stack.listening()]).toEqual([0, 0]);
  });

  it('stays while its page is on top, and lets go of the back once closed by itself', () => {
    const stack = pages();
    const close = vi.fn();
    const end = closeWithPage(close);
    // A change of the pages that leaves its page on top closes nothing.
    stack.change(false);
    end();
    expect([close.mock.calls.length, stack.held(), stack.listening()]).toEqual([0, 0, 0]);
  });
});
