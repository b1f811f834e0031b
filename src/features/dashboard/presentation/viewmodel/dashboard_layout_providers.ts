import { AsyncState, StateHolder } from '@/core/state';
import type { PushMessage } from '@/features/dashboard/android_firebase_push_notification/push_port';
import { declareScopeHolder } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';

/**
 * The last push message received in the foreground; none at start and never cleared. Each arrival is a new
 * object, and each is reacted to once: whoever reacts first claims it.
 */
export class FcmMessageStateHolder extends StateHolder<PushMessage | null> {
  readonly #claimed = new WeakSet<PushMessage>();

  constructor() {
    super(AsyncState.data(null));
  }

  set(message: PushMessage): void {
    this.setState(AsyncState.data(message));
  }

  /** True only the first time it is asked for this message. */
  claim(message: PushMessage): boolean {
    if (this.#claimed.has(message)) return false;
    this.#claimed.add(message);
    return true;
  }
}

export const fcmMessageProvider = declareScopeHolder('fcmMessageProvider', () => new FcmMessageStateHolder());

let lastKey = 0;

/** A process-wide key, renewed after each live update of the feature switches. */
export class RemoteConfigChangesKeyHolder extends StateHolder<number> {
  constructor() {
    super(AsyncState.data(++lastKey));
  }

  renew(): void {
    this.setState(AsyncState.data(++lastKey));
  }
}

export const remoteConfigChangesKeyProvider = declareScopeHolder(
  'remoteConfigChangesKeyProvider',
  () => new RemoteConfigChangesKeyHolder(),
);
