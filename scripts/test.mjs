// The whole check, in the order CI runs it: install, typecheck, lint, format, unit tests, build, size, browser tests.
import { readFileSync } from 'node:fs';
import { ensureDependencies, ensureChromium, run } from './lib.mjs';

ensureDependencies();
ensureChromium();
const bin = (name) => `node_modules/.bin/${name}`;
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.check.json']);
run(bin('eslint'), ['--max-warnings', '0', '.']);
run(bin('prettier'), ['--check', '--log-level', 'warn', '.']);
run(process.execPath, ['scripts/generate_color_schemes.mjs', '--check']);
const report = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=test-results/${name}.json`,
];
run(bin('vitest'), ['run', ...report('unit')]);
run(bin('vite'), ['build', '--logLevel', 'warn']);
run(process.execPath, ['scripts/size.mjs']);
run(bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']);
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
