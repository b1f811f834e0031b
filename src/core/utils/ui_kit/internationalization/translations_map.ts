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
//   примітка                                   note
//   не вдалося … (never "помилка під час …")   could not … (never "error while …", "an error occurred")
//   фірма                                      company
// English spells as in Britain: colour, analogue, fibre.
// An ellipsis is the one character "…", with no space before it.
import type { TextKey } from './text_keys';
import { kSignInTextsUk } from './texts_uk_sign_in';

/** A row of the table: the text of each language code that has one. */
export type TranslationRow = Readonly<Record<string, string>>;

type LanguageTexts = Readonly<Partial<Record<TextKey, string>>>;

/**
 * Languages whose texts arrive on first use. The app always starts in Ukrainian, so the English texts stay
 * out of the code the sign-in screen loads.
 */
const kLazyLanguages: Readonly<Record<string, () => Promise<readonly LanguageTexts[]>>> = {
  en: () =>
    Promise.all([import('./texts_en_sign_in'), import('./texts_en_user'), import('./texts_en_other')]).then(
      ([signIn, user, other]) => [signIn.kSignInTextsEn, user.kUserTextsEn, other.kOtherTextsEn],
    ),
};

/**
 * The Ukrainian texts of every screen but the sign-in page. They are most of the table, so the sign-in page
 * comes without them and they arrive with the first other screen (`loadAllTexts`).
 */
const loadOtherScreensTexts = (): Promise<readonly LanguageTexts[]> =>
  Promise.all([import('./texts_uk_user'), import('./texts_uk_other')]).then(([user, other]) => [
    user.kUserTextsUk,
    other.kOtherTextsUk,
  ]);

/**
 * Each language's texts as the parts they came in, the latest last. A part is taken as it is, not copied
 * into rows: the texts of the other screens are most of the table, and on a slow phone a row per key made
 * as they arrive costs tens of milliseconds on the way to the dashboard.
 */
const columns = new Map<string, LanguageTexts[]>();
/** Rows made on demand, for the table's readers; made anew once a part arrives. */
const rows = new Map<string, TranslationRow | undefined>();

function addLanguage(code: string, parts: readonly LanguageTexts[]): void {
  columns.set(code, [...(columns.get(code) ?? []), ...parts]);
  rows.clear();
}

addLanguage('uk', [kSignInTextsUk]);

/** The text of `key` in the language `code`, or undefined; a later part's text wins. */
export function textOf(key: string, code: string): string | undefined {
  const parts = columns.get(code);
  if (parts === undefined) return undefined;
  // Own keys only, so a key such as "toString" or "__proto__" finds nothing.
  for (let i = parts.length - 1; i >= 0; i--) {
    if (Object.hasOwn(parts[i]!, key)) return parts[i]![key as TextKey];
  }
  return undefined;
}

function rowOf(key: string): TranslationRow | undefined {
  if (rows.has(key)) return rows.get(key);
  // No prototype, so a language code such as "constructor" finds nothing.
  const row = Object.create(null) as Record<string, string>;
  let found = false;
  for (const code of columns.keys()) {
    const text = textOf(key, code);
    if (text === undefined) continue;
    row[code] = text;
    found = true;
  }
  const held = found ? Object.freeze(row) : undefined;
  rows.set(key, held);
  return held;
}

const loaded = new Set<string>(['uk']);
const loading = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let textsVersion = 0;

/** True when the texts of `code` are in the table, or when the table has none to load for it. */
export function isLanguageLoaded(code: string): boolean {
  return loaded.has(code) || !Object.hasOwn(kLazyLanguages, code);
}

/** Fetches one part of the table once (again after a failure) and tells the listeners when it is in. */
function loadPart(part: string, code: string, load: () => Promise<readonly LanguageTexts[]>): Promise<void> {
  let pending = loading.get(part);
  if (pending === undefined) {
    pending = load().then(
      (texts) => {
        addLanguage(code, texts);
        loaded.add(part);
        textsVersion++;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading.delete(part);
        throw error;
      },
    );
    loading.set(part, pending);
  }
  return pending;
}

/** Brings the texts of a language that arrives on first use into the table; resolves at once otherwise. */
export function loadLanguageTexts(code: string): Promise<void> {
  if (isLanguageLoaded(code)) return Promise.resolve();
  return loadPart(code, code, kLazyLanguages[code]!);
}

const kOtherScreensPart = 'uk:other-screens';

/**
 * Brings the Ukrainian texts of every screen but the sign-in page into the table (once); what shows texts
 * draws again when they arrive. Every screen but the sign-in page waits for it before it is drawn.
 */
export function loadAllTexts(): Promise<void> {
  if (loaded.has(kOtherScreensPart)) return Promise.resolve();
  return loadPart(kOtherScreensPart, 'uk', loadOtherScreensTexts);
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
 * The process-wide translation table: text key -> language code -> text. Keys that come from the server
 * ("link/up", "__proto__", "toString") are plain data and never reach an object prototype. Rows come as the
 * languages and the other screens' texts arrive; each row is frozen.
 */
export const kTranslationsMap: Pick<ReadonlyMap<string, TranslationRow>, 'get' | 'has' | 'size'> = {
  get: rowOf,
  has: (key) => rowOf(key) !== undefined,
  get size() {
    const keys = new Set<string>();
    for (const parts of columns.values())
      for (const part of parts) for (const key of Object.keys(part)) keys.add(key);
    return keys.size;
  },
};
