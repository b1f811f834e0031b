// The whole check, as CI runs it: install; typecheck, lint, format and both builds at once; size; unit tests;
// browser tests.
import { readFileSync } from 'node:fs';
import { ensureDependencies, ensureChromium, run, runAll } from './lib.mjs';

ensureDependencies();
ensureChromium();
const bin = (name) => `node_modules/.bin/${name}`;
const report = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=test-results/${name}.json`,
];
// The checks and both builds do not depend on one another: they share the machine's cores at once.
await runAll([
  [bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  [bin('tsc'), ['--noEmit', '-p', 'tsconfig.check.json']],
  [bin('eslint'), ['--max-warnings', '0', '.']],
  [bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  [process.execPath, ['scripts/generate_color_schemes.mjs', '--check']],
  [bin('vite'), ['build', '--logLevel', 'warn']],
  [bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']],
]);
run(process.execPath, ['scripts/size.mjs']);
run(bin('vitest'), ['run', ...report('unit')]);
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
