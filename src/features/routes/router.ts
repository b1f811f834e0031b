import { lazy, type ComponentType } from 'react';
import { acceptsParams, type AppRoute, type ScreenLoader, type ScreenProps } from './route';

export interface RouteEntry {
  /** Unique per opened page; the history state carries it, never the params. */
  readonly key: number;
  readonly path: string;
  readonly route: AppRoute | null;
  /** Passed in memory: class instances keep their type, nothing is cloned or put in the address. */
  readonly params: unknown;
  /** Null when the route is unknown, not built yet, or was opened without what it needs. */
  readonly screen: ComponentType<ScreenProps> | null;
  readonly found: boolean;
}

const lazyScreens = new WeakMap<ScreenLoader, ComponentType<ScreenProps>>();

/** One lazy component per screen module, so reopening a route reuses the loaded code. */
function screenOf(load: ScreenLoader): ComponentType<ScreenProps> {
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = lazy(load);
    lazyScreens.set(load, screen);
  }
  return screen;
}

export interface RouterSnapshot {
  readonly stack: readonly RouteEntry[];
  /** The page sliding out, kept for the length of its exit animation. */
  readonly leaving: RouteEntry | null;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

interface LocationLike {
  readonly pathname: string;
}

export interface RouterOptions {
  readonly routes: readonly AppRoute[];
  readonly initialLocation?: string;
  readonly history?: HistoryLike;
  readonly location?: LocationLike;
  readonly win?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** How long a closing page stays for its slide-out. */
  readonly exitMs?: number;
}

const STATE_KEY = 'zvRouteKey';

function keyOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[STATE_KEY];
  return typeof value === 'number' ? value : null;
}

/**
 * The page stack of the app, kept in step with the browser history so that the browser's back button
 * behaves like the platform back button. Pages below the top stay mounted, as on a navigation stack.
 */
export class AppRouter {
  private snapshot: RouterSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly byPath: Map<string, AppRoute>;
  private nextKey = 1;
  private leavingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly history: HistoryLike;
  private readonly win: RouterOptions['win'];
  private readonly exitMs: number;
  /** While it answers true (the loading overlay is shown) back is swallowed. */
  backBlocker: () => boolean = () => false;

  constructor(options: RouterOptions) {
    this.byPath = new Map(options.routes.map((r) => [r.path, r]));
    this.history = options.history ?? window.history;
    this.win = options.win ?? (typeof window === 'undefined' ? undefined : window);
    this.exitMs = options.exitMs ?? 300;
    const location = options.location ?? window.location;
    const start =
      location.pathname && location.pathname !== '/'
        ? location.pathname
        : (options.initialLocation ?? '/dashboard');
    const first = this.entry(start, undefined);
    this.snapshot = { stack: [first], leaving: null };
    this.history.replaceState({ [STATE_KEY]: first.key }, '', start);
    this.win?.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    if (this.leavingTimer) clearTimeout(this.leavingTimer);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  get current(): RouteEntry {
    return this.snapshot.stack[this.snapshot.stack.length - 1]!;
  }

  /** Opens a page on top of the stack. */
  push(name: string, params?: unknown): void {
    const entry = this.entry(name, params);
    this.history.pushState({ [STATE_KEY]: entry.key }, '', name);
    this.set({ stack: [...this.snapshot.stack, entry], leaving: null });
  }

  /** Replaces the top page. */
  replace(name: string, params?: unknown): void {
    const entry = this.entry(name, params);
    this.history.replaceState({ [STATE_KEY]: entry.key }, '', name);
    const stack = this.snapshot.stack;
    this.set({ stack: [...stack.slice(0, -1), entry], leaving: null });
  }

  canPop(): boolean {
    return this.snapshot.stack.length > 1;
  }

  /** Closes the top page, as the back button does; the history entry goes with it. */
  pop(): void {
    if (!this.canPop()) return;
    this.history.back();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const key = keyOf(event.state);
    const stack = this.snapshot.stack;
    const index = key === null ? -1 : stack.findIndex((e) => e.key === key);
    if (this.backBlocker() && index >= 0 && index < stack.length - 1) {
      // Swallowed: put the page that was left back into the history.
      this.history.pushState({ [STATE_KEY]: this.current.key }, '', this.current.path);
      return;
    }
    if (index >= 0) {
      if (index === stack.length - 1) return;
      const leaving = stack[stack.length - 1]!;
      this.set({ stack: stack.slice(0, index + 1), leaving });
      if (this.leavingTimer) clearTimeout(this.leavingTimer);
      this.leavingTimer = setTimeout(() => {
        this.leavingTimer = null;
        if (this.snapshot.leaving === leaving) this.set({ ...this.snapshot, leaving: null });
      }, this.exitMs);
      return;
    }
    // A history entry we do not hold (forward, or from an earlier load): open it without params.
    const path = typeof window === 'undefined' ? this.current.path : window.location.pathname;
    const entry = this.entry(path, undefined);
    this.history.replaceState({ [STATE_KEY]: entry.key }, '', path);
    this.set({ stack: [...stack, entry], leaving: null });
  };

  private entry(path: string, params: unknown): RouteEntry {
    const route = this.byPath.get(path) ?? null;
    const found = route !== null && route.load !== undefined && acceptsParams(route, params);
    const screen = found && route.load ? screenOf(route.load) : null;
    return { key: this.nextKey++, path, route, params, screen, found };
  }

  private set(next: RouterSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
