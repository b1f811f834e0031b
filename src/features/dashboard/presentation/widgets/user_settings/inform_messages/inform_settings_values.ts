import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { DashboardDataModel, InformMessagesSettingsModel } from '@/features/dashboard/domain/model';

export type InformValue = boolean | number;

/** What a panel reports: each of its settings keys with all of that setting's values. */
export type InformFragment = Readonly<Record<string, Readonly<Record<string, InformValue>>>>;

/** Where the panels take their starting values from. */
export interface InformSources {
  /** The internet client's choice when the account has an internet client, else the TV client's. */
  readonly shared: InformMessagesSettingsModel | null;
  /** The internet client's choice alone, for the values only the internet service has. */
  readonly internet: InformMessagesSettingsModel | null;
  /** The tariff's price per day cut to a whole number; 1 without an internet client or tariff. */
  readonly cashPerDay: number;
}

export function informSources(snapshot: DashboardDataModel | null): InformSources {
  const internet = snapshot?.internet ?? null;
  const internetSettings = internet?.informMessagesConfig?.messagesSettings ?? null;
  const shared = internet ? internetSettings : (snapshot?.tv?.informMessagesConfig?.messagesSettings ?? null);
  const tariff = internet?.tariff ?? null;
  return { shared, internet: internetSettings, cashPerDay: tariff ? Math.trunc(tariff.cashPerDay) : 1 };
}

/** A day-count chip: its text and the number of days it stands for. */
export interface InformLeftDays {
  readonly titleKey: TextKey;
  readonly dayCount: number;
}
export type InformDiscountLeftDays = InformLeftDays;
export type InformCreditLeftDays = InformLeftDays;

export const kDiscountLeftDays: readonly InformDiscountLeftDays[] = [
  { titleKey: 'user_inform_message_discount_ending_days_1_day_title', dayCount: 1 },
  { titleKey: 'user_inform_message_discount_ending_days_3_day_title', dayCount: 3 },
  { titleKey: 'user_inform_message_discount_ending_days_5_day_title', dayCount: 5 },
];

export const kCreditLeftDays: readonly InformCreditLeftDays[] = [
  { titleKey: 'user_inform_message_credit_ending_days_1_day_title', dayCount: 1 },
  { titleKey: 'user_inform_message_credit_ending_days_2_day_title', dayCount: 2 },
  { titleKey: 'user_inform_message_credit_ending_days_3_day_title', dayCount: 3 },
];

/** The stored count when a chip has it, else the panel's default. */
export function chipDayCount(chips: readonly InformLeftDays[], stored: number | undefined, fallback: number) {
  return chips.some((c) => c.dayCount === stored) ? stored! : fallback;
}

// The starting fragment of each panel, keys and values in the order they are sent.

export function readLowerCashTariff({ shared, internet }: InformSources): InformFragment {
  const low = shared?.informLowerCashSettings;
  return {
    inform_lower_cash_settings: {
      inform: low?.inform ?? false,
      lower_percent_of_cash_value: low?.lowerPercentOfCashValue ?? 5,
      lower_cash_in_left_days: low?.lowerCashInLeftDays ?? 3,
    },
    inform_change_tariff_settings: { inform: internet?.informChangeTariffSettings?.inform ?? false },
  };
}

export function readCreditEnding({ shared, internet }: InformSources): InformFragment {
  return {
    inform_credit_ending_settings: {
      inform: shared?.informCreditEndingSettings?.inform ?? false,
      left_days: chipDayCount(kCreditLeftDays, internet?.informCreditEndingSettings?.leftDays, 1),
    },
    inform_credit_auto_set_settings: { inform: shared?.informCreditAutoSetSettings?.inform ?? false },
    inform_credit_set_by_tech_support_settings: {
      inform: shared?.informCreditSetByTechSupportSettings?.inform ?? false,
    },
  };
}

export function readDiscountEnding({ shared, internet }: InformSources): InformFragment {
  return {
    inform_discount_is_ending_settings: {
      inform: shared?.informDiscountIsEndingSettings?.inform ?? false,
      left_days: chipDayCount(kDiscountLeftDays, internet?.informDiscountIsEndingSettings?.leftDays, 5),
    },
  };
}

export const readPaymentAdded = ({ shared }: InformSources): InformFragment => ({
  inform_new_payment_added_settings: { inform: shared?.informNewPaymentAddedSettings?.inform ?? false },
});

export const readDeviceStatus = ({ shared }: InformSources): InformFragment => ({
  inform_change_device_status_settings: { inform: shared?.informChangeDeviceStatusSettings?.inform ?? false },
});

export const readIpChange = ({ shared }: InformSources): InformFragment => ({
  inform_change_ip_settings: { inform: shared?.informChangeIpSettings?.inform ?? false },
});

export const readNewAppReleased = ({ shared }: InformSources): InformFragment => ({
  inform_new_app_released_settings: { inform: shared?.informNewAppReleasedSettings?.inform ?? false },
});

export function readRequestsChanges({ shared }: InformSources): InformFragment {
  const s = shared?.informRequestsChangesSettings;
  return {
    inform_requests_changes_settings: {
      inform: s?.inform ?? false,
      new_request_added: s?.newRequestAdded ?? false,
      request_status_changed: s?.requestStatusChanged ?? false,
    },
  };
}

export function readAccountChanges({ shared }: InformSources): InformFragment {
  const s = shared?.informAccountChangesSettings;
  return {
    inform_account_changes_settings: {
      inform: s?.inform ?? false,
      account_enabled: s?.accountEnabled ?? false,
      account_disabled: s?.accountDisabled ?? false,
    },
  };
}

/** The fragment with one value changed; the other values stay as they are. */
export function withValue(fragment: InformFragment, key: string, name: string, value: InformValue) {
  return { ...fragment, [key]: { ...fragment[key], [name]: value } };
}
