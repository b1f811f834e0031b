/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { kKeysAbsentOnPurpose, kKeysEmptyOnPurpose } from './translation_gaps';
import { kTranslationsMap } from './translations_map';

const kSourceRoot = fileURLToPath(new URL('../../../../', import.meta.url));

// A literal first argument of translate(...), getText(...) or t(...), also as a member call
// (`context.translate('...')`); template literals count only without interpolation.
const kKeyCall = /(?<![\w$])(?:translate|getText|t)\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`)\s*[,)]/g;

function keysIn(source: string): string[] {
  return [...source.matchAll(kKeyCall)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests ask for missing keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('key scanner', () => {
  it.each([
    ["translate('main_title')", ['main_title']],
    ['context.translate("user_settings_title")', ['user_settings_title']],
    ["t(\n  'no_data',\n)", ['no_data']],
    ["fillText(getText('user_port_errors_count'), 3)", ['user_port_errors_count']],
    ['translate(`yes`)', ['yes']],
    ["translate('')", ['']],
    ['translate(`month_name_${month}`)', []],
    ['translate(key)', []],
    ["set('x'); format('y'); at('z')", []],
    ["translate('a' + suffix)", []],
  ])('finds the literal keys in %j', (source, expected) => {
    expect(keysIn(source)).toEqual(expected);
  });
});

describe('translation coverage', () => {
  it('has an English and a Ukrainian text for every literal key the source asks for', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(kSourceRoot)) {
      for (const key of keysIn(readFileSync(file, 'utf8'))) {
        if (kKeysAbsentOnPurpose.includes(key)) continue;
        const row = kTranslationsMap.get(key);
        const gaps = (['en', 'uk'] as const).filter(
          (language) => !row?.[language] && !kKeysEmptyOnPurpose[key]?.includes(language),
        );
        if (gaps.length > 0)
          missing.push(`${relative(kSourceRoot, file)}: ${JSON.stringify(key)} (${gaps.join(', ')})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
