// The whole check, as CI runs it: install; typecheck, lint, format and both builds at once; once the e2e build
// is made, the browser tests, with the size check and the unit tests beside them once the other build is too.
import { readFileSync } from 'node:fs';
import { ensureDependencies, ensureChromium, runAll, runShown, startAll } from './lib.mjs';

ensureDependencies();
ensureChromium();
const bin = (name) => `node_modules/.bin/${name}`;
const report = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=test-results/${name}.json`,
];
// The browser tests take longest and use every core they get, so they start as soon as the builds are made;
// the checks, the size check and the unit tests run beside them at a lower priority, on the cores the browser
// tests leave idle (the builds first, while the checks start). Outputs but the browser tests' are held and
// printed whole when their command ends; the run fails when any of them failed, after all have ended.
const checks = startAll(
  [
    [bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
    [bin('tsc'), ['--noEmit', '-p', 'tsconfig.check.json']],
    [bin('eslint'), ['--max-warnings', '0', '--concurrency', '4', '.']],
    [bin('prettier'), ['--check', '--log-level', 'warn', '.']],
    [process.execPath, ['scripts/generate_color_schemes.mjs', '--check']],
    // An unused file, dependency or export (knip.jsonc names what starts a run).
    [bin('knip'), ['--no-progress']],
  ],
  { yielding: true },
);
// The browser tests need only the e2e variant: they start once it is made, while the production build, which
// the size check and the unit tests read, is still at work.
const production = startAll([[bin('vite'), ['build', '--logLevel', 'warn']]]);
await runAll([[bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']]]);
const browser = runShown(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...report('browser')]);
const built = await production.ended();
// The size check and the unit tests need only the builds (the bundle-key test searches them). The gateway's and
// the sandbox's tests measure how long their servers take to answer, so they keep the normal priority
// (the projects of vitest.config.ts).
const unit = startAll(
  [
    [process.execPath, ['scripts/size.mjs']],
    [bin('vitest'), ['run', '--project', 'shared', '--project', 'own', ...report('unit')]],
  ],
  { yielding: true },
);
const servers = startAll([[bin('vitest'), ['run', '--project', 'servers', ...report('unit_servers')]]]);
const browserPassed = await browser;
const serversPassed = await servers.ended();
const unitPassed = (await unit.ended()) && serversPassed;
const checksPassed = (await checks.ended()) && built;
if (!(browserPassed && unitPassed && checksPassed)) process.exit(1);

let passed = 0;
let failed = 0;
for (const name of ['unit', 'unit_servers', 'browser']) {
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
