// The whole check, as CI runs it: install; typecheck, lint, format and both builds at once; once the builds are
// made, size and unit tests while the other checks go on; browser tests when all of these passed.
import { readFileSync } from 'node:fs';
import { ensureDependencies, ensureChromium, run, runAll, runLive, startAll } from './lib.mjs';

ensureDependencies();
ensureChromium();
const bin = (name) => `node_modules/.bin/${name}`;
const report = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=test-results/${name}.json`,
];
// The checks and both builds do not depend on one another: they share the machine's cores at once. The size
// check and the unit tests need only the builds (the bundle-key test searches them), so they start when the
// builds are made, beside the lint, which takes longest (on four threads: about half the time of one).
const checks = startAll([
  [bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  [bin('tsc'), ['--noEmit', '-p', 'tsconfig.check.json']],
  [bin('eslint'), ['--max-warnings', '0', '--concurrency', '4', '.']],
  [bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  [process.execPath, ['scripts/generate_color_schemes.mjs', '--check']],
]);
await runAll([
  [bin('vite'), ['build', '--logLevel', 'warn']],
  [bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']],
]);
await runLive(process.execPath, ['scripts/size.mjs']);
await runLive(bin('vitest'), ['run', ...report('unit')]);
await checks.finish();
run(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...report('browser')]);

let passed = 0;
let failed = 0;
for (const name of ['unit', 'browser']) {
  const result = JSON.parse(readFileSync(`test-results/${name}.json`, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
}
if (passed === 0) {
  console.error('no test ran');
  process.exit(1);
}
console.info('\nall checks done');
console.info(`tests: ${passed} passed, ${failed} failed`);
