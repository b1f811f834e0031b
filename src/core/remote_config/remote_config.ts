/**
 * The feature switches: remote configuration values that enable or hide features of the screens. Reads are
 * synchronous and give the defaults until fetched values have been activated; every change of the active
 * values is published to the subscribers (screens rebuild through `useFeatureSwitch`).
 */

/** Every remote configuration key, in the order the defaults are registered. */
export const RemoteConfigKeys = {
  appAllowChangeTariff: 'app_allow_change_tariff',
  appAllowOnOffUserProfile: 'app_allow_on_off_user_profile',
  appAllowSetCredit: 'app_allow_set_credit',
  appAllowAccessToPortInformation: 'app_allow_access_to_port_information',
  appAllowAccessToNetworkTraffic: 'app_allow_access_to_network_traffic',
  appAllowAccessPayments: 'app_allow_access_payments',
  appAllowAccessRequests: 'app_allow_access_requests',
  appRequestsAllowUserCreateRequest: 'app_requests_allow_user_create_request',
  appAllowAccessToDiscountInformation: 'app_allow_access_to_discount_information',
  appAllowHelpFriend: 'app_allow_help_friend',
  appAllowAccessReceipts: 'app_allow_access_receipts',
  appReceiptsAllowUserAddReceipt: 'app_receipts_allow_user_add_receipt',
  appAllowGetExtendedIp: 'app_allow_get_extended_ip',
  appAllowChangeConnectionType: 'app_allow_change_connection_type',
  appAllowUserMakePayment: 'app_allow_user_make_payment',
  appShowUserEventsList: 'app_show_user_events_list',
  appAllowToChangeUserAvatar: 'app_allow_to_change_user_avatar',
  appAllowUserToAccessAnalogChannels: 'app_allow_user_to_access_analog_channels',
  appAllowUserToAccessDigitalChannels: 'app_allow_user_to_access_digital_channels',
  appAllowShowWorkersPhones: 'app_allow_show_workers_phones',
  appAllowToUseSweetTvService: 'app_allow_to_use_sweet_tv_service',
  appShowNewsList: 'app_show_news_list',
  appUpdateRequired: 'app_update_required',
  appCurrentVersion: 'app_current_version',
} as const;

export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];
/** The keys that hold a flag (all but "app_current_version"). */
export type FeatureSwitchKey = Exclude<RemoteConfigKey, 'app_current_version'>;
export type RemoteConfigValue = boolean | string;

/** The defaults, in registration order: every switch on, the version "1.0.0". */
export const kRemoteConfigDefaults: Readonly<Record<RemoteConfigKey, RemoteConfigValue>> = Object.freeze(
  Object.fromEntries(
    Object.values(RemoteConfigKeys).map((key) => [
      key,
      key === RemoteConfigKeys.appCurrentVersion ? '1.0.0' : true,
    ]),
  ) as Record<RemoteConfigKey, RemoteConfigValue>,
);

export const kRemoteConfigFetchTimeoutMillis = 30_000;
export const kRemoteConfigMinimumFetchIntervalMillis = 10_000;

export interface RemoteConfig {
  /** A switch by key; the default until a fetched value is active. */
  getBool(key: FeatureSwitchKey): boolean;
  getString(key: RemoteConfigKey): string;
  /**
   * Registers the defaults, applies the fetch settings, fetches and activates, then follows live updates.
   * Never rejects: any failure leaves the defaults (or the values activated earlier) in force.
   */
  setUp(): Promise<void>;
  /** Called after every change of the active values; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Holds the active values and publishes their changes; the implementations feed it. */
export abstract class RemoteConfigValues implements RemoteConfig {
  #values = new Map<RemoteConfigKey, RemoteConfigValue>(
    Object.entries(kRemoteConfigDefaults) as [RemoteConfigKey, RemoteConfigValue][],
  );
  readonly #listeners = new Set<() => void>();

  abstract setUp(): Promise<void>;

  getBool(key: FeatureSwitchKey): boolean {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : kRemoteConfigDefaults[key] === true;
  }

  getString(key: RemoteConfigKey): string {
    return String(this.#values.get(key) ?? kRemoteConfigDefaults[key]);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Makes these values active; unknown keys and values of the wrong kind are ignored. */
  protected activateValues(values: Partial<Record<string, unknown>>): void {
    let changed = false;
    for (const key of Object.values(RemoteConfigKeys)) {
      const value = values[key];
      if (typeof value !== typeof kRemoteConfigDefaults[key] || this.#values.get(key) === value) continue;
      this.#values.set(key, value as RemoteConfigValue);
      changed = true;
    }
    if (changed) for (const listener of [...this.#listeners]) listener();
  }

  protected restoreDefaults(): void {
    this.activateValues(kRemoteConfigDefaults);
  }
}

/** The switches as their defaults, for builds without Firebase settings (and CI). */
export class DefaultsRemoteConfig extends RemoteConfigValues {
  setUp(): Promise<void> {
    return Promise.resolve();
  }
}
