// A billing sandbox and a gateway serving a build of the app, both on loopback, for the measuring scripts.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const PERF_KEY = 'perf-local-key-0123456789abcdefgh';

/**
 * Compiles the gateway and the sandbox, then starts both in this process; `staticDir` must hold a build.
 * The sandbox's control routes are on (loopback only), so a script can add accounts.
 */
export async function startServers(staticDir) {
  if (!existsSync(join(root, staticDir, 'index.html'))) {
    throw new Error(`no build in ${staticDir}: run npm run build first`);
  }
  run('node_modules/.bin/tsc', ['-p', 'tsconfig.node.json']);
  const { startSandbox } = await import(join(root, 'dist-node/sandbox/sandbox.js'));
  const { startGateway } = await import(join(root, 'dist-node/server/gateway.js'));
  const sandbox = await startSandbox({
    port: 0,
    socketPort: 0,
    host: '127.0.0.1',
    billingKey: PERF_KEY,
    controlRoutes: true,
  });
  const gateway = await startGateway({
    port: 0,
    host: '127.0.0.1',
    billingUrl: sandbox.url,
    billingSocketUrl: sandbox.socketUrl,
    billingKey: PERF_KEY,
    staticDir: join(root, staticDir),
  });
  return {
    appUrl: gateway.url,
    sandboxUrl: sandbox.url,
    /** A fresh account built like a demo account (see the sandbox's control routes). */
    async newAccount(options) {
      const response = await fetch(`${sandbox.url}/__sandbox/accounts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(options),
      });
      if (!response.ok) throw new Error(`sandbox accounts: ${response.status}`);
      return response.json();
    },
    async close() {
      await gateway.close();
      await sandbox.close();
    },
  };
}
