import { NoPushPort, type PushPort } from './push_port';
import { installTestPushPort } from './test_push_port';

/** The drivable test port in the e2e build (the constant lets the production bundle drop it), else none. */
export function createPushPort(): PushPort {
  if (__E2E__) return installTestPushPort(globalThis as unknown as Window);
  return new NoPushPort();
}
