import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ClientModel, RequestModel } from '@/features/dashboard/domain/model';
import {
  dashboardRoutes,
  type RouteTablePath,
} from '@/features/dashboard/presentation/routes/dashboard_routes';
import {
  RequestSendParams,
  type AppRouteEntry,
  type AppRouteParams,
  type RoutePath,
  type RouteScreenProps,
} from '@/features/dashboard/presentation/routes/route_params';
import { none, record, screenInEntry, type ScreenLoader } from './route';
import { AppRouter } from './router';
import { testRoutes } from '@/features/dashboard/presentation/routes/test_routes';
import { startRouteTable } from '@/features/dashboard/presentation/routes/start_routes';

/** A browser history stand-in that fires popstate like a browser does on back. */
function fakeBrowser(pathname = '/') {
  // The history starts with one step whose state is null, like a freshly opened tab; `index` marks
  // the current step, and steps above it survive until the next push.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: pathname }];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const history = {
    get state() {
      return entries[index]!.state;
    },
    // Drops the steps ahead of the current one first, as a browser does: at index 1 of three
    // steps, `splice(2)` removes the third. Without a `url` the new step repeats the current
    // address.
    pushState(state: unknown, _u: string, url?: string) {
      entries.splice(index + 1);
      entries.push({ state, url: url ?? entries[index]!.url });
      index++;
    },
    // Rewrites the current step in place: `index` and the steps around it stay, and no popstate
    // fires.
    replaceState(state: unknown, _u: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index]!.url };
    },
    // Goes through `this`, so a caller that takes `back` off the object has to bind it first, as
    // the delayed-back test does.
    back() {
      this.go(-1);
    },
    // Stops at the first step: from index 1, `go(-3)` lands on 0. From index 0, a back changes
    // nothing and fires no event.
    go(delta: number) {
      const to = Math.max(0, index + delta);
      if (to === index) return;
      index = to;
      // `index` has already moved here, so a listener that reads `history.state` sees the step it
      // arrived at, the same state as in the event.
      for (const l of listeners) l({ state: entries[index]!.state } as PopStateEvent);
    },
  };
  // Ignores the event name, so whatever listener is registered gets the popstate events. The cast
  // is needed because just these two members of `Window` exist.
  const win = {
    addEventListener: (_t: string, l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_t: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
  } as unknown as Window;
  // `urls()` stops at the current step, so a page left by back drops out of it although its entry
  // is still stored. `location` keeps the starting path and does not follow later pushes.
  return { history, win, location: { pathname }, urls: () => entries.slice(0, index + 1).map((e) => e.url) };
}

/**
 * With the default `/` the router shows `initialLocation`, so most tests begin on the dashboard;
 * pass another `pathname` to act out a typed address, or another table to limit the known routes.
 */
function router(pathname = '/', routes: readonly AppRouteEntry[] = dashboardRoutes) {
  const b = fakeBrowser(pathname);
  const r = new AppRouter({
    routes,
    initialLocation: '/dashboard',
    history: b.history,
    win: b.win,
    location: b.location,
    exitMs: 0,
  });
  return { r, b };
}

/**
 * A loader that did not go through `screenInEntry`, so `screenOfEntry` finds nothing for it and
 * the router has to draw its screen lazily.
 */
const built = () => Promise.resolve({ default: () => null });
/**
 * An empty object is enough, since `acceptsParams` checks that required fields are present and
 * does not look inside them.
 */
const someClient = {} as ClientModel;
/** True for a component made by React's `lazy`, which suspends on its first draw. */
const isLazy = (screen: unknown) =>
  (screen as { $$typeof?: symbol } | null)?.$$typeof === Symbol.for('react.lazy');

describe('route table', () => {
  it('holds 51 top-level routes, paths unique, in table order', () => {
    expect(dashboardRoutes).toHaveLength(51);
    // A repeated path would shrink the set below 51 while the array length stayed the same.
    expect(new Set(dashboardRoutes.map((r) => r.path)).size).toBe(51);
    expect(dashboardRoutes[0]!.path).toBe('/dashboard');
    expect(dashboardRoutes[7]!.path).toBe('/user-change-tariff');
    expect(dashboardRoutes.at(-1)!.path).toBe('/user-settings-inform-messages');
  });

  // Loads the module of every screen in the table, hence the two-minute limit instead of the
  // default one.
  it('gives every route its screen, so no control of the app leads to page not found', async () => {
    const routes: readonly AppRouteEntry[] = dashboardRoutes;
    // Lists the paths without a loader before any loader is called, so a failure names the routes
    // instead of throwing on an undefined `load`.
    expect(routes.filter((r) => !r.load).map((r) => r.path)).toEqual([]);
    const screens = await Promise.all(
      routes.map(async (r) => [r.path, typeof (await (r.load as ScreenLoader)()).default]),
    );
    // The filter leaves path and kind of each offender for the failure message. A component
    // wrapped in `memo` is an object and would be listed here too.
    expect(screens.filter(([, kind]) => kind !== 'function')).toEqual([]);
  }, 120_000);

  it('draws the start-up screen with the entry and every other screen once its code and texts are in', () => {
    const { r } = router('/');
    expect([typeof r.current.screen, isLazy(r.current.screen)]).toEqual(['function', false]);
    r.push('/user-settings');
    expect(isLazy(r.current.screen)).toBe(true);
  });

  it('opens the payments screen for both payments routes', () => {
    // `screen` on a route is the name text, not the component, so this compares names without
    // loading anything.
    const screens = ['/user-payments-list', '/user-payments-statistics-list'].map(
      (p) => dashboardRoutes.find((r) => r.path === p)!.screen,
    );
    expect(screens).toEqual(['UserPaymentsView', 'UserPaymentsView']);
  });
});

describe('AppRouter', () => {
  it('opens the routes of tables added after the start, keeping the page open on a route it held', () => {
    const { r } = router('/', startRouteTable);
    const start = r.current;
    r.push('/user-settings');
    // The start table lacks this path, so the page opens as not found. Adding the tables is
    // followed by a fresh push, which is the entry checked for the real screen.
    expect(r.current.found).toBe(false);
    r.addRoutes(dashboardRoutes);
    // Compares by identity: the first page must be the same stack entry as before, not one rebuilt
    // from the new table.
    expect(r.getSnapshot().stack[0]).toBe(start);
    r.push('/user-settings');
    expect([r.current.path, r.current.found, r.current.route?.screen]).toEqual([
      '/user-settings',
      true,
      'UserSettingsView',
    ]);
    r.push('/forget-password');
    // The route object must still be the start table's own, so added tables do not replace a route
    // the router already held.
    expect(r.current.route).toBe(startRouteTable[1]);
  });

  it.each([
    ['/', '/dashboard'],
    ['/user-credits', '/user-credits'],
  ])('starts at %s showing %s', (start, expected) => {
    const { r } = router(start);
    expect(r.current.path).toBe(expected);
  });

  // Each case fails for its own reason: no such path, no `load`, a missing `request`, and 0.5,
  // which is finite and would pass a `real` rule but not an `integer` one.
  it.each<[string, (r: AppRouter) => void]>([
    // @ts-expect-error a path that is not in the route table does not compile; opened anyway, it is not found
    ['an unknown name', (r) => r.push('/nowhere')],
    ['a route whose screen is not built', (r) => r.push('/user-credits')],
    [
      'the edit form without a request',
      (r) => r.push('/user-edit-request-params', new RequestSendParams(someClient)),
    ],
    ['the channels list with a fraction', (r) => r.push('/tv-user-channels-list', 0.5)],
  ])('shows page not found for %s', (_what, open) => {
    // A table in which the credits screen is not built yet.
    const { r } = router(
      '/',
      dashboardRoutes.map((route) =>
        route.path === '/user-credits' ? { path: route.path, screen: route.screen, param: none } : route,
      ),
    );
    open(r);
    expect(r.current.found).toBe(false);
  });

  it('gives the screen of a loader made by screenInEntry as it is, and a lazy one for any other loader', async () => {
    const Screen = () => null;
    const routes: AppRouteEntry[] = [
      { path: '/dashboard', screen: 'D', param: none, load: screenInEntry(Screen) },
      { path: '/user-settings', screen: 'S', param: none, load: built },
    ];
    const { r } = router('/', routes);
    expect(r.current.screen).toBe(Screen);
    // The loader still works as an ordinary one: awaiting it gives the very component that the
    // router draws directly.
    expect((await routes[0]!.load!()).default).toBe(Screen);
    r.push('/user-settings');
    expect(isLazy(r.current.screen)).toBe(true);
  });

  it('shows page not found for an address the browser starts at that is not in the table', () => {
    const { r } = router('/nowhere');
    // The unknown address is kept as the current path rather than swapped for `/dashboard`.
    expect(r.current.path).toBe('/nowhere');
    expect(r.current.found).toBe(false);
  });

  it('hands the same parameter object to the screen, class and all', () => {
    const routes: AppRouteEntry[] = [
      { path: '/dashboard', screen: 'D', param: none, load: built },
      {
        path: '/user-edit-request-params',
        screen: 'E',
        param: record<RequestSendParams>('RequestSendParams', ['client', 'request']),
        load: built,
      },
    ];
    const { r } = router('/', routes);
    const params = new RequestSendParams(someClient, {} as RequestModel);
    r.push('/user-edit-request-params', params);
    expect(r.current.found).toBe(true);
    // Identity matters here: a copy made by way of history state would lose the class, because
    // structured cloning drops the prototype.
    expect(r.current.params).toBe(params);
  });

  it('keeps the stack in step with the browser history on push, replace and back', () => {
    const { r, b } = router();
    r.push('/user-credits');
    r.push('/user-discount');
    r.replace('/user-port-status');
    // Three calls leave two steps above nothing but the dashboard's: the replace overwrites
    // `/user-discount` instead of adding to it.
    expect(b.urls()).toEqual(['/dashboard', '/user-credits', '/user-port-status']);
    r.pop();
    expect(r.getSnapshot().stack.map((e) => e.path)).toEqual(['/dashboard', '/user-credits']);
    // The popped page stays available as `leaving` although the stack no longer holds it.
    expect(r.getSnapshot().leaving?.path).toBe('/user-port-status');
    r.pop();
    // One pop more than there are pages to close; the first page has to stay.
    r.pop();
    expect(r.current.path).toBe('/dashboard');
    expect(r.canPop()).toBe(false);
  });

  it('swallows back while the blocker answers true', () => {
    const { r, b } = router();
    r.push('/user-credits');
    r.backBlocker = () => true;
    b.history.back();
    expect(r.current.path).toBe('/user-credits');
    // The fake had already moved down to `/dashboard` when popstate fired, so two addresses here
    // prove that the router put the step back.
    expect(b.urls()).toEqual(['/dashboard', '/user-credits']);
    r.backBlocker = () => false;
    b.history.back();
    expect(r.current.path).toBe('/dashboard');
  });
});

describe('route types', () => {
  it('the tables hold exactly the paths of the route map', () => {
    // Equality works both ways: a path in the map without a table entry fails the typecheck, and
    // so does an entry without a path in the map.
    expectTypeOf<RouteTablePath>().toEqualTypeOf<RoutePath>();
  });

  it('push and replace take a path of the map with the parameter its entry asks for', () => {
    const { r } = router();
    // @ts-expect-error a path that is not in the route table
    r.replace('/user-credit');
    // @ts-expect-error the add form needs its RequestSendParams
    r.push('/user-add-request');
    // @ts-expect-error a route without parameter takes none
    r.push('/user-credits', 1);
    // @ts-expect-error the channels list takes a number
    r.push('/tv-user-channels-list', '0');
    r.push('/tv-user-channels-list', 1);
    expect(r.current.path).toBe('/tv-user-channels-list');
  });

  it('a table entry checks for the type its screen gets, and its screen takes that type', () => {
    const addForm: ScreenLoader<AppRouteParams['/user-add-request']> = () =>
      Promise.resolve({
        // Reading `client` makes the screen depend on the record type; a props type without it
        // would not compile.
        default: (props: RouteScreenProps<'/user-add-request'>) => props.params.client && null,
      });
    // `none` is a `RouteParam<undefined>`, and the invariant marker in `RouteParam` keeps it from
    // standing in for the record's rule.
    const entries: AppRouteEntry[] = [
      {
        path: '/user-add-request',
        screen: 'A',
        param: record<RequestSendParams>('RequestSendParams'),
        load: addForm,
      },
      // @ts-expect-error the add form's entry must check for its record, not for nothing
      { path: '/user-add-request', screen: 'A', param: none },
      // @ts-expect-error a screen that wants the add form's record cannot be the dashboard's
      { path: '/dashboard', screen: 'D', param: none, load: addForm },
    ];
    expect(entries).toHaveLength(3);
  });
});

describe('closing every page above the first (the session ended)', () => {
  it("closes them at once, the top page's held step with them, though back is blocked", () => {
    const { r, b } = router('/dashboard');
    r.push('/user-settings');
    r.push('/user-settings-credits');
    let closed = 0;
    const release = r.holdBack(() => closed++);
    r.backBlocker = () => true;

    r.popToFirst();

    // Three pages and one held step made four history steps; all but the first are gone, although
    // the blocker answers true.
    expect(r.getSnapshot().stack.map((e) => e.path)).toEqual(['/dashboard']);
    expect(r.getSnapshot().leaving?.path).toBe('/user-settings-credits');
    expect(b.urls()).toEqual(['/dashboard']);
    // The overlay of the page that went lets go as it unmounts, and no step of the page is taken.
    release();
    expect(closed).toBe(0);
    expect(b.urls()).toEqual(['/dashboard']);
    // Back is blocked again as before.
    r.backBlocker = () => false;
    // Opens a page and blocks again, to show that the way past the blocker lasted for that one
    // closing and not for later backs.
    r.push('/user-credits');
    r.backBlocker = () => true;
    b.history.back();
    expect(r.current.path).toBe('/user-credits');
  });

  it('with the first page alone leaves it and its overlays as they are', () => {
    const { r, b } = router('/dashboard');
    let closed = 0;
    r.holdBack(() => closed++);
    r.popToFirst();
    // The second `/dashboard` is the held step. It must survive, since the overlay is still open
    // and the next back has to close it.
    expect(b.urls()).toEqual(['/dashboard', '/dashboard']);
    b.history.back();
    expect(closed).toBe(1);
    expect(r.current.path).toBe('/dashboard');
  });
});

describe('a held back (the open drawer)', () => {
  it('back closes the overlay and keeps the page; the next back leaves as before', () => {
    const { r, b } = router('/dashboard');
    r.push('/user-settings');
    let closed = 0;
    r.holdBack(() => closed++);
    // History is dashboard, settings and the held copy of settings; this back uses up the copy, so
    // the page stays.
    b.history.back();
    expect(closed).toBe(1);
    expect(r.current.path).toBe('/user-settings');
    b.history.back();
    expect(closed).toBe(1);
    expect(r.current.path).toBe('/dashboard');
  });

  it('a hold released by the overlay itself takes its history step out without leaving the page', () => {
    const { r, b } = router('/dashboard');
    let closed = 0;
    const release = r.holdBack(() => closed++);
    expect(b.urls()).toEqual(['/dashboard', '/dashboard']);
    release();
    // A second release must change nothing, neither calling the callback nor taking out another
    // step.
    release();
    expect(closed).toBe(0);
    expect(b.urls()).toEqual(['/dashboard']);
    expect(r.current.path).toBe('/dashboard');
  });

  it('a page opened while held takes the held step, so back returns to the page under it', () => {
    const { r, b } = router('/dashboard');
    let closed = 0;
    r.holdBack(() => closed++);
    r.push('/user-settings');
    // Two addresses, not three: the new page overwrites the held step. The overlay's callback is
    // not called for it.
    expect(b.urls()).toEqual(['/dashboard', '/user-settings']);
    b.history.back();
    expect(closed).toBe(0);
    expect(r.current.path).toBe('/dashboard');
  });
});

describe('held backs of overlays on each other (a dialog over a sheet over the drawer)', () => {
  it('back goes to the newest overlay first, then the older ones, then the page', () => {
    const { r, b } = router('/dashboard');
    r.push('/user-settings');
    const closed: string[] = [];
    for (const name of ['drawer', 'sheet', 'dialog']) r.holdBack(() => closed.push(name));
    b.history.back();
    b.history.back();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(r.current.path).toBe('/user-settings');
    b.history.back();
    b.history.back();
    expect(closed).toEqual(['dialog', 'sheet', 'drawer']);
    expect(r.current.path).toBe('/dashboard');
  });

  it('share one history step, taken out when the last of them lets go', () => {
    const { r, b } = router('/dashboard');
    const closed: string[] = [];
    const releaseDrawer = r.holdBack(() => closed.push('drawer'));
    const releaseSheet = r.holdBack(() => closed.push('sheet'));
    r.holdBack(() => closed.push('dialog'));
    expect(b.urls()).toEqual(['/dashboard', '/dashboard']);
    // The drawer and the dialog still hold, so the shared step has to stay.
    releaseSheet();
    expect(b.urls()).toEqual(['/dashboard', '/dashboard']);
    b.history.back();
    expect(closed).toEqual(['dialog']);
    // The back used up the shared step, but the drawer still holds, so a step is there again for
    // it.
    expect(b.urls()).toEqual(['/dashboard', '/dashboard']);
    releaseDrawer();
    expect(b.urls()).toEqual(['/dashboard']);
    expect(closed).toEqual(['dialog']);
  });

  it('a page replaced under a hold takes the page step, not the held one', () => {
    const { r, b } = router('/dashboard');
    r.push('/user-help');
    const closed: string[] = [];
    r.holdBack(() => closed.push('dialog'));
    r.replace('/user-helps-send-money-result', 10);
    // Before the replace there were three steps: dashboard, help and the held copy. The held one
    // has to go as well, or back would return to the replaced page.
    expect(b.urls()).toEqual(['/dashboard', '/user-helps-send-money-result']);
    b.history.back();
    expect(closed).toEqual([]);
    expect(r.current.path).toBe('/dashboard');
  });

  it('a page opened or held while a released step is still going out waits for it', () => {
    const b = fakeBrowser('/dashboard');
    // A browser moves back a moment later, not within the call.
    const backs: (() => void)[] = [];
    const back = b.history.back.bind(b.history);
    // Stores each back instead of making it, so the test decides when popstate arrives. The
    // original was bound above because it relies on `this`.
    b.history.back = () => void backs.push(back);
    const r = new AppRouter({ routes: dashboardRoutes, initialLocation: '/dashboard', ...b, exitMs: 0 });
    const release = r.holdBack(() => undefined);
    release();
    r.push('/user-settings');
    const closed: string[] = [];
    r.holdBack(() => closed.push('sheet'));
    // The release has asked for a back that has not happened yet; pushing now would let that late
    // back close the new page, so the push waits.
    expect(r.current.path).toBe('/dashboard');
    backs.shift()!();
    // Once the old step is out, the waiting calls run in their order: the page first, then the
    // hold as a second step at its address.
    expect(b.urls()).toEqual(['/dashboard', '/user-settings', '/user-settings']);
    expect(r.current.path).toBe('/user-settings');
    // The subscriber's back.
    b.history.back();
    backs.shift()!();
    expect(closed).toEqual(['sheet']);
    expect(r.current.path).toBe('/user-settings');
  });
});

describe('an address typed or reloaded', () => {
  it.each<[string, string[]]>([
    // A page without parameter lies on the dashboard, and on its opener when it has one.
    ['/user-credits', ['/dashboard', '/user-credits']],
    ['/user-settings-password-fields', ['/dashboard', '/user-settings', '/user-settings-password-fields']],
    [
      '/user-extended-ip-request-success',
      ['/dashboard', '/user-extended-ip', '/user-extended-ip-request-success'],
    ],
    // A page whose parameter lived in memory gives way to its opener, or the dashboard.
    ['/user-edit-request-params', ['/dashboard', '/user-requests-list']],
    ['/tv-user-add-request', ['/dashboard', '/tv-user-requests-list']],
    ['/user-helps-send-money-result', ['/dashboard', '/user-help']],
    ['/tv-user-channels-list', ['/dashboard']],
    ['/tv-user-disable-profile-result', ['/dashboard']],
    // The dashboard itself, and an address of no page, stand alone.
    ['/dashboard', ['/dashboard']],
    ['/nowhere', ['/nowhere']],
  ])('%s opens %j, each page with its own history step', (start, pages) => {
    const { r, b } = router(start);
    expect(r.getSnapshot().stack.map((e) => e.path)).toEqual(pages);
    expect(b.urls()).toEqual(pages);
    // The pages laid beneath are checked too, so an opener that needs a parameter or has no screen
    // would fail here.
    expect(r.getSnapshot().stack.every((e) => e.found)).toBe(start !== '/nowhere');
    // The browser's back walks down the same pages.
    b.history.back();
    // With a single page `at(-2)` is undefined, so the first page is expected: the fake has
    // nowhere to go back to. For `/user-settings-password-fields` it is `/user-settings`.
    expect(r.current.path).toBe(pages.at(-2) ?? pages[0]);
  });

  it('a page that stands alone gets nothing beneath it', () => {
    // Joins the test routes to the table for this case, since the address has to match a route to
    // be found.
    const { r } = router('/__fast-action-views', [...dashboardRoutes, ...testRoutes]);
    expect(r.getSnapshot().stack.map((e) => e.path)).toEqual(['/__fast-action-views']);
  });
});
