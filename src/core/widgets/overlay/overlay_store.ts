import type { ReactNode } from 'react';

/** A tiny observable value for the overlay (snack bar, dialogs, sheets) and the views that draw it. */
export class Observable<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}
  get = (): T => this.value;
  set(value: T): void {
    this.value = value;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One modal layer (dialog or bottom sheet) drawn by the overlay host above everything else. */
export interface OverlayEntry {
  readonly id: number;
  /** Draws the layer; `close` removes it (the entry's own promise settles on that). */
  readonly render: (close: () => void) => ReactNode;
}

export const overlayEntries = new Observable<ReadonlyArray<OverlayEntry>>([]);

let nextId = 0;

/** Adds a layer; returns its remover. */
export function pushOverlay(render: OverlayEntry['render']): () => void {
  const id = ++nextId;
  const remove = () => overlayEntries.set(overlayEntries.get().filter((e) => e.id !== id));
  overlayEntries.set([...overlayEntries.get(), { id, render }]);
  return remove;
}

/** Counts the times every open layer was asked to close (see `dismissOverlays`). */
export const overlayDismissals = new Observable(0);

/**
 * Closes every open dialog and sheet as a tap beside it would, each with its own exit; the account they were
 * opened for has gone (its session ended).
 */
export function dismissOverlays(): void {
  overlayDismissals.set(overlayDismissals.get() + 1);
}

/** The overlay hosts on screen, oldest first; only the oldest draws, so nothing shows twice. */
export const overlayHosts = new Observable<ReadonlyArray<number>>([]);
let lastHost = 0;

export const nextOverlayHostId = (): number => ++lastHost;

/** Registers a host while it is on screen; returns its remover. */
export function registerOverlayHost(id: number): () => void {
  overlayHosts.set([...overlayHosts.get(), id]);
  return () => overlayHosts.set(overlayHosts.get().filter((h) => h !== id));
}

export const overlayHostCount = (): number => overlayHosts.get().length;
