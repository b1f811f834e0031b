import { PrefsKeys } from '@/core/prefs/prefs';
import { fcmMessageProvider } from '../presentation/view/dashboard/dashboard_layout_providers';
import type { DashboardScope } from '../presentation/viewmodel/dashboard_scope';
import type { PushPort } from './push_port';

/**
 * The push receiver that the dashboard frame owns: asks for permission, stores the device token and puts
 * every foreground message into `fcmMessageProvider`.
 */
export class AndroidFirebasePushNotification {
  #scope: DashboardScope | null = null;
  #stopForeground: (() => void) | null = null;

  constructor(private readonly port: PushPort) {}

  /** Answers when done; a refused permission leaves the token unstored and listens to nothing. */
  async init(scope: DashboardScope): Promise<void> {
    this.#scope = scope;
    const granted = await this.port.requestPermission().catch(() => false);
    if (!granted || this.#scope === null) return;
    const token = await this.port.getToken().catch(() => null);
    if (this.#scope === null) return;
    if (token) scope.deps.prefs.setString(PrefsKeys.fcmDeviceToken, token);
    this.#stopForeground?.();
    this.#stopForeground = this.port.onMessage((message) => {
      this.#scope?.read(fcmMessageProvider).set(message);
    });
  }

  /** Stops listening (the frame went away). */
  dispose(): void {
    this.#stopForeground?.();
    this.#stopForeground = null;
    this.#scope = null;
  }
}
