import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { fileURLToPath } from 'node:url';

const modelDir = './src/features/dashboard/domain/model';
const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const deepImport = 'Import from `@/…` instead of climbing more than one folder.';

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-node/**', 'node_modules/**', 'coverage/**', 'test-results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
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
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '@': [srcDir] } }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@fortawesome/free-solid-svg-icons', '@fortawesome/free-regular-svg-icons'].map((name) => ({
            name,
            message: 'Import each icon from its own file (e.g. .../faPlus) so unused icons are not shipped.',
            allowTypeImports: true,
          })),
          patterns: [{ regex: '^\\.\\./\\.\\./', message: deepImport }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Server texts are shown as text.',
        },
        { selector: 'ImportExpression[source.value=/^\\.\\.\\/\\.\\.\\//]', message: deepImport },
        {
          selector: "CallExpression[callee.object.name='vi'][arguments.0.value=/^\\.\\.\\/\\.\\.\\//]",
          message: deepImport,
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: './src/features', message: 'core never imports features' },
            { target: './src/core', from: './src/main.tsx' },
            {
              target: modelDir,
              from: './src/features',
              except: ['./dashboard/domain/model'],
              message: 'the model never imports features or the app',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/sw_template.js'],
    languageOptions: {
      globals: { ...globals.serviceworker, __PRECACHE__: 'readonly', __VERSION__: 'readonly' },
    },
  },
  {
    files: ['scripts/**/*.mjs', 'server/**/*.ts', 'sandbox/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
