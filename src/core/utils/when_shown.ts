import { useEffect, useState, type DependencyList } from 'react';

/**
 * Runs `run` on the turn after the one in which the component was put on screen with these `deps` (and
 * again when they change), only if it is still shown with them then: a component removed at once starts
 * nothing, and its first frame comes before the work. Screens start their holders' work through here, never
 * with timers of their own; lint checks the deps at each call as it does an effect's.
 */
export function useWhenShown(run: () => void, deps: DependencyList): void {
  useEffect(() => {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
    // The deps are the caller's, checked at its call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * Runs, once per holder, the `run` of the component's first drawing with that holder, on the turn after it
 * was put on screen, handing it the holder: later drawings with the same holder start nothing again.
 *
 * The work is the holder's, so the holder is the dependency. A watched holder can be made and dropped more
 * than once while a page opens (each drawing that watches it before the page settles); work started on the
 * first one only would answer a holder already gone, and the screen would stay empty. A holder that takes
 * another's place (after a reset too) gets the work again.
 */
export function useOnceWhenShown<H extends object>(holder: H, run: (holder: H) => void): void {
  const [first, setFirst] = useState(() => ({ holder, run }));
  let current = first;
  if (first.holder !== holder) {
    current = { holder, run };
    setFirst(current);
  }
  useWhenShown(() => current.run(current.holder), [current]);
}

/** One component's times on screen: each putting on screen opens a signal, taking it off aborts it. */
class ShownTimes {
  #controller = new AbortController();
  get signal(): AbortSignal {
    return this.#controller.signal;
  }
  show(): () => void {
    if (this.#controller.signal.aborted) this.#controller = new AbortController();
    const controller = this.#controller;
    return () => controller.abort();
  }
}

/**
 * The component's time on screen as an `AbortSignal`, aborted when it is taken off (each putting on screen
 * gets a signal of its own). An answer that comes after that is dropped by asking the signal, or by handing
 * it to the work.
 */
export function useShownSignal(): () => AbortSignal {
  const [times] = useState(() => new ShownTimes());
  useEffect(() => times.show(), [times]);
  return () => times.signal;
}
