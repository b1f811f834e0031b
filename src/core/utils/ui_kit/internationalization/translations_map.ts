// The translation table. Every row outside the fixed rows (translation_fixed_rows.ts, which keep their own
// words) says one idea with one word; a table test keeps to this list:
//   Ukrainian                                  English
//   вимкнення / увімкнення (a service pause)   switch off / switch on, switch-off / switch-on
//   заявка                                     request
//   працівник; фахівці (the phone lists)       technician; specialists
//   усі                                        all
//   оберіть / обрати                           choose
//   баланс                                     balance (never "cash")
//   ви, ваш, мій (the subscriber's own)        you, your, my; subscriber for another one
//   зовнішній IP                               static IP
//   швидкі дії                                 quick actions
//   бажана дата                                preferred date
//   вивантаження / завантаження                upload / download
//   триває …                                   … in progress
//   сума                                       amount
// An ellipsis is the one character "…", with no space before it.
import type { TextKey } from './text_keys';
import { kOtherTextsUk } from './texts_uk_other';
import { kUserTextsUk } from './texts_uk_user';

/** A row of the table: the text of each language code that has one. */
export type TranslationRow = Readonly<Record<string, string>>;

type LanguageTexts = Readonly<Record<TextKey, string>>;

/**
 * Languages whose texts arrive on first use. The app always starts in Ukrainian, so the English texts stay
 * out of the code the sign-in screen loads.
 */
const kLazyLanguages: Readonly<Record<string, () => Promise<LanguageTexts>>> = {
  en: () =>
    Promise.all([import('./texts_en_user'), import('./texts_en_other')]).then(([user, other]) => ({
      ...user.kUserTextsEn,
      ...other.kOtherTextsEn,
    })),
};

const rows = new Map<string, TranslationRow>();

function addLanguage(code: string, texts: LanguageTexts): void {
  for (const [key, text] of Object.entries(texts)) {
    // No prototype, so a language code such as "constructor" finds nothing. Rows are frozen, so a
    // language that arrives later gets new rows.
    const row = Object.assign(Object.create(null) as Record<string, string>, rows.get(key), { [code]: text });
    rows.set(key, Object.freeze(row));
  }
}

addLanguage('uk', { ...kUserTextsUk, ...kOtherTextsUk });

const loaded = new Set<string>(['uk']);
const loading = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let textsVersion = 0;

/** True when the texts of `code` are in the table, or when the table has none to load for it. */
export function isLanguageLoaded(code: string): boolean {
  return loaded.has(code) || !Object.hasOwn(kLazyLanguages, code);
}

/** Brings the texts of a language that arrives on first use into the table; resolves at once otherwise. */
export function loadLanguageTexts(code: string): Promise<void> {
  if (isLanguageLoaded(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = kLazyLanguages[code]!().then(
      (texts) => {
        addLanguage(code, texts);
        loaded.add(code);
        textsVersion++;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Changes each time a language arrives, so what shows texts can draw again. */
export function getLanguageTextsVersion(): number {
  return textsVersion;
}

export function subscribeLanguageTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The process-wide translation table: text key -> language code -> text. A Map, so keys that
 * come from the server ("link/up", "__proto__", "toString") are plain data and never reach an
 * object prototype. Built once and never changed.
 */
export const kTranslationsMap: ReadonlyMap<string, TranslationRow> = rows;
