import { FirebaseRemoteConfig, readFirebaseSettings } from './firebase_remote_config';
import { DefaultsRemoteConfig, type RemoteConfig } from './remote_config';
import { installTestRemoteConfig } from './test_remote_config';

/** Firebase when its settings are given, otherwise the defaults. */
export function createProductionRemoteConfig(env: Readonly<Record<string, unknown>>): RemoteConfig {
  const settings = readFirebaseSettings(env);
  return settings ? new FirebaseRemoteConfig(settings) : new DefaultsRemoteConfig();
}

/**
 * The app's remote configuration: the drivable test implementation in the e2e build (the constant lets the
 * production bundle drop it), Firebase or the defaults otherwise.
 */
export function createRemoteConfig(env: Readonly<Record<string, unknown>> = import.meta.env): RemoteConfig {
  if (__E2E__) return installTestRemoteConfig(globalThis as unknown as Window);
  return createProductionRemoteConfig(env);
}
