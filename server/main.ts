// Starts the gateway with the settings of the environment.
import { startGateway } from './gateway.js';
import { gatewaySettingsFromEnv, SettingsError } from './settings.js';

try {
  const settings = gatewaySettingsFromEnv();
  const gateway = await startGateway(settings);
  console.info(`gateway: the app is at ${gateway.url} (billing server ${settings.billingUrl})`);
  const stop = () => {
    gateway.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second one of the same kind ends the
  // process at once should closing hang.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  // Settings errors print their own message; others get a general line first.
  console.error(`gateway: ${error instanceof SettingsError ? error.message : 'could not start'}`);
  if (!(error instanceof SettingsError) && error instanceof Error) console.error(error.message);
  process.exit(1);
}
