import { describe, expect, it } from 'vitest';
import { AppRouter } from './router';
import { dashboardRoutes } from '../dashboard/presentation/routes/dashboard_routes';
import type { AppRoute } from './route';

/** A browser history stand-in that fires popstate like a browser does on back. */
function fakeBrowser(pathname = '/') {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: pathname }];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _u: string, url?: string) {
      entries.splice(index + 1);
      entries.push({ state, url: url ?? entries[index]!.url });
      index++;
    },
    replaceState(state: unknown, _u: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index]!.url };
    },
    back() {
      if (index === 0) return;
      index--;
      for (const l of listeners) l({ state: entries[index]!.state } as PopStateEvent);
    },
  };
  const win = {
    addEventListener: (_t: string, l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_t: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
  } as unknown as Window;
  return { history, win, location: { pathname }, urls: () => entries.slice(0, index + 1).map((e) => e.url) };
}

function router(pathname = '/', routes: readonly AppRoute[] = dashboardRoutes) {
  const b = fakeBrowser(pathname);
  return { r: new AppRouter({ routes, history: b.history, win: b.win, location: b.location, exitMs: 0 }), b };
}

const built = () => Promise.resolve({ default: () => null });

describe('route table', () => {
  it('holds 51 top-level routes, paths unique, in table order', () => {
    expect(dashboardRoutes).toHaveLength(51);
    expect(new Set(dashboardRoutes.map((r) => r.path)).size).toBe(51);
    expect(dashboardRoutes[0]!.path).toBe('/dashboard');
    expect(dashboardRoutes[7]!.path).toBe('/user-change-tariff');
    expect(dashboardRoutes.at(-1)!.path).toBe('/user-settings-inform-messages');
  });

  it('opens the payments screen for both payments routes', () => {
    const screens = ['/user-payments-list', '/user-payments-statistics-list'].map(
      (p) => dashboardRoutes.find((r) => r.path === p)!.screen,
    );
    expect(screens).toEqual(['UserPaymentsView', 'UserPaymentsView']);
  });
});

describe('AppRouter', () => {
  it.each([
    ['/', '/dashboard'],
    ['/user-credits', '/user-credits'],
  ])('starts at %s showing %s', (start, expected) => {
    const { r } = router(start);
    expect(r.current.path).toBe(expected);
  });

  it.each([
    ['an unknown name', '/nowhere', undefined],
    ['a route whose screen is not built', '/user-credits', undefined],
    ['the edit form without a request', '/user-edit-request-params', { client: {} }],
    ['the channels list with a fraction', '/tv-user-channels-list', 0.5],
  ])('shows page not found for %s', (_what, name, params) => {
    const { r } = router();
    r.push(name, params);
    expect(r.current.found).toBe(false);
  });

  it('hands the same parameter object to the screen, class and all', () => {
    class RequestSendParams {
      constructor(
        readonly client: object,
        readonly request: object,
      ) {}
    }
    const routes: AppRoute[] = [
      { path: '/dashboard', screen: 'D', param: { kind: 'none' }, load: built },
      {
        path: '/user-edit-request-params',
        screen: 'E',
        param: { kind: 'record', type: 'RequestSendParams', requires: ['client', 'request'] },
        load: built,
      },
    ];
    const { r } = router('/', routes);
    const params = new RequestSendParams({}, {});
    r.push('/user-edit-request-params', params);
    expect(r.current.found).toBe(true);
    expect(r.current.params).toBe(params);
  });

  it('keeps the stack in step with the browser history on push, replace and back', () => {
    const { r, b } = router();
    r.push('/user-credits');
    r.push('/user-discount');
    r.replace('/user-port-status');
    expect(b.urls()).toEqual(['/dashboard', '/user-credits', '/user-port-status']);
    r.pop();
    expect(r.getSnapshot().stack.map((e) => e.path)).toEqual(['/dashboard', '/user-credits']);
    expect(r.getSnapshot().leaving?.path).toBe('/user-port-status');
    r.pop();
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
    expect(b.urls()).toEqual(['/dashboard', '/user-credits']);
    r.backBlocker = () => false;
    b.history.back();
    expect(r.current.path).toBe('/dashboard');
  });
});
