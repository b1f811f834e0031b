/*
 * Checks how texts that are fetched later join the table: first the English column, then the
 * Ukrainian texts of the screens after sign-in. Both parts look before and after a load and count
 * the version steps, since a new version is what makes the provider draw again. The order matters,
 * as a load cannot be undone within one copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, createLocale } from './app_localizations';
import { getLanguageTextsVersion, isLanguageLoaded, loadLanguageTexts } from './translations_map';

// A file of its own: the module is fresh here, so English has not arrived yet.
describe('a language that arrives on first use', () => {
  it('gives "" until its texts are in, then its texts, keeping Ukrainian all along', async () => {
    // Both objects are made before the load and used after it: they hold only a locale and read
    // the table on every call.
    const en = new AppLocalizations(createLocale('en'));
    const uk = new AppLocalizations(createLocale('uk'));
    expect(isLanguageLoaded('en')).toBe(false);
    expect(en.getText('month_name_short_0')).toBe('');
    const version = getLanguageTextsVersion();
    // Two loads at the same time must raise the version by one, not two.
    await Promise.all([loadLanguageTexts('en'), loadLanguageTexts('en')]);
    expect(getLanguageTextsVersion()).toBe(version + 1);
    expect(en.getText('month_name_short_0')).toBe('Jan');
    expect(uk.getText('month_name_1')).toBe('Січень');
  });

  // A code with nothing to fetch counts as loaded, so the provider does not start a load for it.
  it.each(['uk', 'de', 'constructor'])('has nothing to load for %s', async (code) => {
    expect(isLanguageLoaded(code)).toBe(true);
    await expect(loadLanguageTexts(code)).resolves.toBeUndefined();
  });
});

describe('the texts of the other screens', () => {
  it('are out of the table the sign-in page starts with until loadAllTexts brings them, once', async () => {
    // A fresh table: the test set-up brought them into the shared one.
    vi.resetModules();
    // The import has to follow the reset to get a new copy, and the calls below go through it
    // because the imports at the top still point to the shared table.
    const table = await import('./translations_map');
    const { kSignInTextsUk } = await import('./texts_uk_sign_in');
    const { kUserTextsUk } = await import('./texts_uk_user');
    const uk = (key: string) => table.kTranslationsMap.get(key)?.['uk'];
    expect(Object.keys(kSignInTextsUk).every((key) => uk(key) !== undefined)).toBe(true);
    expect(uk('user_not_found')).toBeUndefined();
    expect(uk('month_name_1')).toBeUndefined();
    const version = table.getLanguageTextsVersion();
    let told = 0;
    table.subscribeLanguageTexts(() => told++);
    // Two calls at once and one after they finish must together give one version step and one call
    // of the listener.
    await Promise.all([table.loadAllTexts(), table.loadAllTexts()]);
    await table.loadAllTexts();
    expect([table.getLanguageTextsVersion() - version, told]).toEqual([1, 1]);
    expect(uk('user_not_found')).toBe(kUserTextsUk.user_not_found);
    expect(uk('month_name_1')).toBe('Січень');
    expect(uk('login_page_title')).toBe(kSignInTextsUk.login_page_title);
  });
});
