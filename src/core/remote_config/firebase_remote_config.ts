import {
  kRemoteConfigDefaults,
  kRemoteConfigFetchTimeoutMillis,
  kRemoteConfigMinimumFetchIntervalMillis,
  RemoteConfigValues,
} from './remote_config';

/** The Firebase web app settings, from the build's environment (see `readFirebaseSettings`). */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
}

const ENV_NAMES = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  appId: 'VITE_FIREBASE_APP_ID',
  authDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
} as const;

/** The settings when the three required ones are given; otherwise null (the app then runs on the defaults). */
export function readFirebaseSettings(env: Readonly<Record<string, unknown>>): FirebaseSettings | null {
  const text = (name: string): string | undefined => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const apiKey = text(ENV_NAMES.apiKey);
  const projectId = text(ENV_NAMES.projectId);
  const appId = text(ENV_NAMES.appId);
  if (!apiKey || !projectId || !appId) return null;
  const settings: FirebaseSettings = { apiKey, projectId, appId };
  for (const field of ['authDomain', 'storageBucket', 'messagingSenderId'] as const) {
    const value = text(ENV_NAMES[field]);
    if (value) settings[field] = value;
  }
  return settings;
}

interface SdkRemoteConfig {
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
  defaultConfig: Record<string, string | number | boolean>;
}

interface SdkValue {
  asBoolean(): boolean;
  asString(): string;
}

/** The few SDK functions used, so tests can hand in a fake. */
export interface FirebaseRemoteConfigSdk {
  isSupported(): Promise<boolean>;
  initializeApp(settings: FirebaseSettings, name: string): unknown;
  getRemoteConfig(app: unknown): SdkRemoteConfig;
  fetchAndActivate(rc: SdkRemoteConfig): Promise<boolean>;
  activate(rc: SdkRemoteConfig): Promise<boolean>;
  getAll(rc: SdkRemoteConfig): Record<string, SdkValue>;
  onConfigUpdate(
    rc: SdkRemoteConfig,
    observer: { next: () => void; error: () => void; complete: () => void },
  ): () => void;
}

/** Loads the SDK on first use only, so it stays out of the start-up bundle. */
export async function loadFirebaseRemoteConfigSdk(): Promise<FirebaseRemoteConfigSdk> {
  const [app, rc] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  type Rc = Parameters<typeof rc.fetchAndActivate>[0];
  type App = Parameters<typeof rc.getRemoteConfig>[0];
  return {
    isSupported: () => rc.isSupported(),
    initializeApp: (settings, name) => app.initializeApp(settings, name),
    getRemoteConfig: (firebaseApp) => rc.getRemoteConfig(firebaseApp as App),
    fetchAndActivate: (config) => rc.fetchAndActivate(config as Rc),
    activate: (config) => rc.activate(config as Rc),
    getAll: (config) => rc.getAll(config as Rc),
    onConfigUpdate: (config, observer) => rc.onConfigUpdate(config as Rc, observer),
  };
}

/** Firebase Remote Config behind the port; any failure leaves the values in force as they were. */
export class FirebaseRemoteConfig extends RemoteConfigValues {
  #started: Promise<void> | null = null;
  #stopUpdates: (() => void) | null = null;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly loadSdk: () => Promise<FirebaseRemoteConfigSdk> = loadFirebaseRemoteConfigSdk,
  ) {
    super();
  }

  setUp(): Promise<void> {
    this.#started ??= this.#start();
    return this.#started;
  }

  /** Stops following live updates. */
  close(): void {
    this.#stopUpdates?.();
    this.#stopUpdates = null;
  }

  async #start(): Promise<void> {
    let sdk: FirebaseRemoteConfigSdk;
    let rc: SdkRemoteConfig;
    try {
      sdk = await this.loadSdk();
      if (!(await sdk.isSupported())) return;
      rc = sdk.getRemoteConfig(sdk.initializeApp(this.settings, 'zelvor-cabinet'));
      rc.defaultConfig = { ...kRemoteConfigDefaults };
      rc.settings = {
        fetchTimeoutMillis: kRemoteConfigFetchTimeoutMillis,
        minimumFetchIntervalMillis: kRemoteConfigMinimumFetchIntervalMillis,
      };
    } catch {
      return;
    }
    try {
      await sdk.fetchAndActivate(rc);
    } catch {
      // offline or refused: values activated in an earlier run (or the defaults) stay in force
    }
    this.#apply(sdk, rc);
    try {
      this.#stopUpdates = sdk.onConfigUpdate(rc, {
        next: () => {
          sdk.activate(rc).then(
            () => this.#apply(sdk, rc),
            () => undefined,
          );
        },
        error: () => undefined,
        complete: () => undefined,
      });
    } catch {
      // live updates are a bonus; the fetched values stand
    }
  }

  #apply(sdk: FirebaseRemoteConfigSdk, rc: SdkRemoteConfig): void {
    let all: Record<string, SdkValue>;
    try {
      all = sdk.getAll(rc);
    } catch {
      return;
    }
    const values: Record<string, unknown> = {};
    for (const [key, fallback] of Object.entries(kRemoteConfigDefaults)) {
      const value = all[key];
      if (value) values[key] = typeof fallback === 'boolean' ? value.asBoolean() : value.asString();
    }
    this.activateValues(values);
  }
}
