import { PrefsKeys } from '@/core/prefs/prefs';
import type { RemoteConfig } from '@/core/remote_config/remote_config';
import { AsyncState, StateHolder } from '@/core/state';
import type { AppLocalizations } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { AndroidFirebasePushNotification } from '@/features/dashboard/android_firebase_push_notification/android_firebase_push_notification';
import {
  messageKindOf,
  type PushMessage,
  type PushPort,
} from '@/features/dashboard/android_firebase_push_notification/push_port';
import type { DashboardDataModel, UserLocalMessageModel } from '@/features/dashboard/domain/model';
import {
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleUpdateInternetClientDataStateProvider } from '@/features/dashboard/presentation/viewmodel/module_update_internet_client_data';
import type { AppRouter } from '@/features/routes/router';
import { accountStartStateProvider } from './account_start_state';
import {
  fcmMessageProvider,
  remoteConfigChangesKeyProvider,
} from '@/features/dashboard/presentation/viewmodel/dashboard_layout_providers';
import { askForFirstPage } from './first_page_asks';
import { showLocalMessageDialog, showMessageBySeconds } from './local_message';

/** The kinds of foreground message after which the internet client is reloaded. */
export const kForegroundReloadKinds: ReadonlySet<string> = new Set([
  'changeClientTariffMessage',
  'receiptFileResultMessage',
  'changeConnectionTypeResultFromAdministrationMessage',
  'discountEndedMessage',
  'autoCreditSetMessage',
  'ipChangedByAdminMessage',
  'requestStatusChangedMessage',
  'newRequestAddedMessage',
  'helpFromFriendMessage',
  'newPaymentArrivedMessage',
  'activateProfileMessage',
  'disableProfileMessage',
  'newAppVersionReleased',
]);

/** The kinds of message opened from the notification tray after which both client records are reloaded. */
export const kOpenedReloadKinds: ReadonlySet<string> = new Set([
  'receiptFileResultMessage',
  'changeConnectionTypeResultFromAdministrationMessage',
  'changeClientTariffMessage',
]);

export const kConnectionTypeResultKind = 'changeConnectionTypeResultFromAdministrationMessage';

/** What the frame's screen hands its state when it is shown: the services of the running app. */
export interface DashboardLayoutServices {
  readonly pushPort: PushPort;
  readonly remoteConfig: RemoteConfig;
  /** The texts of the shown locale, for the local message's close button; none before the table is ready. */
  readonly localizations: AppLocalizations | null;
}

export interface DashboardLayoutFlags {
  /** The push receiver is started and live feature-switch updates are followed. */
  readonly setupDone: boolean;
  /** The stored push token went to the server. */
  readonly deviceKeySent: boolean;
}

/**
 * The state of one signed-in dashboard frame, from the moment it is first shown until it goes away (the
 * holder lives while the frame watches it, and sign-out resets it). It starts the frame once: the first
 * refresh, the message that opened the app, the push receiver and live feature-switch updates; while the
 * frame is shown it reloads the clients for messages opened from the tray, sends the stored push token
 * once and shows the client's local message 15 seconds after each snapshot the dashboard is built with; while the
 * layouts show the watcher item it reacts to foreground messages.
 */
export class DashboardLayoutState extends StateHolder<DashboardLayoutFlags> {
  readonly #scope: DashboardScope;
  #receiver: AndroidFirebasePushNotification | null = null;
  #services: DashboardLayoutServices | null = null;
  /** The texts the frame was last shown with, for the notifications of foreground messages. */
  #localizations: AppLocalizations | null = null;
  /** What to undo when the frame is no longer shown. */
  #shownStops: (() => void)[] = [];
  #stopRemoteConfig: (() => void) | null = null;
  #started = false;
  /** The snapshot whose local message was last queued, and the waits under way (each outlives its build). */
  #queuedFor: DashboardDataModel | null = null;
  readonly #localMessageWaits = new Set<{ cancelled: boolean }>();
  /**
   * The local-message dialogs open one after another, each once the one before has closed: stacked, the
   * dialog beneath would stay hidden from screen readers yet hold the screen.
   */
  #localMessageShown: Promise<void> = Promise.resolve();

  constructor(scope: DashboardScope) {
    super(AsyncState.data({ setupDone: false, deviceKeySent: false }));
    this.#scope = scope;
  }

  get flags(): DashboardLayoutFlags {
    return this.value ?? { setupDone: false, deviceKeySent: false };
  }

  /**
   * The frame is shown with these services; answers what to call when it is not shown any more. Shown
   * again (a remount), it follows again but starts nothing twice.
   */
  show(services: DashboardLayoutServices): () => void {
    this.#hide();
    if (!this.isAlive) return () => undefined;
    this.#services = services;
    if (services.localizations) this.#localizations = services.localizations;
    this.#shownStops = [
      services.pushPort.onMessageOpenedApp((message) => this.#openedMessage(message)),
      this.#scope.watch(moduleDashboardStateProvider, () => this.#onSnapshot()),
    ];
    if (!this.#started) this.#start(services);
    else if (this.flags.setupDone) this.#followRemoteConfig(services.remoteConfig);
    this.#onSnapshot();
    return () => {
      if (this.#services === services) this.#hide();
    };
  }

  /**
   * The watcher item is shown: from now until it is gone, each foreground message arriving is reacted to
   * once (whoever claims it first), after the current event: the kinds that change the account reload the
   * internet client, and a connection-type result then opens the connection-type screen if the watcher is
   * still there. The message the provider holds already is not reacted to.
   */
  followForegroundMessages(router: Pick<AppRouter, 'push'>): () => void {
    const messages = () => this.#scope.read(fcmMessageProvider);
    const held = messages().value;
    let following = true;
    const stop = this.#scope.watch(fcmMessageProvider, () => {
      const message = messages().value;
      if (!message || message === held || !messages().claim(message)) return;
      const kind = messageKindOf(message);
      if (kind === null || !kForegroundReloadKinds.has(kind)) return;
      this.later(async () => {
        await this.#scope
          .read(moduleUpdateInternetClientDataStateProvider)
          .updateUserDataFromDbOnlyClientData();
        if (following && kind === kConnectionTypeResultKind) router.push('/user-change-connection-type');
      });
    });
    return () => {
      following = false;
      stop();
    };
  }

  protected override onDispose(): void {
    this.#hide();
    this.#receiver?.dispose();
    this.#receiver = null;
  }

  #start(services: DashboardLayoutServices): void {
    this.#started = true;
    void services.pushPort.getInitialMessage().then((message) => {
      if (message && this.isAlive) this.#openedMessage(message);
    });
    // Once per sign-in: opened on an inner page, the app has made it there already.
    this.#scope
      .read(accountStartStateProvider)
      .start((snapshot) =>
        askForFirstPage(
          this.#scope,
          { prefs: this.#scope.deps.prefs, remoteConfig: services.remoteConfig },
          snapshot,
        ),
      );
    // The push set-up runs once the frame has drawn its first page.
    this.later(() => {
      this.#receiver = new AndroidFirebasePushNotification(services.pushPort);
      const stored = this.#receiver.init(this.#scope, () => this.#localizations);
      if (this.#services) this.#followRemoteConfig(this.#services.remoteConfig);
      this.setState(AsyncState.data({ ...this.flags, setupDone: true }));
      // The set-up stores the token: it is sent as soon as it is there.
      void stored.then(() => this.#onSnapshot());
    });
  }

  #followRemoteConfig(remoteConfig: RemoteConfig): void {
    this.#stopRemoteConfig?.();
    this.#stopRemoteConfig = remoteConfig.subscribe(() =>
      this.#scope.read(remoteConfigChangesKeyProvider).renew(),
    );
  }

  /** A message opened from the notification tray: the kinds that change the account reload both clients. */
  #openedMessage(message: PushMessage): void {
    const kind = messageKindOf(message);
    if (kind === null || !kOpenedReloadKinds.has(kind)) return;
    this.later(() => this.#scope.read(moduleDashboardStateProvider).updateUserDataFromDbOnlyClientData());
  }

  /** The dashboard's state changed (or the frame was shown): what a new snapshot asks for. */
  #onSnapshot(): void {
    if (!this.isAlive || !this.#services) return;
    const snapshot = this.#scope.read(moduleDashboardStateProvider).value;
    // Loading and error pages keep the waits under way: the frame that queued them is still there.
    if (!snapshot) return;
    this.#sendDeviceKey(snapshot);
    if (snapshot === this.#queuedFor) return;
    this.#queuedFor = snapshot;
    const message = snapshot.internet?.localMessage;
    if (message) this.#queueLocalMessage(message);
  }

  /** The stored push token goes to the server once per frame, with the first snapshot that finds it. */
  #sendDeviceKey(snapshot: DashboardDataModel): void {
    if (this.flags.deviceKeySent) return;
    const token = this.#scope.deps.prefs.getString(PrefsKeys.fcmDeviceToken);
    if (!token) return;
    this.setState(AsyncState.data({ ...this.flags, deviceKeySent: true }));
    void this.#scope.read(moduleDashboardStateProvider).updateUserMobileDeviceKey(snapshot, token);
  }

  /**
   * Every snapshot the dashboard is built with queues its own wait, with nothing to hold back a second one: a
   * start with a cached snapshot and its first refresh show the message twice, and each refresh once more.
   */
  #queueLocalMessage(message: UserLocalMessageModel): void {
    const wait = { cancelled: false };
    this.#localMessageWaits.add(wait);
    void showMessageBySeconds().then(() => {
      if (wait.cancelled || !this.isAlive) {
        this.#localMessageWaits.delete(wait);
        return;
      }
      this.#localMessageShown = this.#localMessageShown.then(() => {
        this.#localMessageWaits.delete(wait);
        if (wait.cancelled || !this.isAlive) return;
        const closeLabel = this.#services?.localizations?.getText(
          'client_page_change_tariff_dialog_close_btn',
        );
        return showLocalMessageDialog(message, closeLabel ?? '');
      });
    });
  }

  /** The frame is gone: no wait it queued opens its dialog, and a frame shown again builds its snapshot anew. */
  #cancelLocalMessages(): void {
    for (const wait of this.#localMessageWaits) wait.cancelled = true;
    this.#localMessageWaits.clear();
    this.#queuedFor = null;
  }

  #hide(): void {
    for (const stop of this.#shownStops) stop();
    this.#shownStops = [];
    this.#stopRemoteConfig?.();
    this.#stopRemoteConfig = null;
    this.#cancelLocalMessages();
    this.#services = null;
  }
}

export const dashboardLayoutStateProvider = declareAccountHolder(
  'dashboardLayoutStateProvider',
  (scope) => new DashboardLayoutState(scope),
  'watched',
);
