import {
  createContext,
  createElement,
  use,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  getLanguageTextsVersion,
  isLanguageLoaded,
  loadLanguageTexts,
  subscribeLanguageTexts,
  textOf,
} from './translations_map';

/** A language code with an optional script and country, as the frame sets it. */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, scriptCode: string | null = null, countryCode: string | null = null) {
    this.languageCode = languageCode;
    this.scriptCode = scriptCode === '' ? null : scriptCode;
    this.countryCode = countryCode === '' ? null : countryCode;
  }

  /** The text form the table is keyed by: "uk", "uk_Cyrl", "uk_UA", "uk_Cyrl_UA". */
  toString(): string {
    let form = this.languageCode;
    if (this.scriptCode !== null) form += `_${this.scriptCode}`;
    if (this.countryCode !== null) form += `_${this.countryCode}`;
    return form;
  }
}

/**
 * "uk" gives the language alone; a code with "_" gives the language before the first "_" and the
 * script after the last one ("uk_Cyrl" -> uk + Cyrl).
 */
export function createLocale(code: string): AppLocale {
  const first = code.indexOf('_');
  if (first < 0) return new AppLocale(code);
  return new AppLocale(code.slice(0, first), code.slice(code.lastIndexOf('_') + 1));
}

/** Fills each "%s" of a translated text from left to right; a value is never scanned again. */
export function fillText(template: string, ...values: (string | number)[]): string {
  let next = 0;
  return template.replace(/%s/g, (placeholder) => {
    if (next >= values.length) return placeholder;
    return String(values[next++]);
  });
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

// `use` may be called conditionally, so `AppLocalizations.of()` is safe anywhere while rendering.
function useAttachedLocalizations(): AppLocalizations | null {
  return use(LocalizationsContext);
}

/** The texts of one locale. Every object shares the one table. */
export class AppLocalizations {
  /** The language codes the table carries texts for (the frame offers "en" and "uk"). */
  static readonly languages: ReadonlyArray<string> = Object.freeze(['en', 'es', 'de', 'ar', 'uk']);

  readonly locale: AppLocale;

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  /**
   * The object attached above the rendering component, or null while none is. Call it while
   * rendering (from a component or a hook), like any context read.
   */
  static readonly of: () => AppLocalizations | null = useAttachedLocalizations;

  /**
   * The text of `key` in this locale. A missing key, a missing language or a locale with a script
   * or country ("uk_UA") all give "": there is no fallback language and never the key itself.
   */
  getText(key: string): string {
    return textOf(key, this.locale.toString()) ?? '';
  }

  /**
   * The form of the counted word `key` that goes with `count` in this locale: the row `key` + "_" + the
   * plural category of `count` ("one", "few", "many", "other"), else the "_other" row, else "".
   */
  getCountText(key: string, count: number): string {
    return (
      this.getText(`${key}_${pluralCategory(this.locale.languageCode, count)}`) ||
      this.getText(`${key}_other`)
    );
  }
}

const pluralRules = new Map<string, Intl.PluralRules | null>();

/** The plural category of `count` in `language`; "other" for a language the platform does not know. */
export function pluralCategory(language: string, count: number): Intl.LDMLPluralRule {
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(language);
    } catch {
      rules = null;
    }
    pluralRules.set(language, rules);
  }
  return rules?.select(count) ?? 'other';
}

/** Makes `AppLocalizations` for the locales the table serves. */
export class AppLocalizationsDelegate {
  /** True when the locale's text form, less one trailing "_", is one of the table's languages. */
  isSupported(locale: AppLocale): boolean {
    let form = locale.toString();
    if (form.endsWith('_')) form = form.slice(0, -1);
    return AppLocalizations.languages.includes(form);
  }

  createLocale(code: string): AppLocale {
    return createLocale(code);
  }

  /** A new object at once: the table needs no loading. */
  load(locale: AppLocale): AppLocalizations {
    return new AppLocalizations(locale);
  }

  /** A new delegate never reloads the texts. */
  shouldReload(): boolean {
    return false;
  }
}

const kDelegate = new AppLocalizationsDelegate();

export interface LocalizationsProviderProps {
  locale: AppLocale | string;
  children?: ReactNode;
}

/**
 * The localizations of `locale` (none for an unsupported one), made anew for each `textsVersion`: a new
 * object when a language's texts arrive, so everything below draws again.
 */
function localizationsFor(locale: AppLocale, _textsVersion: number): AppLocalizations | null {
  return kDelegate.isSupported(locale) ? kDelegate.load(locale) : null;
}

/**
 * Attaches the `AppLocalizations` of `locale` to everything below it; an unsupported locale
 * attaches nothing. The same locale on a new render keeps the object it already made.
 */
export function LocalizationsProvider({ locale, children }: LocalizationsProviderProps): ReactNode {
  const { languageCode, scriptCode, countryCode } =
    typeof locale === 'string' ? createLocale(locale) : locale;
  // A language whose texts arrive on first use is fetched here; its texts show once they are in.
  const textsVersion = useSyncExternalStore(
    subscribeLanguageTexts,
    getLanguageTextsVersion,
    getLanguageTextsVersion,
  );
  useEffect(() => {
    if (!isLanguageLoaded(languageCode)) {
      loadLanguageTexts(languageCode).catch((error: unknown) => {
        console.warn('translations could not be loaded', error);
      });
    }
  }, [languageCode]);
  const localizations = useMemo(
    () => localizationsFor(new AppLocale(languageCode, scriptCode, countryCode), textsVersion),
    [languageCode, scriptCode, countryCode, textsVersion],
  );
  return createElement(LocalizationsContext, { value: localizations }, children);
}

/** The attached `AppLocalizations`; throws when the component is not under a provider. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useAttachedLocalizations();
  if (localizations === null) {
    throw new Error('useAppLocalizations: no LocalizationsProvider with a supported locale above');
  }
  return localizations;
}
