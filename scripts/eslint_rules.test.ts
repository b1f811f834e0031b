import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The house's lint rules, run on small planted trees: each tree is the project's config over a few files of
// its own, so a rule that stops reading TypeScript (as the cycle check once did) fails here and not silently.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const presentation = 'src/features/dashboard/presentation';

interface Case {
  name: string;
  files: Record<string, string>;
  /** The file linted, and the rules it must break (none: it must pass). */
  lint: string;
  rules: string[];
}

/** A module of `count` lines of code, `between` after each. */
const long = (count: number, between = '\n') =>
  Array.from({ length: count }, (_, i) => `export const a${i} = ${i};`).join(between) + '\n';

const cases: Case[] = [
  {
    name: 'a two-file cycle of values',
    files: {
      'src/core/utils/a.ts': "import { b } from './b';\nexport const a = () => b();\n",
      'src/core/utils/b.ts': "import { a } from './a';\nexport const b = (): unknown => a;\n",
    },
    lint: 'src/core/utils/a.ts',
    rules: ['import-x/no-cycle'],
  },
  {
    name: 'a cycle closed by a lazy import',
    files: {
      'src/core/utils/a.tsx': "import { b } from './b';\nexport const a = () => b();\n",
      'src/core/utils/b.ts': "export const b = () => import('./a');\n",
    },
    lint: 'src/core/utils/a.tsx',
    rules: ['import-x/no-cycle'],
  },
  {
    name: 'a cycle of types only',
    files: {
      'src/core/utils/a.ts': "import type { B } from './b';\nexport interface A { b: B }\n",
      'src/core/utils/b.ts': "import type { A } from './a';\nexport interface B { a: A }\n",
    },
    lint: 'src/core/utils/a.ts',
    rules: [],
  },
  {
    name: 'imports one way',
    files: {
      'src/core/utils/a.ts': "import { b } from './b';\nexport const a = () => b();\n",
      'src/core/utils/b.ts': 'export const b = () => 1;\n',
    },
    lint: 'src/core/utils/a.ts',
    rules: [],
  },
  {
    name: 'a widget that imports a screen',
    files: {
      [`${presentation}/view/a_view.tsx`]: 'export const AView = () => null;\n',
      [`${presentation}/widgets/a_widget.tsx`]: "export { AView } from '../view/a_view';\n",
    },
    lint: `${presentation}/widgets/a_widget.tsx`,
    rules: ['import-x/no-restricted-paths'],
  },
  {
    name: 'a screen that imports a widget',
    files: {
      [`${presentation}/widgets/a_widget.tsx`]: 'export const AWidget = () => null;\n',
      [`${presentation}/view/a_view.tsx`]: "export { AWidget } from '../widgets/a_widget';\n",
    },
    lint: `${presentation}/view/a_view.tsx`,
    rules: [],
  },
  {
    name: 'the dashboard importing the app frame',
    files: {
      'src/features/app/frame.ts': 'export const frame = 1;\n',
      [`${presentation}/view/a_view.ts`]: "export { frame } from '@/features/app/frame';\n",
    },
    lint: `${presentation}/view/a_view.ts`,
    rules: ['import-x/no-restricted-paths'],
  },
  {
    name: 'a colour written out in a screen',
    files: {
      [`${presentation}/view/a_view.tsx`]: 'export const A = () => <b style={{ color: "#F44336" }} />;\n',
    },
    lint: `${presentation}/view/a_view.tsx`,
    rules: ['no-restricted-syntax'],
  },
  {
    name: 'a colour written out in a screen attribute',
    files: { [`${presentation}/view/a_view.tsx`]: 'export const A = () => <b color="#fff" />;\n' },
    lint: `${presentation}/view/a_view.tsx`,
    rules: ['no-restricted-syntax'],
  },
  {
    name: 'a colour named in the palette',
    files: { 'src/core/constants/palette.ts': "export const palette = { red: '#f44336' };\n" },
    lint: 'src/core/constants/palette.ts',
    rules: [],
  },
  {
    name: 'a colour a test expects',
    files: { [`${presentation}/view/a.test.ts`]: "export const expected = '#f44336';\n" },
    lint: `${presentation}/view/a.test.ts`,
    rules: [],
  },
  {
    name: 'a screen of too many lines of code',
    files: { [`${presentation}/view/a_view.ts`]: long(451) },
    lint: `${presentation}/view/a_view.ts`,
    rules: ['max-lines'],
  },
  {
    name: 'a screen at the most lines of code, with blank and comment lines besides',
    files: { [`${presentation}/view/a_view.ts`]: long(450, '\n// why\n/* and how */\n') },
    lint: `${presentation}/view/a_view.ts`,
    rules: [],
  },
  ...[
    'src/core/a.test.ts',
    'src/core/testing/a.ts',
    'src/core/a_fixture.ts',
    'src/core/texts_en_a.ts',
    'sandbox/seed_a.ts',
  ].map((path): Case => ({
    name: `a long table of cases or values (${path})`,
    files: { [path]: long(451) },
    lint: path,
    rules: [],
  })),
];

describe('the lint rules on planted trees', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(cases)('$name: $rules', async ({ name, files, lint, rules }) => {
    const tree = join(dir, name.replace(/\W+/g, '_'));
    mkdirSync(tree);
    // The tree's config is the project's, and so are its packages (the import rules load the parser from
    // beside the file they read).
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    writeFileSync(
      join(tree, 'eslint.config.js'),
      `import { houseConfig } from ${JSON.stringify(join(root, 'eslint.config.js'))};\n` +
        `export default houseConfig(${JSON.stringify(tree)});\n`,
    );
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
    const eslint = new ESLint({ cwd: tree });
    const [result] = await eslint.lintFiles([lint]);
    const broken = [...new Set(result!.messages.map((m) => m.ruleId ?? m.message))];
    expect(broken).toEqual(rules);
  });
});
