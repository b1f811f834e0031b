// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLocale,
  AppLocalizations,
  LocalizationsProvider,
  createLocale,
  useAppLocalizations,
} from './app_localizations';

afterEach(cleanup);

/**
 * Gathers what each render of Attached got, across tests, so a test that counts renders empties it
 * first.
 */
const seen: (AppLocalizations | null)[] = [];

function Attached() {
  const localizations = AppLocalizations.of();
  seen.push(localizations);
  return <p>{localizations === null ? 'none' : localizations.getText('main_title')}</p>;
}

function Required() {
  return <p>{useAppLocalizations().getText('qbmoi1av')}</p>;
}

describe('LocalizationsProvider', () => {
  // Ukrainian is there on the first render, while English may show "" until the provider's effect
  // has loaded it, so the check waits for the text.
  it.each([
    ['uk', 'Головна'],
    ['en', 'Home'],
  ])('attaches the texts of %s, fetching a language that arrives on first use', async (code, expected) => {
    render(
      <LocalizationsProvider locale={createLocale(code)}>
        <Attached />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  // A null locale in this table means drawing without a provider. Both cases end the same way,
  // since the provider passes null for a locale it does not support.
  it.each([
    ['outside any provider', null],
    ['under an unsupported locale', new AppLocale('uk', null, 'UA')],
  ])('attaches nothing %s', (_, locale) => {
    render(
      locale === null ? (
        <Attached />
      ) : (
        <LocalizationsProvider locale={locale}>
          <Attached />
        </LocalizationsProvider>
      ),
    );
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('keeps the attached object when a render brings an equal locale, and replaces it on a change', () => {
    seen.length = 0;
    const { rerender } = render(
      <LocalizationsProvider locale={createLocale('uk')}>
        <Attached />
      </LocalizationsProvider>,
    );
    rerender(
      <LocalizationsProvider locale={createLocale('uk')}>
        <Attached />
      </LocalizationsProvider>,
    );
    rerender(
      <LocalizationsProvider locale="en">
        <Attached />
      </LocalizationsProvider>,
    );
    // One entry for each of the three renders, so the indexes below match the render order.
    expect(seen).toHaveLength(3);
    // createLocale made two different objects, but the provider compares the language, script and
    // country strings, so the texts object is kept. Otherwise every render of the parent would
    // redraw all readers.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[2]?.locale.toString()).toBe('en');
  });

  it('gives the hook the attached object and fails loudly without one', () => {
    render(
      <LocalizationsProvider locale="uk">
        <Required />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('Вхід')).toBeTruthy();
    // With no provider the context holds null and the hook throws while rendering, which render
    // passes on. The pattern looks for the provider's name in the hook's message, so rewording
    // that message can fail this check.
    expect(() => render(<Required />)).toThrow(/LocalizationsProvider/);
  });
});
