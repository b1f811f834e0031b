import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './scripts/src_alias';
import react from '@vitejs/plugin-react';

const testFile = /\.test\.tsx?$/;

/**
 * Test files of plain logic share their worker's modules with the files run before them, which saves a third
 * of the unit tests' processor time (each file imported the app's modules anew). Those that draw into a DOM,
 * mock or stub modules and globals, or need a fresh module keep a module graph of their own, and so do the
 * gateway's and the sandbox's, which start servers.
 */
function sharedModuleFiles(): string[] {
  const owned = /@vitest-environment|vi\.(mock|doMock|resetModules|stubGlobal)\(/;
  return ['src', 'scripts'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => testFile.test(file))
      .map((file) => join(dir, file))
      .filter((file) => !owned.test(readFileSync(file, 'utf8'))),
  );
}

const shared = sharedModuleFiles();

export default defineConfig({
  resolve: { alias: srcAlias },
  plugins: [react()],
  define: { __E2E__: 'false', __OCR_BASE__: JSON.stringify('/assets/ocr/') },
  test: {
    // The screens' tests show the texts of every screen, as the app has them past the sign-in page.
    setupFiles: ['src/features/app/testing/setup_texts.ts'],
    environment: 'node',
    restoreMocks: true,
    testTimeout: 15000,
    projects: [
      { extends: true, test: { name: 'shared', include: shared, isolate: false } },
      {
        extends: true,
        test: { name: 'own', include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'], exclude: shared },
      },
      // Apart, so that the check can run them at the normal priority: they time their servers' answers.
      { extends: true, test: { name: 'servers', include: ['server/**/*.test.ts', 'sandbox/**/*.test.ts'] } },
    ],
  },
});
