/**
 * The persistent key-value store of the app, over the browser's localStorage.
 *
 * Values keep a readable form at rest: a text as itself, an integer in decimal, a flag as "true"/"false"
 * and a text list as a JSON array. A read of the wrong kind (or of a damaged value) gives null, as if
 * nothing was stored. Writes are synchronous, so a write is visible to the very next read.
 */

/** Every key the app stores, with the kind it holds. */
export const PrefsKeys = {
  /** text: the encrypted account snapshot (written only by the snapshot cache) */
  cachedDashboard: 'CACHED_DASHBOARD',
  /** text: the language, "uk" on every build of the frame */
  languageKey: 'languageKey',
  /** text: the chosen colour theme's name */
  themeColorName: 'themeColorName',
  /** flag: the day/night switch of the settings screen */
  isLightTheme: 'isLightTheme',
  /** text: the push token of this device */
  fcmDeviceToken: 'fcm_device_token',
  /** text list: all fast-action keys in the chosen order (removed at sign-out) */
  fastActionsKeyList: 'fast_actions_key_list',
  /** text list: the chosen fast-action keys (removed at sign-out) */
  selectedFastActionsKeyList: 'selected_fast_actions_key_list',
  /** text: the fast-action panel layout */
  fastActionsListType: 'fastActionsListType',
  /** integer: the view type of the internet service card */
  dashboardServicePageTypeViewIndex: 'dashboard_service_page_type_view_index',
  /** text: the television fast-action panel layout */
  tvFastActionsListType: 'tvFastActionsListType',
  /** integer: the page of the bound-services pager */
  dashboardServicePageIndex: 'dashboard_service_page_index',
} as const;

export type PrefsKey = (typeof PrefsKeys)[keyof typeof PrefsKeys];

/** The subset of the Web Storage API the store needs. */
export type KeyValueBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A Storage kept in memory: the fallback when localStorage is not usable, and the tests' backend. */
export class MemoryStorage implements KeyValueBackend {
  readonly #items = new Map<string, string>();

  get length(): number {
    return this.#items.size;
  }

  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.#items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.#items.delete(key);
  }

  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }

  clear(): void {
    this.#items.clear();
  }

  entries(): [string, string][] {
    return [...this.#items.entries()];
  }
}

const INTEGER = /^-?\d+$/;

export class Prefs {
  constructor(private readonly backend: KeyValueBackend) {}

  getString(key: PrefsKey): string | null {
    return this.#get(key);
  }

  setString(key: PrefsKey, value: string): boolean {
    return this.#set(key, value);
  }

  getStringList(key: PrefsKey): string[] | null {
    const raw = this.#get(key);
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed;
    } catch {
      // a damaged value reads as nothing stored
    }
    return null;
  }

  setStringList(key: PrefsKey, value: readonly string[]): boolean {
    return this.#set(key, JSON.stringify(value));
  }

  getInt(key: PrefsKey): number | null {
    const raw = this.#get(key);
    if (raw === null || !INTEGER.test(raw)) return null;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: PrefsKey, value: number): boolean {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" takes an integer`);
    return this.#set(key, String(value));
  }

  getBool(key: PrefsKey): boolean | null {
    const raw = this.#get(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  setBool(key: PrefsKey, value: boolean): boolean {
    return this.#set(key, value ? 'true' : 'false');
  }

  containsKey(key: PrefsKey): boolean {
    return this.#get(key) !== null;
  }

  remove(key: PrefsKey): boolean {
    try {
      this.backend.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  #get(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch {
      return null;
    }
  }

  #set(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch {
      // quota exceeded or storage switched off: the caller only learns the flag
      return false;
    }
  }
}

/**
 * Opens the store over localStorage, or over memory when the browser refuses storage (private modes,
 * sandboxed frames), so that the app still starts.
 */
export function openPrefs(storage: () => KeyValueBackend | undefined = () => globalThis.localStorage): Prefs {
  try {
    const backend = storage();
    if (backend) {
      const probe = '__prefs_probe__';
      backend.setItem(probe, '1');
      backend.removeItem(probe);
      return new Prefs(backend);
    }
  } catch {
    // fall through to memory
  }
  return new Prefs(new MemoryStorage());
}
