import { PrefsKeys } from '@/core/prefs/prefs';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import {
  kTextsNotReady,
  notificationTextOf,
  type NotificationTexts,
} from '@/features/dashboard/firebase_msg_types/messages_types';
import { fcmMessageProvider } from '../presentation/viewmodel/dashboard_layout_providers';
import type { DashboardScope } from '../presentation/viewmodel/dashboard_scope';
import type { PushMessage, PushPort } from './push_port';

/** What the receiver looks texts up with: the dashboard's texts, or null while they are not ready. */
export type TextsSource = () => { getText(key: string): string } | null;

let lastNotificationId = 0;

/** A notification id of its own for every received message, within the signed 32-bit range. */
export function nextNotificationId(): number {
  lastNotificationId = lastNotificationId >= 0x7fffffff ? 1 : lastNotificationId + 1;
  return lastNotificationId;
}

/**
 * The push receiver that the dashboard frame owns: asks for permission, stores the device token and shows
 * every foreground message as a notification whose text is composed for its kind, after putting the message
 * into `fcmMessageProvider` for the dashboard to react to. Messages received in the background are the
 * service worker's (a notification with the data title and no text).
 */
export class AndroidFirebasePushNotification {
  #scope: DashboardScope | null = null;
  #texts: TextsSource = () => null;
  #stopForeground: (() => void) | null = null;

  constructor(private readonly port: PushPort) {}

  /**
   * Answers when done. Each step waits for the one before and a step that fails stops the rest: the
   * permission, then (only when granted) the token, stored under "fcm_device_token", then the listener of
   * foreground messages. A refused permission leaves the stored token as it was; the listener still runs.
   */
  async init(scope: DashboardScope, texts: TextsSource = () => null): Promise<void> {
    this.#scope = scope;
    this.#texts = texts;
    try {
      const granted = await this.port.requestPermission();
      if (this.#scope === null) return;
      if (granted) {
        const token = await this.port.getToken();
        if (this.#scope === null) return;
        if (token) scope.deps.prefs.setString(PrefsKeys.fcmDeviceToken, token);
      }
    } catch {
      // The user is shown nothing; without the listener no foreground message is handled by this frame.
      return;
    }
    this.#stopForeground?.();
    this.#stopForeground = this.port.onMessage((message) => this.#onMessage(message));
  }

  /** Stops listening (the frame went away): later foreground messages are neither published nor shown. */
  dispose(): void {
    this.#stopForeground?.();
    this.#stopForeground = null;
    this.#scope = null;
  }

  #onMessage(message: PushMessage): void {
    const scope = this.#scope;
    if (scope === null) return;
    // Published first, whatever its kind, then the text is composed for the notification.
    scope.read(fcmMessageProvider).set(message);
    const localizations = this.#texts();
    const texts: NotificationTexts = localizations
      ? (key: TextKey) => localizations.getText(key)
      : () => kTextsNotReady;
    void this.port
      .showLocalNotification({
        id: nextNotificationId(),
        title: message.title,
        body: notificationTextOf(message, texts),
      })
      .catch(() => undefined);
  }
}
