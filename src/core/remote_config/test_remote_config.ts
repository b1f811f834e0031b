import {
  kRemoteConfigDefaults,
  RemoteConfigValues,
  type RemoteConfigKey,
  type RemoteConfigValue,
} from './remote_config';

/**
 * The feature switches of the e2e build: a browser test sets values and the screens follow, as they follow
 * live updates in production. Reached from the page as `window.__testRemoteConfig`.
 */
export class TestRemoteConfig extends RemoteConfigValues {
  setUpCalls = 0;

  setUp(): Promise<void> {
    this.setUpCalls += 1;
    return Promise.resolve();
  }

  set(key: RemoteConfigKey, value: RemoteConfigValue): void {
    this.activateValues({ [key]: value });
  }

  setAll(values: Partial<Record<RemoteConfigKey, RemoteConfigValue>>): void {
    this.activateValues(values);
  }

  reset(): void {
    this.restoreDefaults();
  }

  values(): Record<RemoteConfigKey, RemoteConfigValue> {
    const out = { ...kRemoteConfigDefaults } as Record<RemoteConfigKey, RemoteConfigValue>;
    for (const key of Object.keys(out) as RemoteConfigKey[]) {
      out[key] =
        typeof kRemoteConfigDefaults[key] === 'boolean' ? this.getBool(key as never) : this.getString(key);
    }
    return out;
  }
}

declare global {
  interface Window {
    /** Present only in the e2e build. */
    __testRemoteConfig?: TestRemoteConfig;
  }
}

/** Makes the test implementation and puts it where browser tests find it. */
export function installTestRemoteConfig(target: { __testRemoteConfig?: TestRemoteConfig }): TestRemoteConfig {
  const config = new TestRemoteConfig();
  target.__testRemoteConfig = config;
  return config;
}
