import { lazy, type ComponentType } from 'react';
import { pageSlideTimings } from '@/core/animations/custom_page_animation';
import {
  acceptsParams,
  type AnyRoute,
  type RouteArgs,
  type RegisteredRoutes,
  type RouteMap,
  type RouteParamRule,
  type ScreenProps,
  screenOfEntry,
} from './route';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds screens of every parameter type
type AnyScreen = ComponentType<ScreenProps<any>>;
type AnyLoader = () => Promise<{ default: AnyScreen }>;

/** A route as the router holds it, whatever its parameter. */
export interface HeldRoute {
  readonly path: string;
  readonly screen: string;
  readonly param: RouteParamRule;
  readonly load?: AnyLoader;
  readonly opener?: string;
  readonly alone?: true;
}

export interface RouteEntry {
  /** Unique per opened page; the history state carries it, never the params. */
  readonly key: number;
  /** What was opened: a path of the table, or any address the browser came back with. */
  readonly path: string;
  readonly route: HeldRoute | null;
  /** Passed in memory: class instances keep their type, nothing is cloned or put in the address. */
  readonly params: unknown;
  /** Null when the route is unknown, not built yet, or was opened without what it needs. */
  readonly screen: AnyScreen | null;
  readonly found: boolean;
}

const lazyScreens = new WeakMap<AnyLoader, AnyScreen>();

/** One lazy component per screen module, so reopening a route reuses the loaded code. */
function screenOf(load: AnyLoader): AnyScreen {
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = screenOfEntry(load) ?? lazy(load);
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
  go(delta: number): void;
}

interface LocationLike {
  readonly pathname: string;
}

export interface RouterOptions<M extends RouteMap> {
  readonly routes: readonly AnyRoute<M>[];
  /** Where the app starts when the address names no page of its own. */
  readonly initialLocation: keyof M & string;
  readonly history?: HistoryLike;
  readonly location?: LocationLike;
  readonly win?: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined;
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
 * `M` maps each route path to its parameter: `push` and `replace` take only its paths, each with the
 * parameter its entry asks for.
 */
export class AppRouter<M extends RouteMap = RegisteredRoutes> {
  private snapshot: RouterSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly byPath: Map<string, HeldRoute>;
  private nextKey = 1;
  private leavingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly history: HistoryLike;
  private readonly win: RouterOptions<M>['win'];
  private readonly exitMs: number;
  /** While it answers true (the loading overlay is shown) back is swallowed. */
  backBlocker: () => boolean = () => false;
  /**
   * Overlays of the top page (the open drawer, a bottom sheet, a dialog), newest last: the next back is the
   * newest one's instead of the page's. They share one history step above the page's (`stepHeld`), so an
   * overlay opened over another adds none.
   */
  private backHolds: { onBack: () => void }[] = [];
  private stepHeld = false;
  /** The popstates of released holds' own history steps, which change nothing. */
  private releasing = 0;
  /** A jump back to the first page is on its way: the blocker does not hold it. */
  private jumping = false;
  /** What waits for those steps to go out: the history moves only from the step it will stand on. */
  private afterRelease: (() => void)[] = [];

  constructor(options: RouterOptions<M>) {
    this.byPath = new Map(options.routes.map((r): [string, HeldRoute] => [r.path, r as HeldRoute]));
    this.history = options.history ?? window.history;
    this.win = options.win ?? (typeof window === 'undefined' ? undefined : window);
    this.exitMs = options.exitMs ?? pageSlideTimings.leaveMs;
    const location = options.location ?? window.location;
    const start =
      location.pathname && location.pathname !== '/' ? location.pathname : options.initialLocation;
    const stack = this.startStack(start, options.initialLocation);
    this.snapshot = { stack, leaving: null };
    stack.forEach((entry, i) => {
      const state = { [STATE_KEY]: entry.key };
      if (i === 0) this.history.replaceState(state, '', entry.path);
      else this.history.pushState(state, '', entry.path);
    });
    this.win?.addEventListener('popstate', this.onPopState);
  }

  /**
   * The pages of an address typed or reloaded: a page of the app lies on the start page and on the page it is
   * opened from (its `opener`), so it has a way back as when it was opened by a tap. A page whose parameter
   * lived only in memory (gone with the reload) gives way to its opener, or the start page.
   */
  private startStack(start: string, home: string): RouteEntry[] {
    const first = this.entry(start, undefined);
    const route = first.route;
    if (start === home || route === null || route.load === undefined || route.alone) return [first];
    const below = [home, ...(route.opener !== undefined && route.opener !== home ? [route.opener] : [])];
    const pages = below.map((path) => this.entry(path, undefined));
    return first.found ? [...pages, first] : pages;
  }

  /**
   * Adds the routes of tables loaded after the start; a path held already keeps its route, so a page open on
   * it stays as it is.
   */
  addRoutes(routes: readonly AnyRoute<M>[]): void {
    for (const route of routes)
      if (!this.byPath.has(route.path)) this.byPath.set(route.path, route as HeldRoute);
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
  push<P extends keyof M & string>(path: P, ...[params]: RouteArgs<M, P>): void {
    const entry = this.entry(path, params);
    this.whenSettled(() => {
      // The overlays close as the page opens: their held step becomes the new page's, so no stale step stays
      // behind it.
      this.backHolds = [];
      if (this.stepHeld) {
        this.stepHeld = false;
        this.history.replaceState({ [STATE_KEY]: entry.key }, '', path);
      } else {
        this.history.pushState({ [STATE_KEY]: entry.key }, '', path);
      }
      this.set({ stack: [...this.snapshot.stack, entry], leaving: null });
    });
  }

  /**
   * Lets the browser's back button close an overlay of the top page (the open drawer, a sheet, a dialog)
   * instead of leaving the page: adds a history step that the next back takes, calling `onBack` (of the
   * newest hold). The answer releases the hold when the overlay closes on its own, taking the step back out
   * of the history.
   */
  holdBack(onBack: () => void): () => void {
    const hold = { onBack };
    let released = false;
    this.whenSettled(() => {
      if (released) return;
      this.holdStep();
      this.backHolds.push(hold);
    });
    return () => {
      if (released) return;
      released = true;
      const at = this.backHolds.indexOf(hold);
      if (at < 0) return;
      this.backHolds.splice(at, 1);
      if (this.backHolds.length === 0 && this.stepHeld) {
        this.stepHeld = false;
        this.releaseStep();
      }
    };
  }

  /** Replaces the top page. */
  replace<P extends keyof M & string>(path: P, ...[params]: RouteArgs<M, P>): void {
    const entry = this.entry(path, params);
    // The page's own step is replaced, not the overlays' above it: that one goes out first.
    this.backHolds = [];
    if (this.stepHeld) {
      this.stepHeld = false;
      this.releaseStep();
    }
    this.whenSettled(() => {
      this.history.replaceState({ [STATE_KEY]: entry.key }, '', path);
      const stack = this.snapshot.stack;
      this.set({ stack: [...stack.slice(0, -1), entry], leaving: null });
    });
  }

  /** The key of the page on top, to tell later whether it is still the one shown. */
  topKey(): number {
    return this.current.key;
  }

  canPop(): boolean {
    return this.snapshot.stack.length > 1;
  }

  /** Closes the top page, as the back button does; the history entry goes with it. */
  pop(): void {
    if (!this.canPop()) return;
    this.history.back();
  }

  /**
   * Closes every page above the first at once, their history steps and the top page's overlays' with them,
   * whether or not back is blocked meanwhile (the account's session ended under them).
   */
  popToFirst(): void {
    this.whenSettled(() => {
      const above = this.snapshot.stack.length - 1;
      if (above === 0) return;
      const steps = above + (this.stepHeld ? 1 : 0);
      this.backHolds = [];
      this.stepHeld = false;
      this.jumping = true;
      this.history.go(-steps);
    });
  }

  /** Puts the overlays' step above the page's, unless it is there. */
  private holdStep(): void {
    if (this.stepHeld) return;
    this.history.pushState({ [STATE_KEY]: this.nextKey++ }, '', this.current.path);
    this.stepHeld = true;
  }

  /** Takes a released hold's step out of the history; the browser does so a moment later. */
  private releaseStep(): void {
    this.releasing += 1;
    this.history.back();
  }

  /** Runs `work` now, or once the released steps are out when some still are. */
  private whenSettled(work: () => void): void {
    if (this.releasing > 0) this.afterRelease.push(work);
    else work();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.releasing > 0) {
      this.releasing -= 1;
      if (this.releasing === 0) {
        const waiting = this.afterRelease;
        this.afterRelease = [];
        for (const work of waiting) work();
      }
      return;
    }
    if (this.stepHeld) {
      // The back took the overlays' step: the newest overlay's, and the step is put back for the others.
      this.stepHeld = false;
      const hold = this.backHolds.pop();
      if (this.backHolds.length > 0) this.holdStep();
      hold?.onBack();
      return;
    }
    const key = keyOf(event.state);
    const stack = this.snapshot.stack;
    const index = key === null ? -1 : stack.findIndex((e) => e.key === key);
    const jumped = this.jumping;
    this.jumping = false;
    if (!jumped && this.backBlocker() && index >= 0 && index < stack.length - 1) {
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
    const found = route !== null && route.load !== undefined && acceptsParams(route.param, params);
    const screen = found && route.load ? screenOf(route.load) : null;
    return { key: this.nextKey++, path, route, params, screen, found };
  }

  private set(next: RouterSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
