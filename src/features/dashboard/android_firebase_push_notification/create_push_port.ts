import { readFirebaseSettings } from '@/core/remote_config/firebase_remote_config';
import { FirebasePushPort, readFirebasePushSettings } from './firebase_push_port';
import { NoPushPort, type PushPort } from './push_port';
import { ServiceWorkerPushChannel } from './service_worker_push_channel';
import { installTestPushPort } from './test_push_port';

/** Firebase Cloud Messaging when its settings and the VAPID key are given, else a port that does nothing. */
export function createProductionPushPort(env: Readonly<Record<string, unknown>>): PushPort {
  const settings = readFirebasePushSettings(readFirebaseSettings(env), env);
  return settings ? new FirebasePushPort(settings, new ServiceWorkerPushChannel()) : new NoPushPort();
}

/**
 * The drivable test port in the e2e build, joined to the app's service worker so that real pushes reach the
 * page (the constant lets the production bundle drop it); otherwise the production port.
 */
export function createPushPort(env: Readonly<Record<string, unknown>> = import.meta.env): PushPort {
  if (__E2E__) return installTestPushPort(globalThis as unknown as Window, new ServiceWorkerPushChannel());
  return createProductionPushPort(env);
}
