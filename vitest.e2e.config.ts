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
  },
});
