/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { kKeysAbsentOnPurpose, kKeysEmptyOnPurpose } from './translation_gaps';
import { kTranslationsMap, loadLanguageTexts } from './translations_map';

// English arrives on first use; these tables read both languages.
await loadLanguageTexts('en');

const kSourceRoot = fileURLToPath(new URL('../../../../', import.meta.url));

// The typecheck refuses a key outside the table where a screen calls translate; this test finds what
// types cannot: a row that is empty in one language, and literals given to the untyped lookups
// (getText, translateServerText).
// A literal first argument of translate(...), translateServerText(...) or getText(...), also as a member
// call (`context.translate('...')`); template literals count only without interpolation.
const kLiteral = String.raw`\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|\`([^\`\\$]*)\`)\s*[,)]`;
const kKeyCall = new RegExp(String.raw`(?<![\w$])(?:translate|translateServerText|getText)` + kLiteral, 'g');
// A bare t(...) is a lookup only where the file makes `t` stand for translate; other helpers
// (screen-reader labels, animation time) are called t too.
const kShortCall = new RegExp(String.raw`(?<![\w$.])t` + kLiteral, 'g');
const kShortBinding =
  /\b(?:const|let|var)\s+t\s*=[^;\n]*\b(?:translate|getText)\b|\btranslate\s*:\s*t\b|\bgetText\s*:\s*t\b/;

function keysIn(source: string): string[] {
  const calls = [...source.matchAll(kKeyCall)];
  if (kShortBinding.test(source)) calls.push(...source.matchAll(kShortCall));
  return calls.map((match) => match[1] ?? match[2] ?? match[3] ?? '');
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
    ["const { translate: t } = useCustomBuildContext();\nt(\n  'no_data',\n)", ['no_data']],
    ["const t = (key: string) => context.translate(key);\nt('yes')", ['yes']],
    ["const t = useA11yLabels();\nt('close')", []],
    ["fillText(getText('user_port_errors_count'), 3)", ['user_port_errors_count']],
    ["context.translateServerText('link/up')", ['link/up']],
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
