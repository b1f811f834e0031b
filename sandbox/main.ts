// Starts the billing sandbox with the settings of the environment.
import { startSandbox } from './sandbox.js';
import { sandboxSettingsFromEnv } from './settings.js';
import { demoAccounts, receiptUploadDemo } from './world.js';

try {
  const sandbox = await startSandbox(sandboxSettingsFromEnv());
  console.info(`sandbox: billing API at ${sandbox.url}, live traffic at ${sandbox.socketUrl}`);
  const accounts = [
    ...Object.entries(demoAccounts),
    [receiptUploadDemo.code, receiptUploadDemo.services],
  ].map(([code, services]) => `${code} (${services})`);
  console.info(`sandbox: demo accounts ${accounts.join(', ')}; their password is in README.md`);
  // The process exits only after the sandbox has closed; a failed close gives exit code 1.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once` the handler is gone after the first signal, so a second Ctrl+C ends the process at
  // once even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`sandbox: could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
