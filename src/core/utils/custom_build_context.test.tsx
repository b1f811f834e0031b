// @vitest-environment jsdom
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from './ui_kit/internationalization/app_localizations';
import { applyCurrentTheme, getThemeInForce } from './apply_theme';
import {
  AppBarHeightContext,
  buildContextValues,
  contextValuesOf,
  useCustomBuildContext,
} from './custom_build_context';
import { registerColorThemes, UserTheme } from '../classes/user_theme';
import { argbToCss } from '../constants/argb';
import { colorThemeClasses } from '../constants/themes';
import { WidgetByCenter } from './widget_by_center';
import type { AskedTextKey } from './ui_kit/internationalization/text_keys';

// A coloured theme is applied below.
registerColorThemes(colorThemeClasses);

/**
 * Emptying the storage first makes null mean "nothing stored" instead of "whatever the last call
 * left". The brightness is kept as the text "true" or "false". Nothing is applied here: the theme
 * in force stays as it was until applyCurrentTheme runs.
 */
function store(name: string | null, isLight: boolean | null) {
  localStorage.clear();
  if (name !== null) localStorage.setItem('themeColorName', name);
  if (isLight !== null) localStorage.setItem('isLightTheme', String(isLight));
}

/**
 * The sizes are assigned before the event goes out, so a listener that measures the window on
 * resize reads the new ones. With a component mounted, call it inside act so that the render it
 * causes is finished before the next expectation.
 */
function resizeTo(width: number, height = 800) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

// The theme in force outlives a case, so emptying the storage is not enough: applyCurrentTheme has
// to run after it to bring back the default theme. The width of 390 makes each case start as a
// phone.
beforeEach(() => {
  store(null, null);
  applyCurrentTheme();
  resizeTo(390);
});

afterEach(() => localStorage.clear());

describe('useCustomBuildContext', () => {
  it('translates "initialization..." before the table is attached, then by key ("" for an unknown one)', () => {
    // Rendered without a provider, the hook finds no localizations, and both functions answer with
    // the fixed initialization text whatever the key.
    const before = renderHook(() => useCustomBuildContext());
    expect(before.result.current.translate('login_error_title')).toBe('initialization...');
    expect(before.result.current.translateServerText('cash_gr_0')).toBe('initialization...');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocalizationsProvider locale="uk">{children}</LocalizationsProvider>
    );
    const after = renderHook(() => useCustomBuildContext(), { wrapper });
    // A key outside the table does not compile; one that slips through still gives "".
    expect(after.result.current.translate('no such key anywhere' as AskedTextKey)).toBe('');
    // Both functions share one lookup in the hook and differ in the type of their argument, so an
    // unknown text gives the same "" here without a cast.
    expect(after.result.current.translateServerText('no such key anywhere')).toBe('');
    expect(after.result.current.translateServerText('link/up')).toBe("З'єднання");
  });

  it.each([
    [390, true],
    [500, true],
    [501, false],
    [1024, false],
  ])('at %i px wide is a phone: %s', (width, isPhone) => {
    // The window is sized before the hook mounts, so no act is needed. The limit is inclusive: 500
    // is still a phone and 501 is a tablet. The height of 700 differs from the default 800, which
    // shows that it is measured too.
    resizeTo(width, 700);
    const { result } = renderHook(() => useCustomBuildContext());
    expect(result.current).toMatchObject({
      isPhone,
      isMobileDevice: isPhone,
      isTablet: !isPhone,
      isTabletDevice: !isPhone,
      screenSize: { width, height: 700 },
    });
  });

  it('renders again with the new device class when the window is resized', () => {
    const { result } = renderHook(() => useCustomBuildContext());
    expect(result.current.isPhone).toBe(true);
    act(() => resizeTo(800));
    expect(result.current.isTablet).toBe(true);
  });

  it('follows a newly applied theme: dark flag, colours and text styles', () => {
    const { result } = renderHook(() => useCustomBuildContext());
    // With nothing stored the theme in force is light, so primaryColor is the scheme's
    // primaryContainer. Under the dark theme applied below it becomes the scheme's primary.
    expect(result.current.isDarkTheme).toBe(false);
    expect(result.current.colors.primaryColor).toBe('#39467b');
    expect(result.current.textStyles.title1.color).toBe('#111417');
    // The choice must be stored before it is applied. The hook takes the brightness from the theme
    // in force but reads the colour scheme from the stored choice at each render, so both have to
    // have changed when act lets it render again.
    act(() => {
      store('MaterialTheme769CDFColor', false);
      applyCurrentTheme();
    });
    expect(result.current.isDarkTheme).toBe(true);
    expect(result.current.colors.primaryColor).toBe('#aac7ff');
    expect(result.current.textStyles.title1.color).toBe('#ffffff');
    expect(result.current.textStyles.title2.color).toBe('#00968a');
  });

  it('reads the app-bar height of the enclosing page, 25 without one', () => {
    // The context's own default is null, and the hook turns null into 25. A page that reports null
    // therefore gets the same height as no page at all.
    expect(renderHook(() => useCustomBuildContext()).result.current.appBarHeight).toBe(25);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppBarHeightContext value={56}>{children}</AppBarHeightContext>
    );
    expect(renderHook(() => useCustomBuildContext(), { wrapper }).result.current.appBarHeight).toBe(56);
  });
});

describe('context colours', () => {
  const light = () => UserTheme.getCurrentThemeColor({ isLight: true, prefs: fixed('MaterialTheme', true) });
  const dark = () => UserTheme.getCurrentThemeColor({ isLight: false, prefs: fixed('MaterialTheme', false) });
  function fixed(name: string, isLight: boolean) {
    // Both getters ignore the key they are asked for, so the theme is settled by these two values
    // and not by localStorage.
    return { getString: () => name, getBool: () => isLight };
  }
  const size = { width: 390, height: 800 };

  it('takes primaryColor from the brightness in force and the scheme from the stored choice', () => {
    // a light theme in force over a stored dark choice: the dark scheme's primaryContainer
    const css = argbToCss;
    expect(buildContextValues(light(), dark(), size).colors.primaryColor).toBe(
      css(dark().colorScheme.primaryContainer),
    );
    // The stored theme is the same as in the expectation above and the brightness in force alone
    // differs, which moves the result from primaryContainer to primary within one scheme.
    expect(buildContextValues(dark(), dark(), size).colors.primaryColor).toBe(
      css(dark().colorScheme.primary),
    );
    expect(buildContextValues(light(), light(), size).colors.primaryColor).toBe(
      css(light().colorScheme.primaryContainer),
    );
  });

  it('gives the other four roles wherever it is asked, and the two fixed colours', () => {
    // The stored theme stays light in both rounds, so the four scheme roles must not move with the
    // brightness in force. The grey and the red come from the fixed set of that brightness, and
    // the two sets agree on them.
    for (const inForce of [light(), dark()]) {
      expect(buildContextValues(inForce, light(), size).colors).toMatchObject({
        primaryBackground: '#39467b',
        secondaryBackground: '#44485c',
        secondaryColor: '#272b3d',
        tertiaryPrimary: '#ffffff',
        grayColor: '#8b97a2',
        errorRed: '#f06a6a',
      });
    }
  });

  it('builds the thumbnail, gradient and chart helpers in primaryColor (white text under dark)', () => {
    const values = buildContextValues(light(), light(), size);
    expect([values.thumbnailColor(true), values.thumbnailColor(false)]).toEqual(['#39467b', '#eeeeee']);
    // CSS puts the alpha last, in hex: 50 is 32, 100 is 64 and 150 is 96. The red f44336 thus runs
    // 32, 64, 32, and the bars' gradient ends in primaryColor with no alpha written.
    expect(values.cancelGradientButton).toEqual(['#f4433632', '#f4433664', '#f4433632']);
    expect(values.barsGradient).toBe('linear-gradient(to top, #39467b32, #39467b96, #39467b)');
    // A half rounds away from zero, so 41.5 gives 42.
    expect(values.barTouchData.tooltipItem(41.5)).toEqual({
      text: '42',
      style: { fontWeight: 700, color: '#39467b', textAlign: 'center', direction: 'ltr' },
    });
    // Chart text leaves primaryColor under a dark theme in force and turns white, here in the
    // tooltip. The top titles take the same colour.
    expect(buildContextValues(dark(), dark(), size).barTouchData.tooltipItem(3.4).style.color).toBe(
      '#ffffff',
    );
  });

  // In the second row x = 1 picks the second group, whose first rod 7.6 is written as "8"; the rod
  // at 99 stands second in its group and is never read. In the last row 1.9 is cut to 1, not
  // rounded to 2, so the title is "5". An empty list counts as 0.
  it.each([
    ['no groups', [], 0, '0'],
    [
      'the first rod of the group at x',
      [{ barRods: [{ toY: 12.4 }, { toY: 99 }] }, { barRods: [{ toY: 7.6 }] }],
      1,
      '8',
    ],
    ['x cut to a whole number', [{ barRods: [{ toY: 3 }] }, { barRods: [{ toY: 5 }] }], 1.9, '5'],
  ])('top title with %s', (_case, groups, x, text) => {
    const title = buildContextValues(light(), light(), size).getTopTitles(groups, x);
    // The style also carries what it inherits from bodyText1. toMatchObject lets those extra
    // fields pass and checks the ones the title overrides.
    expect(title).toMatchObject({
      text,
      minFontSize: 12,
      space: 4,
      style: { fontSize: 13, fontWeight: 700, color: '#39467b' },
    });
  });
});

describe('contextValuesOf', () => {
  const size = { width: 390, height: 800 };
  // No brightness is passed beside the prefs, so it comes from getBool, as it does for a stored
  // choice.
  const themeOf = (name: string, isLight: boolean) =>
    UserTheme.getCurrentThemeColor({ prefs: { getString: () => name, getBool: () => isLight } });

  it('gives the values buildContextValues builds, kept while the inputs stay the same objects', () => {
    const light = themeOf('MaterialTheme', true);
    const values = contextValuesOf(light, light, size);
    // Each build makes new functions, which would never compare equal. JSON.stringify drops them,
    // so the comparison covers the plain data.
    expect(JSON.stringify(values)).toBe(JSON.stringify(buildContextValues(light, light, size)));
    // Identity is the point here: equal but rebuilt values would fail.
    expect(contextValuesOf(light, light, size)).toBe(values);
  });

  // The inputs are wrapped in a function so that the themes are looked up when the case runs, not
  // while the table of cases is being put together.
  type Inputs = () => Parameters<typeof contextValuesOf>;
  it.each<[string, Inputs]>([
    ['the theme in force', () => [themeOf('MaterialTheme', false), themeOf('MaterialTheme', true), size]],
    [
      'the stored theme',
      () => [themeOf('MaterialTheme', true), themeOf('MaterialTheme769CDFColor', true), size],
    ],
    [
      'the screen size',
      () => [themeOf('MaterialTheme', true), themeOf('MaterialTheme', true), { width: 800, height: 800 }],
    ],
  ])('builds them again when %s changes', (_case, inputs) => {
    const light = themeOf('MaterialTheme', true);
    // The module remembers one set of inputs across cases. This call fills that entry with known
    // ones, so the result does not depend on which case ran before.
    const before = contextValuesOf(light, light, size);
    const [inForce, stored, screenSize] = inputs();
    const after = contextValuesOf(inForce, stored, screenSize);
    expect(after).not.toBe(before);
    // A new object alone would not show that the new inputs were used, so the content is compared
    // with a direct build as well.
    expect(JSON.stringify(after)).toBe(JSON.stringify(buildContextValues(inForce, stored, screenSize)));
  });

  it('follows a theme applied while a component is mounted', () => {
    const { result } = renderHook(() => useCustomBuildContext());
    expect(result.current.colors.primaryColor).toBe('#39467b');
    // This takes the remembered values through the hook: applying the theme must replace the entry
    // left by the first render, or the old colours would come back.
    act(() => {
      store('MaterialTheme769CDFColor', false);
      applyCurrentTheme();
    });
    expect(result.current.isDarkTheme).toBe(true);
    expect(result.current.colors.primaryColor).toBe('#aac7ff');
  });
});

describe('WidgetByCenter', () => {
  it('centres its children inside the default padding of 4', () => {
    const { container } = render(
      <WidgetByCenter>
        <span>x</span>
      </WidgetByCenter>,
    );
    // jsdom computes no layout, so the centring is read from the inline styles of the two nested
    // boxes instead of from positions.
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.paddingInlineStart).toBe('4px');
    expect(outer.style.justifyContent).toBe('center');
    expect((outer.firstElementChild as HTMLElement).style.justifyContent).toBe('center');
  });
});

describe('applyCurrentTheme', () => {
  it('writes the stored theme as custom properties and data-theme on <html>', () => {
    store('MaterialTheme769CDFColor', false);
    const theme = applyCurrentTheme();
    const root = document.documentElement;
    // The theme returned is the very object later readers get, not an equal copy.
    expect(getThemeInForce()).toBe(theme);
    expect(root.dataset.theme).toBe('dark');
    expect(root.style.colorScheme).toBe('dark');
    const read = (name: string) => root.style.getPropertyValue(name);
    expect(read('--color-primary')).toBe('#aac7ff');
    // The mask drops the alpha byte, and the padding keeps leading zeros: 0x00968a would otherwise
    // come out as "968a", which is no valid six-digit colour.
    expect(read('--color-surface-container-high')).toBe(
      `#${(theme.colorScheme.surfaceContainerHigh & 0xffffff).toString(16).padStart(6, '0')}`,
    );
    expect(read('--color-primary-color')).toBe('#aac7ff');
    expect(read('--color-app-primary-text')).toBe('#ffffff');
    expect(read('--color-card-border')).toBe('#607d8b4b');
    // Several colours share one property as a comma-separated list, in the order of the gradient's
    // stops.
    expect(read('--color-wave-blob-active')).toBe('#2196f332, #2196f364, #2196f332');
    expect(read('--font-body')).toBe('"Source Sans 3", sans-serif');
    expect(read('--font-display')).toBe('"Righteous", "Source Sans 3", sans-serif');
  });

  it.each([
    [true, 'light #fbf8ff'],
    [false, 'dark #121318'],
  ])('keeps the brightness and page colour for the next first paint (light %s)', (isLight, frame) => {
    store('MaterialTheme', isLight);
    applyCurrentTheme();
    // The entry is the brightness, a space and the page colour. The same colour is then cut out of
    // it and compared with the applied property, so what is kept and what is shown cannot drift
    // apart.
    expect(localStorage.getItem('pageFrame')).toBe(frame);
    expect(document.documentElement.style.getPropertyValue('--color-surface')).toBe(frame.split(' ')[1]);
  });
});
