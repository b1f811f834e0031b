import { createTextTheme, MaterialTheme, type ThemeData } from '../constants/theme';
import { themeSeeds } from '../constants/theme_seeds';

const members = [
  'MaterialTheme63A002Color',
  'MaterialTheme769CDFColor',
  'MaterialTheme9646BCColor',
  'MaterialTheme46677AColor',
  'MaterialThemeB33B15Color',
  'MaterialThemeF9959FColor',
  'MaterialThemeFFDE3FColor',
  'MaterialThemeFF56A4BColor',
  'MaterialThemeFF5F5791Color',
  'MaterialTheme',
] as const;

/** The ten colour themes, in order. A member is its name, the text stored under "themeColorName". */
export type UserColorThemeEnum = (typeof members)[number];

export const UserColorThemeEnum = Object.freeze({
  ...(Object.fromEntries(members.map((m) => [m, m])) as { readonly [M in UserColorThemeEnum]: M }),
  values: Object.freeze([...members]) as ReadonlyArray<UserColorThemeEnum>,
  printable: (member: UserColorThemeEnum): string => `UserColorThemeEnum.${member}`,
});

type ThemeClass = new (...args: ConstructorParameters<typeof MaterialTheme>) => MaterialTheme;

// The default theme comes with the app's first code; the nine coloured ones with `loadColorThemes`, so the
// sign-in page does not download their tables.
const themeClasses: { [M in UserColorThemeEnum]?: ThemeClass } = { MaterialTheme };

/** Makes the coloured themes' data available (see `loadColorThemes`). */
export function registerColorThemes(classes: { readonly [M in UserColorThemeEnum]?: ThemeClass }): void {
  Object.assign(themeClasses, classes);
}

/** Loads the coloured themes' data: before a page that offers them, or a start with one of them stored. */
export function loadColorThemes(): Promise<void> {
  return import('../constants/themes').then(({ colorThemeClasses }) =>
    registerColorThemes(colorThemeClasses),
  );
}

/** What a start loads before its first paint: the stored theme's data, null when it is there already. */
export function loadStoredColorTheme(prefs: ThemePrefs = storedPrefs()): Promise<void> | null {
  return themeClasses[UserTheme.currentTheme(prefs).colorTheme] === undefined ? loadColorThemes() : null;
}

/** The store keys of the two stored choices. */
export const themePrefsKeys = { themeColorName: 'themeColorName', isLightTheme: 'isLightTheme' } as const;

/** The part of the key-value store the lookup reads (null: nothing stored, or a value of another kind). */
export interface ThemePrefs {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
}

/** The app's store over localStorage, read in its at-rest form (a text as itself, a flag as "true"/"false"). */
export const localThemePrefs: ThemePrefs = {
  getString: (key) => readStored(key),
  getBool: (key) => {
    const raw = readStored(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },
};

function readStored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    // storage refused (private modes, sandboxed frames): nothing stored
    return null;
  }
}

let themePrefs: ThemePrefs = localThemePrefs;

/** Points the lookup at the app's process-wide store (start-up) or a test store. */
export function setThemePrefs(prefs: ThemePrefs): void {
  themePrefs = prefs;
}

function storedPrefs(): ThemePrefs {
  return themePrefs;
}

export interface CurrentThemeOptions {
  /** The brightness used only when none is stored (default true). */
  isLight?: boolean;
  /** The store to read (default: the app's store). */
  prefs?: ThemePrefs;
}

/** One selectable colour theme. */
export class UserTheme {
  readonly name: UserColorThemeEnum;
  /** The seed, fully opaque ARGB: the swatch of the theme-colour page. */
  readonly color: number;
  readonly colorTheme: UserColorThemeEnum;

  constructor(colorTheme: UserColorThemeEnum, color: number) {
    this.name = colorTheme;
    this.colorTheme = colorTheme;
    this.color = color;
    Object.freeze(this);
  }

  toJson(): { name: string; color: number; colorTheme: UserColorThemeEnum } {
    return { name: this.name, color: this.color, colorTheme: this.colorTheme };
  }

  /** The entry whose name equals `name` exactly, else the default theme (the last entry). */
  static byName(name: string | null): UserTheme {
    return (
      themeColorsList.find((theme) => theme.name === name) ?? themeColorsList[themeColorsList.length - 1]!
    );
  }

  /** The stored colour theme's name, resolved to an entry ("MaterialTheme" when none or unknown). */
  static currentTheme(prefs: ThemePrefs = storedPrefs()): UserTheme {
    return UserTheme.byName(prefs.getString(themePrefsKeys.themeColorName) ?? 'MaterialTheme');
  }

  /**
   * Theme data of the stored colour theme. A stored "isLightTheme" always wins over `isLight`.
   * Each call reads the store again, so a new choice shows at the next call; the data of each theme and
   * brightness is built once and shared (several widgets per list row ask for it on every render).
   */
  static getCurrentThemeColor({
    isLight = true,
    prefs = storedPrefs(),
  }: CurrentThemeOptions = {}): ThemeData {
    const entry = UserTheme.currentTheme(prefs);
    const light = prefs.getBool(themePrefsKeys.isLightTheme) ?? isLight;
    return themeDataOf(entry.colorTheme, light);
  }
}

const builtThemes = new Map<string, ThemeData>();

/** The theme data of one colour theme in one brightness, built on first use; frozen, as it is shared. */
export function themeDataOf(colorTheme: UserColorThemeEnum, light: boolean): ThemeData {
  // Not loaded (yet): the default theme's data stands in.
  if (themeClasses[colorTheme] === undefined) return themeDataOf('MaterialTheme', light);
  const key = `${colorTheme}:${light ? 'light' : 'dark'}`;
  let data = builtThemes.get(key);
  if (data === undefined) {
    data = buildThemeData(colorTheme, light);
    for (const style of Object.values(data.textTheme)) Object.freeze(style);
    Object.freeze(data.textTheme);
    builtThemes.set(key, Object.freeze(data));
  }
  return data;
}

/** New theme data of one colour theme in one brightness. */
export function buildThemeData(colorTheme: UserColorThemeEnum, light: boolean): ThemeData {
  const themeClass = themeClasses[colorTheme];
  if (themeClass === undefined) throw new Error(`colour theme ${colorTheme} is not loaded`);
  const theme = new themeClass(createTextTheme());
  return light ? theme.lightHighContrast() : theme.dark();
}

/** The ten themes in enumeration order; the theme-colour page shows their seeds in this order. */
export const themeColorsList: ReadonlyArray<UserTheme> = Object.freeze(
  members.map((member) => new UserTheme(member, themeSeeds[member])),
);
