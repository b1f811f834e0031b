// Runs the browser tests: builds the e2e variant first when its sources changed since the last one, then hands
// its arguments to Vitest (file filters such as `e2e/news` or `news`, `-t <name>`, `--maxWorkers=2`).
import { buildIsCurrent } from './build_state.mjs';
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
ensureChromium();
if (!buildIsCurrent('dist-e2e')) {
  run('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn']);
}
run('node_modules/.bin/vitest', ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
