import { createContext, use } from 'react';

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The data part: text keys to values ("my_msg_type" holds the message kind). */
  readonly data: Readonly<Record<string, unknown>>;
  readonly title: string | null;
  readonly body: string | null;
}

/** A notification put up by the app itself, for a message received while it is in the foreground. */
export interface LocalNotification {
  /** Distinct for every received message, so that no notification replaces an earlier one. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string;
}

/**
 * What the app needs of a push messaging service and of the notification tray. Without push settings the
 * web build's port does nothing; the e2e build has a port that browser tests drive.
 */
export interface PushPort {
  /** Asks the user for permission to notify; true when granted. */
  requestPermission(): Promise<boolean>;
  /** This device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was opened while the app runs. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Puts up a notification of the app's own; nothing when notifications are not allowed. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

/** No push service: no permission, no token, no messages. */
export class NoPushPort implements PushPort {
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  showLocalNotification(): Promise<void> {
    return Promise.resolve();
  }
}

/** Reads the push message kind ("my_msg_type") of a message, or null. */
export function messageKindOf(message: PushMessage | null | undefined): string | null {
  const kind = message?.data['my_msg_type'];
  return typeof kind === 'string' ? kind : null;
}

const PushPortContext = createContext<PushPort>(new NoPushPort());

export const PushPortProvider = PushPortContext.Provider;

export function usePushPort(): PushPort {
  return use(PushPortContext);
}
