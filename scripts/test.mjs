// The whole check, in the order CI runs it: install, typecheck, lint, format, unit tests, build, size, browser tests.
import { ensureDependencies, ensureChromium, run } from './lib.mjs';

ensureDependencies();
ensureChromium();
const bin = (name) => `node_modules/.bin/${name}`;
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.check.json']);
run(bin('eslint'), ['--max-warnings', '0', '.']);
run(bin('prettier'), ['--check', '--log-level', 'warn', '.']);
run(process.execPath, ['scripts/generate_color_schemes.mjs', '--check']);
run(bin('vitest'), ['run']);
run(bin('vite'), ['build', '--logLevel', 'warn']);
run(process.execPath, ['scripts/size.mjs']);
run(bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']);
run(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts']);
