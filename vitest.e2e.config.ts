import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { HeaviestFirstSequencer } from './scripts/e2e_order';
import { srcAlias } from './scripts/src_alias';

/**
 * Files at once: all cores but three (12 on 15 cores, 5 on 8). A busy file keeps about one core and a half busy
 * (its Chromium's page and raster threads, its test process) but waits on the app part of the time; the three
 * are left to the sandbox, the gateway and the runner, which serve every file from one process, and to the
 * checks and unit tests that run beside the browser tests.
 */
const workers = Math.max(2, availableParallelism() - 3);

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    // The files of a worker share its modules (the kit and the text tables, a second or so to load for each
    // file otherwise); each file still launches its own browser, and kits shared by files take it per file.
    isolate: false,
    maxWorkers: workers,
    // Heaviest first by a committed table, so a fresh clone spreads the long files from the start.
    sequence: { sequencer: HeaviestFirstSequencer },
    // A browser test that fails is run once more before it counts as failed: with many files at once, a test
    // that waits on the live socket or the service worker now and then misses its time on a loaded machine.
    retry: 1,
    // A condition polled by a test may take longer than a second to come true on a loaded machine (a lazy panel
    // after sign-in); a poll still ends as soon as it holds.
    expect: { poll: { timeout: 10_000 } },
  },
});
