import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import css from '@eslint/css';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { houseRules } from './scripts/eslint_house_rules.js';

const modelDir = './src/features/dashboard/domain/model';
const presentation = './src/features/dashboard/presentation';
const deepImport = 'Import from `@/…` instead of climbing more than one folder.';

// Which folder may import which. A feature's layers: presentation -> domain <- data, wired together by the app
// frame (src/features/app); the holders reach the server only through use cases.
const layer = (name) => `./src/features/*/${name}/**`;
const layerZones = [
  { target: './src/core', from: './src/features', message: 'core never imports features' },
  { target: './src/core', from: ['./src/main.tsx', './src/boot.ts'] },
  {
    target: modelDir,
    from: './src/features',
    except: ['./dashboard/domain/model'],
    message: 'the model never imports features or the app',
  },
  {
    target: layer('domain'),
    from: [layer('data'), layer('presentation')],
    message: 'domain never imports data or presentation: a domain module takes its repositories as arguments',
  },
  {
    target: layer('domain'),
    from: './src/core/api_service',
    message:
      'domain never sees the wire: paths, bodies and readers live in data/sources beside the data sources that send them',
  },
  {
    target: layer('data'),
    from: layer('presentation'),
    message: 'data never imports presentation',
  },
  {
    target: layer('presentation'),
    from: layer('data'),
    message: 'presentation reaches the server only through use cases; the app frame wires the data layer',
  },
  {
    target: layer('presentation'),
    from: './src/core/api_service',
    message: 'presentation reaches the server only through use cases',
  },
  {
    target: `${presentation}/widgets`,
    from: `${presentation}/view`,
    message: 'widgets never import screens: what both need lives in widgets/shared or src/core',
  },
  {
    target: `${presentation}/viewmodel`,
    from: [`${presentation}/view`, `${presentation}/widgets`],
    message:
      'holders never import screens or panels: what both need lives beside the holders or in the model',
  },
  {
    target: './src/features/routes',
    from: ['./src/features/dashboard', './src/features/app', './src/features/base_page'],
    message: "the router knows no app: the app's route table names its map through `RouteRegister`",
  },
  {
    target: './src/features/dashboard',
    from: './src/features/app',
    message: 'the app frame wires the dashboard, never the other way: what both need lives in src/core',
  },
  {
    target: './src/features/base_page',
    from: './src/features/dashboard',
    message: 'the page frame is handed its drawer menu (`DrawerMenuContext`), it imports no feature',
  },
];
// Tests build real stacks under the holders (a memory cache behind the local repository, say), the
// screens' tests draw them inside the app frame, and the router's tests run the app's own tables.
const testZones = layerZones.filter(
  (zone) =>
    zone.target !== layer('presentation') &&
    zone.from !== './src/features/app' &&
    zone.target !== './src/features/routes',
);
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'];

const houseSyntax = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Server texts are shown as text.',
  },
  { selector: 'ImportExpression[source.value=/^\\.\\.\\/\\.\\.\\//]', message: deepImport },
  {
    selector: "CallExpression[callee.object.name='vi'][arguments.0.value=/^\\.\\.\\/\\.\\.\\//]",
    message: deepImport,
  },
];
// Screens name their colours from one palette. The model's records carry the colours they are given, and
// tests hold the values they expect. Every form a colour is written in: a hex text, a colour function's
// text (`withOpacity` and `mixColours` of the palette make those of its colours), in a template too.
const colourMessage =
  'Take the colour by its name from `@/core/constants/palette` (add it there if it is new; `withOpacity` for a see-through one).';
const colourFunction = '(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(';
const colours = [
  { selector: 'Literal[value=/^\\s*#[0-9a-f]{3,8}\\s*$/i]', message: colourMessage },
  { selector: `Literal[value=/(^|[^\\w-])${colourFunction}/i]`, message: colourMessage },
  { selector: 'TemplateElement[value.raw=/(^|[\\s,:])#[0-9a-f]{3,8}($|[\\s,;)])/i]', message: colourMessage },
  { selector: `TemplateElement[value.raw=/(^|[^\\w-])${colourFunction}/i]`, message: colourMessage },
];
const maxLines = 450;
const scriptFiles = ['**/*.{js,mjs,cjs,ts,mts,cts,tsx}'];
// Screens start their work in holders or through `useWhenShown`, and drop a late answer by a lifetime or a
// signal. The helpers that own a turn of their own are the exceptions: the first-shown helper, the frame
// helper, the holders' `later`, and the boot's step into a task of its own.
const turnHelpers = [
  'src/core/utils/when_shown.ts',
  'src/core/utils/after_next_frame.ts',
  'src/core/state/**',
  'src/boot.ts',
];
const featureFiles = {
  files: ['src/features/**/*.{ts,tsx}'],
  ignores: [...testFiles, `${modelDir.slice(2)}/**`],
};
// Test support (a `testing/` folder, a fixture) may do what product code may not: so product code never
// imports it, and the exceptions cover test code alone.
const testSupport = {
  regex: '(^|/)testing/|_fixture$',
  message: 'Test support is for tests: product code never imports a `testing/` folder or a fixture.',
};
// The gateway's and the sandbox's own imports name the built `.js` of each `.ts` file.
const nodeResolver = createNodeResolver({
  extensions: ['.ts', '.js', '.json'],
  extensionAlias: { '.js': ['.ts', '.js'] },
});

/**
 * The project's lint for a tree at `root` (folders and the `@/` alias are read from there): the lint's own
 * test runs it on small planted trees.
 */
export const houseConfig = (root) =>
  tseslint.config(
    {
      ignores: [
        'dist/**',
        'dist-e2e/**',
        'dist-node/**',
        'node_modules/**',
        'coverage/**',
        'test-results/**',
      ],
    },
    // The script rules read scripts; the stylesheets have their own below.
    ...[js.configs.recommended, ...tseslint.configs.strict].map((config) => ({
      files: scriptFiles,
      ...config,
    })),
    {
      files: scriptFiles,
      // Every comment that switches lint off names its rules and says why.
      linterOptions: { reportUnusedDisableDirectives: 'error' },
      plugins: { house: houseRules },
      rules: { 'house/disable-reason': 'error' },
    },
    {
      files: scriptFiles,
      languageOptions: { globals: { ...globals.browser, ...globals.node } },
      rules: {
        '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
        '@typescript-eslint/no-non-null-assertion': 'off',
        '@typescript-eslint/no-extraneous-class': 'off',
        'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
      settings: {
        // Without these the import rules read only .js files, so no-cycle followed no TypeScript import.
        'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        'import-x/resolver-next': [
          createNodeResolver({
            extensions: ['.ts', '.tsx', '.js', '.json'],
            alias: { '@': [join(root, 'src')] },
          }),
        ],
      },
      rules: {
        ...reactHooks.configs.recommended.rules,
        'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useWhenShown$' }],
        ...jsxA11y.flatConfigs.recommended.rules,
        'import-x/no-cycle': ['error', { ignoreExternal: true }],
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            paths: ['@fortawesome/free-solid-svg-icons', '@fortawesome/free-regular-svg-icons'].map(
              (name) => ({
                name,
                message:
                  'Import each icon from its own file (e.g. .../faPlus) so unused icons are not shipped.',
                allowTypeImports: true,
              }),
            ),
            patterns: [{ regex: '^\\.\\./\\.\\./', message: deepImport }],
          },
        ],
        'no-restricted-syntax': ['error', ...houseSyntax],
        'import-x/no-restricted-paths': ['error', { zones: layerZones, basePath: root }],
        'house/no-mounted-ref': 'error',
        'house/no-deps-waiver': 'error',
        'house/no-zero-timer': 'error',
      },
    },
    {
      // Tests wait a turn for what they watch.
      files: [...testFiles, ...turnHelpers],
      rules: { 'house/no-zero-timer': 'off' },
    },
    {
      // The first-shown helper hands its caller's deps on; lint checks them at each call.
      files: ['src/core/utils/when_shown.ts'],
      rules: { 'house/no-deps-waiver': 'off' },
    },
    {
      ...featureFiles,
      rules: { 'no-restricted-syntax': ['error', ...houseSyntax, ...colours] },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
    },
    {
      // Circles of value imports in the gateway and the sandbox too.
      files: ['server/**/*.ts', 'sandbox/**/*.ts'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/extensions': ['.ts', '.js'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
        'import-x/resolver-next': [nodeResolver],
      },
      rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
    },
    {
      files: testFiles,
      rules: { 'import-x/no-restricted-paths': ['error', { zones: testZones, basePath: root }] },
    },
    {
      // A file over this many lines of code does more than one thing: split it along what it does. Blank and
      // comment lines are not counted, so explaining why costs nothing. Tests, text tables, fixtures and the
      // sandbox's seed data are tables of cases and values, long by nature.
      files: [
        'src/**/*.{ts,tsx}',
        'server/**/*.ts',
        'sandbox/**/*.ts',
        'scripts/**/*.{ts,mjs}',
        'e2e/**/*.ts',
      ],
      ignores: [
        '**/*.test.{ts,tsx}',
        '**/*.e2e.ts',
        '**/testing/**',
        '**/*_fixture.ts',
        '**/texts_*.ts',
        'sandbox/seed_*.ts',
        // The sandbox's record builders: one table of every record's keys and defaults.
        'sandbox/records.ts',
      ],
      rules: { 'max-lines': ['error', { max: maxLines, skipBlankLines: true, skipComments: true }] },
    },
    {
      // Feature stylesheets take their colours from the palette's custom properties (palette.css).
      files: ['src/features/**/*.css'],
      plugins: { css, house: houseRules },
      language: 'css/css',
      rules: { 'house/css-palette-colour': 'error' },
    },
    {
      files: ['scripts/sw_template.js'],
      languageOptions: {
        globals: {
          ...globals.serviceworker,
          __INSTALL__: 'readonly',
          __FILES__: 'readonly',
          __VERSION__: 'readonly',
        },
      },
    },
    {
      files: ['scripts/**/*.mjs', 'server/**/*.ts', 'sandbox/**/*.ts', 'e2e/**/*.ts'],
      rules: { 'no-console': 'off' },
    },
    {
      // Screenshots are written only when asked for (`SCREENSHOTS=1`), which the one helper sees to.
      files: ['e2e/**/*.ts'],
      ignores: ['e2e/browser.ts'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "CallExpression[callee.property.name='screenshot']",
            message:
              "Take screenshots through `screenshot()` from './browser', written only with SCREENSHOTS=1.",
          },
        ],
      },
    },
  );

export default houseConfig(fileURLToPath(new URL('.', import.meta.url)));
