// Runs the app on one machine: installs what is missing, builds when sources changed,
// then starts the billing sandbox and the gateway that serves the app.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildIsCurrent, newest } from './build_state.mjs';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
// The build's config is bundled before it loads; Vite's note on a loader it may use some day is not for
// whoever starts the app.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
if (!buildIsCurrent('dist')) run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
const nodeInputs = ['server', 'sandbox', 'tsconfig.node.json'].map((p) => join(root, p));
if (newest(join(root, 'dist-node')) < Math.max(...nodeInputs.map(newest))) {
  run('node_modules/.bin/tsc', ['-p', 'tsconfig.node.json']);
}

const children = [
  spawn(process.execPath, ['dist-node/sandbox/main.js'], { cwd: root, stdio: 'inherit' }),
  spawn(process.execPath, ['dist-node/server/main.js'], { cwd: root, stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
