import { defineConfig } from 'vitest/config';
import { srcAlias } from './scripts/src_alias';

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 6,
    // A browser test that fails is run once more before it counts as failed: with six files at once, a test
    // that waits on the live socket or the service worker now and then misses its time on a loaded machine.
    retry: 1,
  },
});
