import { AsyncState } from './async_state';

/**
 * A holder of one feature's state. Every assignment notifies the watchers. Once disposed (a watched-only
 * holder nobody watches any more, or an account holder reset at sign-out) it is dead: late answers of its
 * operations set nothing and its zero-delay hand-overs do not run.
 */
export abstract class StateHolder<T> {
  #state: AsyncState<T>;
  #alive = true;
  readonly #listeners = new Set<() => void>();

  protected constructor(initial: AsyncState<T>) {
    this.#state = initial;
  }

  get state(): AsyncState<T> {
    return this.#state;
  }

  /** The value of the data state, or null (the query the operations use on their own state). */
  get value(): T | null {
    return AsyncState.valueOf(this.#state);
  }

  get isAlive(): boolean {
    return this.#alive;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    if (!this.#alive) return;
    this.#alive = false;
    this.#listeners.clear();
    this.onDispose();
  }

  protected onDispose(): void {}

  protected setState(next: AsyncState<T>): void {
    if (!this.#alive) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs `task` on a zero-delay timer, after the caller's continuation, unless the holder is dead by then. */
  protected later(task: () => void | Promise<void>): void {
    setTimeout(() => {
      if (this.#alive) void task();
    }, 0);
  }
}

/** Waits `ms` milliseconds on the event loop. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
