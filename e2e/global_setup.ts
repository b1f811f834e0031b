import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox/sandbox.js';
import { startGateway } from '../server/gateway.js';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    sandboxUrl: string;
    sandboxSocketUrl: string;
  }
}

export const E2E_KEY = 'e2e-local-key-0123456789abcdefgh';

/** One sandbox and one gateway serve every browser test; each test signs in afresh in its own context. */
export default async function setup(project: TestProject) {
  const sandbox = await startSandbox({
    port: 0,
    socketPort: 0,
    host: '127.0.0.1',
    billingKey: E2E_KEY,
    controlRoutes: true,
  });
  const gateway = await startGateway({
    port: 0,
    host: '127.0.0.1',
    billingUrl: sandbox.url,
    billingSocketUrl: sandbox.socketUrl,
    billingKey: E2E_KEY,
    staticDir: 'dist-e2e',
    // Every test signs in from this machine's one address, refused sign-ins among them.
    signInFailuresPerMinute: 100_000,
  });
  project.provide('baseUrl', gateway.url);
  project.provide('sandboxUrl', sandbox.url);
  project.provide('sandboxSocketUrl', sandbox.socketUrl);
  return async () => {
    await gateway.close();
    await sandbox.close();
  };
}
