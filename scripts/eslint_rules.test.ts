/*
 * Checks the project's ESLint setup from the outside, by running the real linter on files written
 * to a temporary folder and comparing the rule ids it reports. A table of cases, part of it built
 * by `habitCases()`, is filled while the module loads; one parameterised test then turns each
 * entry into a folder, lints a single file of it and compares the ids with those the entry
 * expects. The cases share only the parent folder, which is made before the first test and removed
 * after the last. An entry that expects nothing is as strict as the others, since one unexpected
 * report fails it.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The house's lint rules, run on small planted trees: each tree is the project's config over a few files of
// its own, so a rule that stops reading TypeScript (as the cycle check once did) fails here and not silently.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Has to be initialised before `cases`: the table reads it while it is being built, and so does
 * `habitCases()`, which is hoisted and called from inside that table.
 */
const presentation = 'src/features/dashboard/presentation';

/**
 * One planted tree with its expected outcome. Only one file is linted; the others are there so
 * that its imports have something to resolve to, as with the second half of an import cycle.
 */
interface Case {
  /**
   * Serves as the test title and, with its punctuation and spaces replaced, as the folder name.
   * Two names that differ only in such characters would collide, so keep names distinct in their
   * letters and digits.
   */
  name: string;
  /**
   * Maps a path relative to the tree's root to the text written there. The path is part of the
   * case: the same text may be expected to fail in a screen and to pass in a test file.
   */
  files: Record<string, string>;
  /** The file linted, and the rules it must break (none: it must pass). */
  lint: string;
  /**
   * The complete list of ids, plugin prefix included, each listed once however often it is
   * reported. With more than one id, they would have to stand in the order the linter first
   * reports them.
   */
  rules: string[];
}

/** A module of `count` lines of code, `between` after each. */
const long = (count: number, between = '\n') =>
  Array.from({ length: count }, (_, i) => `export const a${i} = ${i};`).join(between) + '\n';

/**
 * Many entries come in pairs that fix a rule's edge from both sides, so change them together. For
 * the length limit, `long(451)` must fail, while `long(450, …)` with two comment lines in each of
 * its 449 gaps, 1348 lines in all, must pass: only code lines count. Likewise a cycle of type
 * imports passes where one closed by `import()` fails, yet a type import across a forbidden folder
 * boundary still fails.
 */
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
  ...(['server', 'sandbox'] as const).map((folder): Case => ({
    name: `a cycle of values in ${folder}/`,
    files: {
      [`${folder}/a.ts`]: "import { b } from './b.js';\nexport const a = () => b();\n",
      [`${folder}/b.ts`]: "import { a } from './a.js';\nexport const b = (): unknown => a;\n",
    },
    lint: `${folder}/a.ts`,
    rules: ['import-x/no-cycle'],
  })),
  {
    name: 'a product file that imports test support',
    files: {
      [`${presentation}/viewmodel/testing/harness.ts`]: 'export const fake = 1;\n',
      'src/features/dashboard/domain/model/testing/dashboard_fixture.ts': 'export const seed = 1;\n',
      [`${presentation}/view/a_view.ts`]:
        "export { fake } from '../viewmodel/testing/harness';\nexport { seed } from '@/features/dashboard/domain/model/testing/dashboard_fixture';\n",
    },
    lint: `${presentation}/view/a_view.ts`,
    rules: ['no-restricted-imports'],
  },
  {
    name: 'a test that imports test support',
    files: {
      [`${presentation}/viewmodel/testing/harness.ts`]: 'export const fake = 1;\n',
      [`${presentation}/view/a.test.ts`]: "export { fake } from '../viewmodel/testing/harness';\n",
    },
    lint: `${presentation}/view/a.test.ts`,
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
    name: "a holder that imports a panel's rules",
    files: {
      [`${presentation}/widgets/traffic/traffic_rules.ts`]: 'export const points = 1;\n',
      [`${presentation}/viewmodel/module_traffic.ts`]:
        "export { points } from '../widgets/traffic/traffic_rules';\n",
    },
    lint: `${presentation}/viewmodel/module_traffic.ts`,
    rules: ['import-x/no-restricted-paths'],
  },
  {
    name: "the router that imports the app's route map",
    files: {
      [`${presentation}/routes/route_params.ts`]: 'export interface AppRouteParams { a: 1 }\n',
      'src/features/routes/router.ts':
        "import type { AppRouteParams } from '@/features/dashboard/presentation/routes/route_params';\nexport type M = AppRouteParams;\n",
    },
    lint: 'src/features/routes/router.ts',
    rules: ['import-x/no-restricted-paths'],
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
    name: 'the page frame importing the dashboard',
    files: {
      [`${presentation}/widgets/drawer/a_menu.tsx`]: 'export default function AMenu() { return null; }\n',
      'src/features/base_page/a_page.tsx':
        "import { lazy } from 'react';\nexport const Menu = lazy(() => import('../dashboard/presentation/widgets/drawer/a_menu'));\n",
    },
    lint: 'src/features/base_page/a_page.tsx',
    rules: ['import-x/no-restricted-paths'],
  },
  {
    name: 'a use case that reaches for the wire',
    files: {
      'src/core/api_service/call_table.ts': 'export const form = () => 1;\n',
      'src/features/dashboard/domain/usecase/a.ts': "export { form } from '@/core/api_service/call_table';\n",
    },
    lint: 'src/features/dashboard/domain/usecase/a.ts',
    rules: ['import-x/no-restricted-paths'],
  },
  {
    name: "a repository interface that takes its calls' types from the data layer",
    files: {
      'src/features/dashboard/data/sources/a_remote_calls.ts': 'export type ACalls = { a: 1 };\n',
      'src/features/dashboard/domain/repository/a.ts':
        "import type { ACalls } from '@/features/dashboard/data/sources/a_remote_calls';\nexport type A = ACalls;\n",
    },
    lint: 'src/features/dashboard/domain/repository/a.ts',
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
  ...(
    [
      ['a colour in a template', 'export const green = `#00ff00`;\n'],
      ['a colour function in a screen', "export const shade = 'rgba(244, 67, 54, 0.2)';\n"],
      ['a colour function in an attribute', 'export const A = () => <b color="hsl(4 90% 58%)" />;\n'],
      ['a colour function built in a template', 'export const red = (r: number) => `rgb(${r} 0 0)`;\n'],
      [
        'a colour among the values of a template',
        'export const edge = (w: number) => `${w}px solid #fff`;\n',
      ],
    ] as const
  ).map(([name, text]): Case => ({
    name,
    files: { [`${presentation}/view/a_view.tsx`]: text },
    lint: `${presentation}/view/a_view.tsx`,
    rules: ['no-restricted-syntax'],
  })),
  {
    name: 'a colour taken from the palette, see-through',
    files: {
      'src/core/constants/palette.ts':
        "export const palette = { red: '#f44336' };\nexport const withOpacity = (c: string, o: number) => c + String(o);\n",
      [`${presentation}/view/a_view.tsx`]:
        "import { palette, withOpacity } from '@/core/constants/palette';\n" +
        'export const A = ({ id }: { id: string }) => <b style={{ fill: `url(#${id})`, color: withOpacity(palette.red, 0.2) }} />;\n',
    },
    lint: `${presentation}/view/a_view.tsx`,
    rules: [],
  },
  ...(
    [
      ['a hex colour in a feature stylesheet', '.a {\n  color: #f44336;\n}\n', ['house/css-palette-colour']],
      [
        'a colour function in a feature stylesheet',
        '.a {\n  box-shadow: 0 1px 2px rgb(0 0 0 / 30%);\n}\n',
        ['house/css-palette-colour'],
      ],
      [
        'a colour as a fallback in a feature stylesheet',
        '.a {\n  color: var(--ui-primary, #2d3b70);\n}\n',
        ['house/css-palette-colour'],
      ],
      [
        "the palette's colours in a feature stylesheet",
        '#a {\n  color: var(--palette-red);\n  background: color-mix(in srgb, var(--palette-black) 30%, transparent);\n}\n',
        [],
      ],
    ] as const
  ).map(([name, text, rules]): Case => ({
    name,
    files: { [`${presentation}/view/a_view.css`]: text },
    lint: `${presentation}/view/a_view.css`,
    rules: [...rules],
  })),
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
  ...habitCases(),
];

/** The habits screens once had for start-up work and late answers: each planted case and what it breaks. */
function habitCases(): Case[] {
  // The rule looks only at the call: a missing delay counts as zero, and 2000 does not. It never
  // looks at the path, so the rows that expect `setTimeout(…, 0)` to pass under `src/core/state/`
  // and in a test file check where the config applies the rule.
  const timer = 'house/no-zero-timer';
  // The rows cover the rule's separate ways in: a call to `useMounted`, a ref whose name contains
  // "mounted", and a boolean ref turned off by an effect's clean-up or set from a null test. The
  // `busy` row guards the other side: it is a boolean ref set to false too, but inside a `finally`
  // callback, which no effect returns, so it must pass.
  const mounted = 'house/no-mounted-ref';
  // The planted waivers carry the reason `-- once`, so `house/disable-reason` stays quiet and this
  // id is the only one expected. They switch off only `react-hooks/exhaustive-deps`, so they
  // cannot silence the report made about themselves.
  const waiver = 'house/no-deps-waiver';
  // The default place for a row, used where the path is not what the row is about.
  const screen = `${presentation}/view/a_view.tsx`;
  // Builds the import line that opens a planted text: `react('useEffect', 'useRef')` gives `import
  // { useEffect, useRef } from 'react';` and a line break, so the rest can simply be appended.
  // Pass just the hooks the text uses, so that an unused import cannot add a report of its own.
  const react = (...names: string[]) => `import { ${names.join(', ')} } from 'react';\n`;
  // A row plants a single file, so one path is enough. A habit that takes two files to show
  // belongs in `cases` itself.
  const table: [name: string, path: string, text: string, rules: string[]][] = [
    [
      'a zero-delay timer in a screen',
      screen,
      'export const start = (run: () => void) => setTimeout(run, 0);\n',
      [timer],
    ],
    [
      'a timer with no delay in a widget',
      `${presentation}/widgets/a_widget.tsx`,
      'export const start = (run: () => void) => setTimeout(run);\n',
      [timer],
    ],
    [
      "the window's zero-delay timer",
      'src/core/widgets/a.ts',
      'export const start = (run: () => void) => window.setTimeout(run, 0);\n',
      [timer],
    ],
    ['a timer that waits', screen, 'export const hide = (run: () => void) => setTimeout(run, 2000);\n', []],
    [
      "the holders' own next turn",
      'src/core/state/a.ts',
      'export const later = (run: () => void) => setTimeout(run, 0);\n',
      [],
    ],
    [
      'a test waiting a turn',
      `${presentation}/view/a.test.ts`,
      'export const flush = () => new Promise((r) => setTimeout(r, 0));\n',
      [],
    ],
    [
      'useMounted',
      screen,
      'declare function useMounted(): { current: boolean };\n' +
        'export function useLate(send: () => Promise<void>) {\n  const live = useMounted();\n' +
        "  return () => void send().then(() => live.current && console.info('late'));\n}\n",
      [mounted],
    ],
    [
      'a ref named for being mounted',
      screen,
      react('useEffect', 'useRef', 'useState') +
        'export function useLate() {\n  const isMounted = useRef(false);\n  const [s] = useState(0);\n  useEffect(() => {\n    isMounted.current = s === 0;\n  }, [s]);\n}\n',
      [mounted],
    ],
    [
      'a flag that the effect clean-up turns off',
      screen,
      react('useEffect', 'useRef') +
        'export function useFlag() {\n  const shown = useRef(true);\n  useEffect(() => () => {\n    shown.current = false;\n  }, []);\n  return () => shown.current;\n}\n',
      [mounted],
    ],
    [
      'a flag that a ref callback keeps',
      screen,
      react('useRef') +
        'export function A() {\n  const here = useRef(true);\n  return <b ref={(el) => void (here.current = el !== null)} />;\n}\n',
      [mounted],
    ],
    [
      'a busy flag cleared when the call ends',
      screen,
      react('useEffect', 'useRef') +
        'export function useGuard(send: () => Promise<void>) {\n  const busy = useRef(false);\n  useEffect(() => undefined, []);\n' +
        '  return () => {\n    busy.current = true;\n    void send().finally(() => {\n      busy.current = false;\n    });\n  };\n}\n',
      [],
    ],
    [
      'a waiver of the dependency check',
      screen,
      react('useEffect') +
        'export function useRun(run: () => void) {\n  useEffect(() => {\n    run();\n    // eslint-disable-next-line react-hooks/exhaustive-deps -- once\n  }, []);\n}\n',
      [waiver],
    ],
    [
      'a waiver for the whole file',
      'src/core/utils/a.ts',
      '/* eslint-disable react-hooks/exhaustive-deps -- once */\n' +
        react('useEffect') +
        'export function useRun(run: () => void) {\n  useEffect(() => run(), []);\n}\n',
      [waiver],
    ],
    [
      'a waiver that names no rule',
      'src/core/utils/a.ts',
      '// eslint-disable-next-line\nexport const a: any = 1;\n',
      ['house/disable-reason'],
    ],
    [
      'a waiver of every rule in the file',
      'server/a.ts',
      '/* eslint-disable */\nexport const a: any = 1;\n',
      ['house/disable-reason'],
    ],
    [
      'a waiver that gives no reason',
      'sandbox/a.ts',
      'export const b = 1;\n\n// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport const a: any = b;\n',
      ['house/disable-reason'],
    ],
    [
      'a waiver with its reason after it',
      'e2e/a.ts',
      '// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page hands back anything\nexport const a: any = 1;\n',
      [],
    ],
    [
      'a waiver with its reason above it',
      screen,
      '// The page hands back anything.\n// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport const a: any = 1;\n',
      [],
    ],
    [
      'a comment that names the check',
      screen,
      react('useEffect') +
        '// react-hooks/exhaustive-deps checks these deps.\nexport function useRun(run: () => void) {\n  useEffect(() => run(), [run]);\n}\n',
      [],
    ],
  ];
  // The path is used twice, as the key of the file to write and as the file to lint, so a row
  // cannot lint something it did not plant.
  return table.map(([name, path, text, rules]) => ({ name, files: { [path]: text }, lint: path, rules }));
}

// The trees are written to disk, not linted as strings, because the import rules follow an import
// by opening the file it names.
describe('the lint rules on planted trees', () => {
  // Set once before the tests and only read by them. It cannot be used while the cases are being
  // collected, because `beforeAll` has not run by then.
  let dir = '';
  beforeAll(() => {
    // `mkdtempSync` adds random characters to the prefix, so two runs at the same time get
    // separate folders.
    dir = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  });
  // Each tree holds a link to the project's `node_modules`. Recursive removal deletes the link
  // itself and does not follow it, so the installed packages stay.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // `$name` and `$rules` are filled in from the case, so a failing title already shows what was
  // expected.
  it.each(cases)('$name: $rules', async ({ name, files, lint, rules }) => {
    // Each run of characters other than letters, digits and underscores becomes one underscore: `a
    // cycle of values in server/` gives `a_cycle_of_values_in_server_`. Without this, the slash in
    // such a name would be taken as a folder level.
    const tree = join(dir, name.replace(/\W+/g, '_'));
    // Not recursive on purpose of the check it gives: if two names reduce to the same folder, this
    // throws, where otherwise the second case would be linted among the first one's files.
    mkdirSync(tree);
    // The tree's config is the project's, and so are its packages (the import rules load the parser from
    // beside the file they read).
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    // `JSON.stringify` turns both paths into quoted, escaped string literals, so a backslash or a
    // quote in a path cannot break the generated module. `houseConfig` is handed the tree's path,
    // not the project's.
    writeFileSync(
      join(tree, 'eslint.config.js'),
      `import { houseConfig } from ${JSON.stringify(join(root, 'eslint.config.js'))};\n` +
        `export default houseConfig(${JSON.stringify(tree)});\n`,
    );
    // All files must be in place before linting starts; a missing import target could change what
    // the import rules report.
    for (const [path, text] of Object.entries(files)) {
      // `recursive` creates the missing parents and also accepts a folder that exists already, as
      // when `a.ts` and `b.ts` both go into `src/core/utils`.
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
    // With `cwd` set to the tree, ESLint picks up the config just written there and resolves the
    // relative `lint` path against the tree.
    const eslint = new ESLint({ cwd: tree });
    // One path naming one file gives one result, hence the single destructured element. A path
    // that matches no file makes `lintFiles` reject, so a mistyped `lint` fails even when `rules`
    // is empty.
    const [result] = await eslint.lintFiles([lint]);
    // The set folds repeats: the product file with two forbidden imports still yields one
    // `no-restricted-imports`. A parse error has no rule id, so its message takes the id's place
    // and shows in the failure. Severity is not looked at, so a warning counts like an error.
    // Reports silenced by a disable comment are not in `messages`, which is why a properly
    // explained waiver of `no-explicit-any` can expect an empty list.
    const broken = [...new Set(result!.messages.map((m) => m.ruleId ?? m.message))];
    // Compares whole lists, so an extra rule fails the case just as a missing one does.
    expect(broken).toEqual(rules);
  });
});
