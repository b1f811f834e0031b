import { useSyncExternalStore } from 'react';

/**
 * A newer build of the app, taken over by the service worker while this page still runs the one it loaded.
 * The page learns of it when the worker that controlled it at load is replaced; a first install (a page that
 * loaded without a worker) is no new build.
 */
export class NewBuildOffer {
  #ready = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly reloadPage: () => void = () => window.location.reload()) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly isReady = (): boolean => this.#ready;

  markReady(): void {
    if (this.#ready) return;
    this.#ready = true;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Loads the page again, now from the new build. */
  reload(): void {
    this.reloadPage();
  }

  /**
   * Follows the page's service worker container: a change of controller after the page loaded under one
   * marks the new build. Returns the unsubscription.
   */
  watch(container: ServiceWorkerContainer): () => void {
    const loadedUnderWorker = container.controller !== null;
    const onChange = () => {
      if (loadedUnderWorker) this.markReady();
    };
    container.addEventListener('controllerchange', onChange);
    return () => container.removeEventListener('controllerchange', onChange);
  }
}

/** The one offer of the running page. */
export const newBuildOffer = new NewBuildOffer();

/** Whether a newer build waits for a reload; the component follows it. */
export function useNewBuildReady(offer: NewBuildOffer = newBuildOffer): boolean {
  return useSyncExternalStore(offer.subscribe, offer.isReady, () => false);
}
