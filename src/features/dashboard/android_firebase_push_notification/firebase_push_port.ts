import type { FirebaseSettings } from '@/core/remote_config/firebase_remote_config';
import type { LocalNotification, PushMessage, PushPort } from './push_port';
import type { ServiceWorkerPushChannel } from './service_worker_push_channel';

/** The Firebase web app's name in this page (shared with the feature switches). */
const kFirebaseAppName = 'zelvor-cabinet';

/** The few SDK functions used, so tests can hand in a fake. */
export interface FirebaseMessagingSdk {
  isSupported(): Promise<boolean>;
  /** The page's Firebase app, made once. */
  app(settings: FirebaseSettings, name: string): unknown;
  getToken(
    app: unknown,
    options: { vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration },
  ): Promise<string>;
}

/** Loads the SDK on first use only, so it stays out of the start-up bundle. */
export async function loadFirebaseMessagingSdk(): Promise<FirebaseMessagingSdk> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    isSupported: () => messaging.isSupported(),
    app: (settings, name) => app.getApps().find((a) => a.name === name) ?? app.initializeApp(settings, name),
    getToken: (firebaseApp, options) =>
      messaging.getToken(
        messaging.getMessaging(firebaseApp as ReturnType<typeof app.initializeApp>),
        options,
      ),
  };
}

/** What the real port needs to subscribe: the Firebase web app (with its sender id) and the VAPID key. */
export interface FirebasePushSettings {
  readonly firebase: FirebaseSettings;
  readonly vapidKey: string;
}

/** The push settings when the Firebase settings, its sender id and the VAPID key are all given; else null. */
export function readFirebasePushSettings(
  firebase: FirebaseSettings | null,
  env: Readonly<Record<string, unknown>>,
): FirebasePushSettings | null {
  const vapid = env['VITE_FIREBASE_VAPID_KEY'];
  const vapidKey = typeof vapid === 'string' ? vapid.trim() : '';
  if (!firebase?.messagingSenderId || vapidKey === '') return null;
  return { firebase, vapidKey };
}

/**
 * Firebase Cloud Messaging in the page: the permission is the browser's, the token comes from FCM for the
 * app's own service worker, and the messages come through that worker (`ServiceWorkerPushChannel`).
 */
export class FirebasePushPort implements PushPort {
  constructor(
    private readonly settings: FirebasePushSettings,
    private readonly channel: ServiceWorkerPushChannel,
    private readonly loadSdk: () => Promise<FirebaseMessagingSdk> = loadFirebaseMessagingSdk,
    private readonly notifications:
      { requestPermission(): Promise<NotificationPermission> } | undefined = globalThis.Notification,
    private readonly workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  async requestPermission(): Promise<boolean> {
    if (!this.notifications || !this.workers) return false;
    return (await this.notifications.requestPermission()) === 'granted';
  }

  async getToken(): Promise<string | null> {
    if (!this.workers) return null;
    const sdk = await this.loadSdk();
    if (!(await sdk.isSupported())) return null;
    const registration = await this.workers.ready;
    const token = await sdk.getToken(sdk.app(this.settings.firebase, kFirebaseAppName), {
      vapidKey: this.settings.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.channel.getInitialMessage();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.channel.onMessage(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.channel.onMessageOpenedApp(listener);
  }

  showLocalNotification(notification: LocalNotification): Promise<void> {
    return this.channel.showLocalNotification(notification);
  }
}
