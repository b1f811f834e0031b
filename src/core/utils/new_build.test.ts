/*
 * Checks when NewBuildOffer reports a new build, using a plain EventTarget in place of the service
 * worker container. Each case sets whether a controller was there at load, calls watch, and then
 * fires controllerchange by hand. The controller has to be set before watch, which reads it once.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewBuildOffer } from './new_build';

/** A service worker container that reports a change of controller on demand. */
function container(controlled: boolean) {
  const target = new EventTarget() as EventTarget & { controller: object | null };
  target.controller = controlled ? {} : null;
  return {
    container: target as unknown as ServiceWorkerContainer,
    takeOver: () => target.dispatchEvent(new Event('controllerchange')),
  };
}

describe('NewBuildOffer', () => {
  // In the second case two changes still give one call of the listener, as markReady returns early
  // once the offer is ready.
  it.each([
    ['a page loaded under a worker, then taken over', true, 1, true],
    ['a page loaded under a worker, taken over twice', true, 2, true],
    ['a first install claiming a page loaded without one', false, 1, false],
    ['a page loaded under a worker, never taken over', true, 0, false],
  ])('%s: offered %s', (_, controlled, changes, offered) => {
    const offer = new NewBuildOffer(() => undefined);
    const listener = vi.fn();
    offer.subscribe(listener);
    const sw = container(controlled);
    offer.watch(sw.container);
    for (let i = 0; i < changes; i++) sw.takeOver();
    expect(offer.isReady()).toBe(offered);
    expect(listener).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('reloads only when asked, and stops following once unwatched', () => {
    const reload = vi.fn();
    const offer = new NewBuildOffer(reload);
    const sw = container(true);
    // The returned function is called at once, so the takeover that follows finds no listener.
    offer.watch(sw.container)();
    sw.takeOver();
    expect(offer.isReady()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    offer.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
