import type { TextKey } from './text_keys';
import { kOtherTextsEn } from './texts_en_other';
import { kOtherTextsUk } from './texts_uk_other';
import { kUserTextsEn } from './texts_en_user';
import { kUserTextsUk } from './texts_uk_user';

/** A row of the table: the text of each language code that has one. */
export type TranslationRow = Readonly<Record<string, string>>;

const kTextsByLanguage: ReadonlyArray<readonly [string, Readonly<Record<TextKey, string>>]> = [
  ['en', { ...kUserTextsEn, ...kOtherTextsEn }],
  ['uk', { ...kUserTextsUk, ...kOtherTextsUk }],
];

function buildTable(): ReadonlyMap<string, TranslationRow> {
  const rows = new Map<string, Record<string, string>>();
  for (const [code, texts] of kTextsByLanguage) {
    for (const [key, text] of Object.entries(texts)) {
      let row = rows.get(key);
      if (row === undefined) {
        // No prototype, so a language code such as "constructor" finds nothing.
        row = Object.create(null) as Record<string, string>;
        rows.set(key, row);
      }
      row[code] = text;
    }
  }
  for (const row of rows.values()) Object.freeze(row);
  return rows;
}

/**
 * The process-wide translation table: text key -> language code -> text. A Map, so keys that
 * come from the server ("link/up", "__proto__", "toString") are plain data and never reach an
 * object prototype. Built once and never changed.
 */
export const kTranslationsMap: ReadonlyMap<string, TranslationRow> = buildTable();
