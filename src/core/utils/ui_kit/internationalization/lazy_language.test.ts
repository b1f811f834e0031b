import { describe, expect, it } from 'vitest';
import { AppLocalizations, createLocale } from './app_localizations';
import { getLanguageTextsVersion, isLanguageLoaded, loadLanguageTexts } from './translations_map';

// A file of its own: the module is fresh here, so English has not arrived yet.
describe('a language that arrives on first use', () => {
  it('gives "" until its texts are in, then its texts, keeping Ukrainian all along', async () => {
    const en = new AppLocalizations(createLocale('en'));
    const uk = new AppLocalizations(createLocale('uk'));
    expect(isLanguageLoaded('en')).toBe(false);
    expect(en.getText('month_name_short_0')).toBe('');
    const version = getLanguageTextsVersion();
    await Promise.all([loadLanguageTexts('en'), loadLanguageTexts('en')]);
    expect(getLanguageTextsVersion()).toBe(version + 1);
    expect(en.getText('month_name_short_0')).toBe('Jan');
    expect(uk.getText('month_name_1')).toBe('Січень');
  });

  it.each(['uk', 'de', 'constructor'])('has nothing to load for %s', async (code) => {
    expect(isLanguageLoaded(code)).toBe(true);
    await expect(loadLanguageTexts(code)).resolves.toBeUndefined();
  });
});
