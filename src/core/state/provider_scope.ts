import type { StateHolder } from './state_holder';

/**
 * - scope: the holder lives as long as its scope;
 * - watched: the holder is discarded, state and all, once nothing watches it (a tick later, so that a
 *   screen remounted at once, as React's StrictMode does, keeps it); the next use makes a fresh one.
 */
export type HolderLifetime = 'scope' | 'watched';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder of any state: each declaration keeps its own
export type AnyHolder = StateHolder<any>;

/** One declaration per holder: the key under which each scope keeps its own instance. */
export interface HolderDeclaration<H extends AnyHolder, D> {
  readonly name: string;
  readonly create: (scope: ProviderScope<D>) => H;
  readonly lifetime: HolderLifetime;
  /** Groups the holder belongs to, for `ProviderScope.resetGroup`. */
  readonly groups: ReadonlySet<string>;
}

export function declareHolder<H extends AnyHolder, D>(
  name: string,
  create: (scope: ProviderScope<D>) => H,
  options: { lifetime?: HolderLifetime; groups?: readonly string[] } = {},
): HolderDeclaration<H, D> {
  return Object.freeze({
    name,
    create,
    lifetime: options.lifetime ?? 'scope',
    groups: new Set(options.groups ?? []),
  });
}

interface Entry {
  holder: AnyHolder;
  readonly watchers: Set<() => void>;
  stopForwarding: () => void;
  /** Unwatched, to be discarded at the next sweep. */
  disposal: boolean;
}

/**
 * Owns the holders of one run of the app (tests make one per case). A holder is created on the first read
 * or watch of its declaration; every later read gives the same holder until it is discarded or reset.
 */
export class ProviderScope<D> {
  readonly #entries = new Map<HolderDeclaration<AnyHolder, D>, Entry>();
  readonly #creating = new Set<HolderDeclaration<AnyHolder, D>>();
  /**
   * The unwatched holders to discard, all at one timer a tick later: a screen opening reads and then watches
   * a dozen of them, and a timer each, set and cleared, costs more than the rest of those reads.
   */
  readonly #unwatched = new Map<Entry, HolderDeclaration<AnyHolder, D>>();
  #sweep: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  constructor(readonly deps: D) {}

  /** The holder, created on first use. A watched-only holder read without a watcher is discarded a tick later. */
  read<H extends AnyHolder>(declaration: HolderDeclaration<H, D>): H {
    const entry = this.#entry(declaration);
    if (declaration.lifetime === 'watched' && entry.watchers.size === 0)
      this.#scheduleDisposal(declaration, entry);
    return entry.holder as H;
  }

  /** Calls `listener` after every state assignment of the holder, and when the holder is replaced. */
  watch<H extends AnyHolder>(declaration: HolderDeclaration<H, D>, listener: () => void): () => void {
    const entry = this.#entry(declaration);
    entry.watchers.add(listener);
    this.#cancelDisposal(entry);
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      entry.watchers.delete(listener);
      if (declaration.lifetime === 'watched' && entry.watchers.size === 0)
        this.#scheduleDisposal(declaration, entry);
    };
  }

  /** Whether a holder of this declaration exists now. */
  has(declaration: HolderDeclaration<AnyHolder, D>): boolean {
    return this.#entries.has(declaration);
  }

  /**
   * Discards the holder: its pending answers set nothing. Watchers at once get a fresh holder in its initial
   * state; without watchers the next use creates it.
   */
  reset(declaration: HolderDeclaration<AnyHolder, D>): void {
    const entry = this.#entries.get(declaration);
    if (!entry) return;
    this.#cancelDisposal(entry);
    entry.stopForwarding();
    entry.holder.dispose();
    if (entry.watchers.size === 0) {
      this.#entries.delete(declaration);
      return;
    }
    entry.holder = this.#create(declaration);
    entry.stopForwarding = this.#forward(entry);
    for (const watcher of [...entry.watchers]) watcher();
  }

  /** Resets every existing holder of the group. */
  resetGroup(group: string): void {
    for (const declaration of [...this.#entries.keys()]) {
      if (declaration.groups.has(group)) this.reset(declaration);
    }
  }

  /** Ends the scope: every holder is disposed. */
  dispose(): void {
    this.#disposed = true;
    if (this.#sweep !== null) clearTimeout(this.#sweep);
    this.#sweep = null;
    for (const entry of this.#entries.values()) {
      this.#cancelDisposal(entry);
      entry.stopForwarding();
      entry.holder.dispose();
    }
    this.#entries.clear();
  }

  #entry(declaration: HolderDeclaration<AnyHolder, D>): Entry {
    const existing = this.#entries.get(declaration);
    if (existing) return existing;
    if (this.#disposed) throw new Error(`The scope is disposed; cannot create ${declaration.name}`);
    const entry: Entry = {
      holder: this.#create(declaration),
      watchers: new Set(),
      stopForwarding: () => undefined,
      disposal: false,
    };
    entry.stopForwarding = this.#forward(entry);
    this.#entries.set(declaration, entry);
    return entry;
  }

  #create(declaration: HolderDeclaration<AnyHolder, D>): AnyHolder {
    if (this.#creating.has(declaration)) throw new Error(`${declaration.name} needs itself to be created`);
    this.#creating.add(declaration);
    try {
      return declaration.create(this);
    } finally {
      this.#creating.delete(declaration);
    }
  }

  #forward(entry: Entry): () => void {
    return entry.holder.subscribe(() => {
      for (const watcher of [...entry.watchers]) watcher();
    });
  }

  #scheduleDisposal(declaration: HolderDeclaration<AnyHolder, D>, entry: Entry): void {
    if (entry.disposal) return;
    entry.disposal = true;
    this.#unwatched.set(entry, declaration);
    this.#sweep ??= setTimeout(() => {
      this.#sweep = null;
      const due = [...this.#unwatched];
      this.#unwatched.clear();
      for (const [held, declaration] of due) {
        held.disposal = false;
        if (this.#entries.get(declaration) !== held || held.watchers.size > 0) continue;
        held.stopForwarding();
        held.holder.dispose();
        this.#entries.delete(declaration);
      }
    }, 0);
  }

  #cancelDisposal(entry: Entry): void {
    if (!entry.disposal) return;
    entry.disposal = false;
    this.#unwatched.delete(entry);
  }
}
