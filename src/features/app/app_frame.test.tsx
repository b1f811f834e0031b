// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { localThemePrefs, setThemePrefs, UserTheme } from '@/core/classes/user_theme';
import { MemoryStorage, Prefs } from '@/core/prefs/prefs';
import { none } from '@/features/routes/route';
import { AppRouter } from '@/features/routes/router';
import { memoryHistory } from './testing/render_app';
import { buildLightDarkTheme, setThemeColorMeta, themeColorOf } from '@/core/utils/build_light_dark_theme';
import {
  LoadingOverlayProvider,
  LoadingOverlayState,
  useLoadingOverlay,
} from '@/core/widgets/progress/loading_overlay';

// The theme prefs are set globally, so they are put back after each test; otherwise a stored
// choice would leak into the next one.
afterEach(() => {
  cleanup();
  setThemePrefs(localThemePrefs);
});

describe('the theme of the frame', () => {
  // A stored choice wins over the isLight argument: "false" with isLight true is dark. With
  // nothing stored, the argument decides.
  it.each([
    [null, true, 'light'],
    [null, false, 'dark'],
    ['false', true, 'dark'],
    ['true', false, 'light'],
  ])('with "isLightTheme" %j and isLight %s is %s', (stored, isLight, brightness) => {
    const prefs = new Prefs(new MemoryStorage());
    // For null nothing is written, which is a different case from storing false.
    if (stored !== null) prefs.setBool('isLightTheme', stored === 'true');
    setThemePrefs(prefs);
    expect(buildLightDarkTheme({ isLight }).brightness).toBe(brightness);
  });

  it('puts the theme colour into the browser bar meta, creating it when missing', () => {
    // Emptying the head forces the first call to create the tag; the second call must then update
    // that tag, so the count below stays 1.
    document.head.innerHTML = '';
    const dark = UserTheme.getCurrentThemeColor({ isLight: false });
    setThemeColorMeta(dark);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      themeColorOf(dark),
    );
    const light = UserTheme.getCurrentThemeColor({ isLight: true });
    setThemeColorMeta(light);
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      themeColorOf(light),
    );
  });
});

describe('the loading overlay', () => {
  function Screen() {
    const overlay = useLoadingOverlay();
    return (
      <button type="button" onClick={() => overlay.show()}>
        send
      </button>
    );
  }

  it('covers the screen while shown and swallows back meanwhile', () => {
    const state = new LoadingOverlayState();
    const history = memoryHistory();
    // Collects the handlers the router registers on its window, so that the test can fire popstate
    // by hand.
    const listeners: ((e: PopStateEvent) => void)[] = [];
    const router = new AppRouter({
      routes: [
        { path: '/dashboard', screen: 'a', param: none },
        { path: '/user-credits', screen: 'b', param: none },
      ],
      initialLocation: '/dashboard',
      history,
      location: { pathname: '/dashboard' },
      win: {
        addEventListener: (_t: string, l: never) => listeners.push(l),
        removeEventListener: () => undefined,
      } as never,
    });
    // The function itself is handed over, not its result, so that the router can ask for the
    // current state at each back press.
    router.backBlocker = state.isShown;
    // Puts a second page on the stack, so that there is something to go back from.
    router.push('/user-credits');
    render(
      <LoadingOverlayProvider state={state}>
        <Screen />
      </LoadingOverlayProvider>,
    );
    expect(document.querySelector('.ui-loading-overlay')).toBeNull();
    // Wrapped in act so that the re-render is finished before the veil is looked for.
    act(() => screen.getByRole('button', { name: 'send' }).click());
    expect(document.querySelector('.ui-loading-overlay [role=progressbar]')).not.toBeNull();
    // The bottom entry is the dashboard; a popstate carrying its key imitates the browser going
    // back to it.
    const first = router.getSnapshot().stack[0]!;
    listeners.forEach((l) => l({ state: { zvRouteKey: first.key } } as PopStateEvent));
    expect(router.current.path).toBe('/user-credits');
    act(() => state.hide());
    expect(document.querySelector('.ui-loading-overlay')).toBeNull();
    // The same event as before, now let through because the overlay is hidden: the blocked attempt
    // must not have spoilt the stack.
    listeners.forEach((l) => l({ state: { zvRouteKey: first.key } } as PopStateEvent));
    expect(router.current.path).toBe('/dashboard');
  });
});
