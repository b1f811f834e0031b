/*
 * Checks the typed store over an in-memory backend: the stored key names, the text form of each
 * kind of value, and what happens when a value is damaged or the storage refuses. Faults are made
 * by filling the backend directly or by making it throw, and the store must answer with null,
 * false or a memory fallback.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, openPrefs, Prefs, PrefsKeys } from './prefs';

describe('PrefsKeys', () => {
  it('holds exactly the keys the app stores', () => {
    // These are names at rest in users' browsers: changing one would leave the value stored under
    // the old name unread.
    expect(Object.values(PrefsKeys)).toEqual([
      'CACHED_DASHBOARD',
      'languageKey',
      'themeColorName',
      'isLightTheme',
      'fcm_device_token',
      'fast_actions_key_list',
      'selected_fast_actions_key_list',
      'fastActionsListType',
      'dashboard_service_page_type_view_index',
      'tvFastActionsListType',
      'dashboard_service_page_index',
    ]);
  });
});

describe('Prefs', () => {
  it('reads back each kind at once after a write', () => {
    const storage = new MemoryStorage();
    const prefs = new Prefs(storage);
    prefs.setString(PrefsKeys.languageKey, 'uk');
    prefs.setStringList(PrefsKeys.fastActionsKeyList, ['a', 'b']);
    prefs.setInt(PrefsKeys.dashboardServicePageTypeViewIndex, 2);
    prefs.setBool(PrefsKeys.isLightTheme, false);

    expect(prefs.getString(PrefsKeys.languageKey)).toBe('uk');
    expect(prefs.getStringList(PrefsKeys.fastActionsKeyList)).toEqual(['a', 'b']);
    expect(prefs.getInt(PrefsKeys.dashboardServicePageTypeViewIndex)).toBe(2);
    expect(prefs.getBool(PrefsKeys.isLightTheme)).toBe(false);
    // Shows the raw text at rest; the entries come in write order because `MemoryStorage` keeps a
    // `Map`.
    expect(storage.entries()).toEqual([
      ['languageKey', 'uk'],
      ['fast_actions_key_list', '["a","b"]'],
      ['dashboard_service_page_type_view_index', '2'],
      ['isLightTheme', 'false'],
    ]);
  });

  it.each([
    ['an integer read of a text', 'dashboard_service_page_type_view_index', 'two', 'getInt'],
    ['an integer read of a real', 'dashboard_service_page_type_view_index', '1.5', 'getInt'],
    ['a flag read of a text', 'isLightTheme', 'yes', 'getBool'],
    ['a list read of broken JSON', 'fast_actions_key_list', '["a",', 'getStringList'],
    ['a list read of numbers', 'fast_actions_key_list', '[1,2]', 'getStringList'],
  ] as const)('%s gives null', (_name, key, raw, method) => {
    // The raw text goes in past the setters, which would not write such values under these keys.
    // "1.5" fails the integer pattern, while "[1,2]" parses as JSON but fails the check that each
    // item is a text.
    const storage = new MemoryStorage();
    storage.setItem(key, raw);
    expect(new Prefs(storage)[method](key)).toBeNull();
  });

  it('removes a key and reports absence', () => {
    const prefs = new Prefs(new MemoryStorage());
    prefs.setString(PrefsKeys.fcmDeviceToken, 't');
    expect(prefs.containsKey(PrefsKeys.fcmDeviceToken)).toBe(true);
    prefs.remove(PrefsKeys.fcmDeviceToken);
    expect(prefs.getString(PrefsKeys.fcmDeviceToken)).toBeNull();
  });

  it('reports a refused write with false instead of throwing', () => {
    const full = new MemoryStorage();
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(new Prefs(full).setString(PrefsKeys.languageKey, 'uk')).toBe(false);
  });

  it('opens over memory when storage is refused', () => {
    // `openPrefs` calls this inside its `try`, so the error leads to a `MemoryStorage` and the
    // write below still reads back.
    const prefs = openPrefs(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    prefs.setString(PrefsKeys.languageKey, 'uk');
    expect(prefs.getString(PrefsKeys.languageKey)).toBe('uk');
  });
});
