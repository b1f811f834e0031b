/*
 * Pins the colour schemes, the theme data built from them and the way a theme is picked from
 * stored settings. Registering the colour themes comes first, at module level, because the list of
 * schemes below is built while the tests are being collected. Lookups go through
 * UserTheme.getCurrentThemeColor with a FakePrefs that can hold a theme name and a light flag, so
 * a test picks a theme by storing it. Schemes are checked by value, by rules shared between
 * themes, and by identity against the imported tables, since lookups are expected to hand out
 * shared objects rather than copies.
 */
import { describe, expect, it } from 'vitest';
import { formatArgb } from '../constants/argb';
import { colorSchemeRoles, type ColorRole, type ColorScheme } from '../constants/color_schemes/color_scheme';
import { materialThemeSchemes } from '../constants/color_schemes/scheme_4e5b92';
import { materialTheme769CDFColorSchemes } from '../constants/color_schemes/scheme_769cdf';
import { materialThemeFF56A4BColorSchemes } from '../constants/color_schemes/scheme_256a4b';
import { textThemeStyleNames } from '../constants/theme';
import { colorThemeClasses } from '../constants/themes';
import {
  buildThemeData,
  registerColorThemes,
  themeColorsList,
  themePrefsKeys,
  UserColorThemeEnum,
  UserTheme,
  type ThemePrefs,
} from './user_theme';

// Every colour theme is read below.
registerColorThemes(colorThemeClasses);

/**
 * One map holds both kinds of value, and a getter gives null for a missing key as well as for a
 * value of the other type. A stored false comes back as false, so it stays distinct from nothing
 * stored.
 */
class FakePrefs implements ThemePrefs {
  readonly values = new Map<string, string | boolean>();
  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }
}

function prefsWith(values: { name?: string; isLight?: boolean } = {}): FakePrefs {
  const prefs = new FakePrefs();
  if (values.name !== undefined) prefs.values.set(themePrefsKeys.themeColorName, values.name);
  // Checked against undefined, not for truth, so isLight: false is stored as a dark choice while
  // an omitted value leaves its key unset.
  if (values.isLight !== undefined) prefs.values.set(themePrefsKeys.isLightTheme, values.isLight);
  return prefs;
}

function schemeOf(name: string, isLight: boolean): ColorScheme {
  return UserTheme.getCurrentThemeColor({ prefs: prefsWith({ name, isLight }) }).colorScheme;
}

/** Largest difference of one 8-bit channel between two ARGB colours. */
function channelDistance(a: number, b: number): number {
  // Shifting and masking takes out alpha, red, green and blue in turn. For 0xff1a285c and
  // 0xff1b285a the differences are 0, 1, 0 and 2, so the result is 2.
  return Math.max(
    ...[24, 16, 8, 0].map((shift) => Math.abs(((a >>> shift) & 0xff) - ((b >>> shift) & 0xff))),
  );
}

/**
 * The order is part of the table below: the expected numbers of a row are matched to these roles
 * by position, so a role added or moved here needs the same change in each row.
 */
const tellingRoles = [
  'primary',
  'primaryContainer',
  'secondary',
  'surface',
  'surfaceContainer',
  'outline',
  'inversePrimary',
  'surfaceTint',
] as const satisfies readonly ColorRole[];

// prettier-ignore
const tellingValues: [string, boolean, number[]][] = [
  ['MaterialTheme', true, [0xff1a285c, 0xff39467b, 0xff272b3d, 0xfffbf8ff, 0xffe3e1e9, 0xff2a2c34, 0xffb8c4ff, 0xff4e5b92]],
  ['MaterialTheme', false, [0xffb8c4ff, 0xff374379, 0xffc2c5dd, 0xff121318, 0xff1f1f25, 0xff90909a, 0xff4e5b92, 0xffb8c4ff]],
  ['MaterialTheme769CDFColor', true, [0xff00214a, 0xff234373, 0xff192232, 0xfff9f9ff, 0xffededf4, 0xff40434a, 0xffe5ecff, 0xff415f91]],
  ['MaterialTheme769CDFColor', false, [0xffaac7ff, 0xff284777, 0xffbec6dc, 0xff111318, 0xff1d2024, 0xff8e9099, 0xff415f91, 0xffaac7ff]],
  ['MaterialThemeFF56A4BColor', true, [0xff00341f, 0xff045437, 0xff1c3025, 0xfff5fbf4, 0xffdee4de, 0xff262e29, 0xff90d5ae, 0xff256a4b]],
];

describe('colour schemes', () => {
  it.each(tellingValues)(
    '%s (light %s) matches the design values within one step per channel',
    (name, isLight, expected) => {
      const scheme = schemeOf(name, isLight);
      // Gathers the roles that are off, so one failure shows them together, in hex. The filter's
      // index still fits expected because map keeps length and order. A distance of 1 passes, 2
      // fails.
      const off = tellingRoles
        .map((role, i) => ({ role, actual: formatArgb(scheme[role]), expected: formatArgb(expected[i]!) }))
        .filter(({ role }, i) => channelDistance(scheme[role], expected[i]!) > 1);
      expect(off).toEqual([]);
    },
  );

  // Ten themes in two variants give 20 schemes, made once while the tests are collected. index is
  // the place in themeColorsList, on which the error-tone test depends.
  const allSchemes = themeColorsList.flatMap((theme, index) =>
    [true, false].map((isLight) => ({
      index,
      name: theme.name,
      isLight,
      scheme: schemeOf(theme.name, isLight),
    })),
  );

  it('sets exactly the 45 roles, in order, with the brightness of its variant', () => {
    for (const { scheme, isLight } of allSchemes) {
      expect(Object.keys(scheme)).toEqual(['brightness', ...colorSchemeRoles]);
      expect(scheme.brightness).toBe(isLight ? 'light' : 'dark');
    }
  });

  // The onSurface roles are left out because onSurface is black in light schemes, where the roles
  // kept here are white.
  const lightOnRoles = colorSchemeRoles.filter(
    (role) => role.startsWith('on') && !role.startsWith('onSurface'),
  );

  it('gives every light scheme white "on" accent roles, black onSurface and a white lowest container', () => {
    // Without the fixed count, a filter that matched nothing would let the loop over these roles
    // pass unchecked.
    expect(lightOnRoles).toHaveLength(14);
    for (const { scheme } of allSchemes.filter((s) => s.isLight)) {
      for (const role of lightOnRoles) expect(formatArgb(scheme[role])).toBe('#FFFFFFFF');
      expect(formatArgb(scheme.onSurface)).toBe('#FF000000');
      expect(formatArgb(scheme.surfaceContainerLowest)).toBe('#FFFFFFFF');
    }
  });

  it('uses the earlier high-contrast error tones for themes 0-6 and the later ones for 7-9', () => {
    for (const { index, scheme } of allSchemes.filter((s) => s.isLight)) {
      // The switch goes by list position: MaterialThemeFF56A4BColor at index 7 is the first
      // expected to have #FF600004, so reordering themeColorsList can break this test.
      const [error, errorContainer] = index <= 6 ? ['#FF4E0002', '#FF8C0009'] : ['#FF600004', '#FF98000A'];
      expect([formatArgb(scheme.error), formatArgb(scheme.errorContainer)]).toEqual([error, errorContainer]);
    }
  });

  it('gives every dark scheme the same error roles, and every scheme black shadow and scrim', () => {
    for (const { scheme, isLight } of allSchemes) {
      if (!isLight) {
        expect(
          [scheme.error, scheme.onError, scheme.errorContainer, scheme.onErrorContainer].map(formatArgb),
        ).toEqual(['#FFFFB4AB', '#FF690005', '#FF93000A', '#FFFFDAD6']);
      }
      expect([formatArgb(scheme.shadow), formatArgb(scheme.scrim)]).toEqual(['#FF000000', '#FF000000']);
    }
  });
});

describe('theme data', () => {
  it.each([true, false])(
    '(light %s) has scaffold and canvas in surface and all fifteen text styles in onSurface',
    (isLight) => {
      for (const theme of themeColorsList) {
        const data = UserTheme.getCurrentThemeColor({ prefs: prefsWith({ name: theme.name, isLight }) });
        expect(data.useMaterial3).toBe(true);
        expect(data.brightness).toBe(isLight ? 'light' : 'dark');
        expect(data.scaffoldBackgroundColor).toBe(data.colorScheme.surface);
        expect(data.canvasColor).toBe(data.colorScheme.surface);
        expect(Object.keys(data.textTheme)).toEqual(textThemeStyleNames);
        for (const style of Object.values(data.textTheme)) {
          expect(style).toMatchObject({ fontFamily: 'Source Sans 3', color: data.colorScheme.onSurface });
        }
      }
    },
  );
});

describe('shared theme data', () => {
  it('equals freshly built data for every theme and brightness, and is the same object on each call', () => {
    for (const { colorTheme } of themeColorsList) {
      for (const isLight of [true, false]) {
        const prefs = prefsWith({ name: colorTheme, isLight });
        const data = UserTheme.getCurrentThemeColor({ prefs });
        // Equal to fresh data by value, and on the next line the same object by identity: a lookup
        // may share its result but must not let it drift from what buildThemeData gives.
        expect(data).toEqual(buildThemeData(colorTheme, isLight));
        expect(UserTheme.getCurrentThemeColor({ prefs })).toBe(data);
        // Object.isFrozen looks at one level only, so a nested style is checked as well. Callers
        // share the object, and a change by one would reach the others.
        expect(Object.isFrozen(data) && Object.isFrozen(data.textTheme.bodyLarge)).toBe(true);
      }
    }
  });

  it('gives the new theme after the stored theme or brightness changes, and the old one back after', () => {
    const prefs = prefsWith({ name: 'MaterialTheme', isLight: true });
    const first = UserTheme.getCurrentThemeColor({ prefs });
    prefs.values.set(themePrefsKeys.themeColorName, 'MaterialThemeFF56A4BColor');
    const otherTheme = UserTheme.getCurrentThemeColor({ prefs });
    expect(otherTheme.colorScheme).toBe(materialThemeFF56A4BColorSchemes.lightHighContrast);
    prefs.values.set(themePrefsKeys.isLightTheme, false);
    const otherMode = UserTheme.getCurrentThemeColor({ prefs });
    expect(otherMode).toEqual(buildThemeData('MaterialThemeFF56A4BColor', false));
    expect(new Set([first, otherTheme, otherMode]).size).toBe(3);
    prefs.values.set(themePrefsKeys.themeColorName, 'MaterialTheme');
    prefs.values.set(themePrefsKeys.isLightTheme, true);
    // Going back to the first choice must give the first object, so earlier results have to be
    // kept, not just the latest.
    expect(UserTheme.getCurrentThemeColor({ prefs })).toBe(first);
  });
});

describe('UserTheme.getCurrentThemeColor', () => {
  /** The fixed scheme a lookup should give: the theme picked and the variant. */
  const tables = {
    MaterialTheme: materialThemeSchemes,
    MaterialTheme769CDFColor: materialTheme769CDFColorSchemes,
    MaterialThemeFF56A4BColor: materialThemeFF56A4BColorSchemes,
  };
  const expectedScheme = (name: keyof typeof tables, variant: 'lightHighContrast' | 'dark') =>
    tables[name][variant];

  // A row holds the stored values, the isLight argument, and the expected theme and variant. A
  // stored flag beats the argument, which counts when no flag is stored. Names must match exactly,
  // otherwise MaterialTheme is used: MaterialThemeFF256A4BColor spells the seed of theme 7 but is
  // not its name. Light gives lightHighContrast.
  it.each([
    ['nothing stored', {}, true, 'MaterialTheme', 'lightHighContrast'],
    ['nothing stored, asked for dark', {}, false, 'MaterialTheme', 'dark'],
    [
      'the seed of theme 7 spelled in full',
      { name: 'MaterialThemeFF256A4BColor' },
      true,
      'MaterialTheme',
      'lightHighContrast',
    ],
    [
      'a name in another letter case',
      { name: 'materialtheme769cdfcolor' },
      true,
      'MaterialTheme',
      'lightHighContrast',
    ],
    ['an unknown name', { name: 'Ocean' }, false, 'MaterialTheme', 'dark'],
    [
      'the name of theme 7 as it reads',
      { name: 'MaterialThemeFF56A4BColor' },
      true,
      'MaterialThemeFF56A4BColor',
      'lightHighContrast',
    ],
    [
      'a stored light flag, asked for dark',
      { name: 'MaterialTheme769CDFColor', isLight: true },
      false,
      'MaterialTheme769CDFColor',
      'lightHighContrast',
    ],
    [
      'a stored dark flag, asked for light',
      { name: 'MaterialTheme769CDFColor', isLight: false },
      true,
      'MaterialTheme769CDFColor',
      'dark',
    ],
  ] as const)('%s', (_case, stored, isLight, name, variant) => {
    const scheme = UserTheme.getCurrentThemeColor({ isLight, prefs: prefsWith(stored) }).colorScheme;
    expect(scheme).toBe(expectedScheme(name, variant));
  });

  it('gives the default theme light when nothing is stored and no argument is given', () => {
    // #FF1A285C is the first value in the MaterialTheme light row of tellingValues, so it tells
    // both the theme and the brightness.
    expect(formatArgb(UserTheme.getCurrentThemeColor({ prefs: prefsWith() }).colorScheme.primary)).toBe(
      '#FF1A285C',
    );
  });

  it('reads the store again on every call', () => {
    const prefs = prefsWith();
    expect(UserTheme.getCurrentThemeColor({ prefs }).colorScheme).toBe(
      expectedScheme('MaterialTheme', 'lightHighContrast'),
    );
    prefs.values.set(themePrefsKeys.themeColorName, 'MaterialTheme769CDFColor');
    prefs.values.set(themePrefsKeys.isLightTheme, false);
    expect(UserTheme.getCurrentThemeColor({ prefs }).colorScheme).toBe(
      expectedScheme('MaterialTheme769CDFColor', 'dark'),
    );
  });
});

describe('themeColorsList', () => {
  it('holds the ten themes in order with their seeds, the default last', () => {
    // The name is what gets stored, and an unknown one falls back to MaterialTheme, so renaming an
    // entry would lose a saved choice. It need not spell the seed: MaterialThemeFF56A4BColor has
    // #FF256A4B.
    expect(themeColorsList.map((t) => [t.name, formatArgb(t.color)])).toEqual([
      ['MaterialTheme63A002Color', '#FF63A002'],
      ['MaterialTheme769CDFColor', '#FF769CDF'],
      ['MaterialTheme9646BCColor', '#FF9646BC'],
      ['MaterialTheme46677AColor', '#FF46677A'],
      ['MaterialThemeB33B15Color', '#FFB33B15'],
      ['MaterialThemeF9959FColor', '#FFF9959F'],
      ['MaterialThemeFFDE3FColor', '#FFFFDE3F'],
      ['MaterialThemeFF56A4BColor', '#FF256A4B'],
      ['MaterialThemeFF5F5791Color', '#FF5F5791'],
      ['MaterialTheme', '#FF4E5B92'],
    ]);
    expect(themeColorsList.map((t) => t.colorTheme)).toEqual(UserColorThemeEnum.values);
  });

  it('writes an entry with its values unconverted and prints members with the type name', () => {
    // The colour stays the plain number, not the hex text formatArgb gives.
    expect(themeColorsList[1]!.toJson()).toEqual({
      name: 'MaterialTheme769CDFColor',
      color: 0xff769cdf,
      colorTheme: UserColorThemeEnum.MaterialTheme769CDFColor,
    });
    expect(UserColorThemeEnum.printable(UserColorThemeEnum.MaterialTheme)).toBe(
      'UserColorThemeEnum.MaterialTheme',
    );
  });
});
