/*
 * Builds the fast-action items for the dashboard and the configuration grid from one table of
 * actions. A request goes through fastActionButtonsList, which takes a catalogue suited to the
 * client's state and then filters and orders it by the key lists in prefs. Items are made anew on
 * each request, so switch values and elements are current as of that call. The helpers for the
 * configuration sheet are pure: they match items by key where they compare them and return new
 * arrays, leaving storage to the caller.
 */
import type { ReactNode } from 'react';
import { PrefsKeys, type Prefs } from '@/core/prefs/prefs';
import type { FeatureSwitchKey, RemoteConfig } from '@/core/remote_config/remote_config';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { FastActionsConfigItem } from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import {
  FastActionChangeUserTariffExtendedViewWidget,
  FastActionDisableUserProfileExtendedWidget,
  FastActionDiscountInformationExtendedViewWidget,
  FastActionEnableUserProfileExtendedWidget,
  FastActionEventsExtendedViewWidget,
  FastActionNetworkStatusExtendedViewWidget,
  FastActionPaymentsExtendedViewWidget,
  FastActionPortStatusExtendedViewWidget,
  FastActionRequestsExtendedViewWidget,
  FastActionSetClientCreditExtendedViewWidget,
  FastActionSettingsExtendedViewWidget,
} from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_extended_buttons_views/fast_actions_extended_views';
import {
  FastActionUserEventsListButton,
  FastActionUserPaymentsButton,
  FastActionUserReceiptFileButton,
  FastActionUserRequestsButton,
} from './fast_action_counter_buttons';
import { FastActionKeys } from './fast_action_keys';
import {
  FastActionChangeUserTariffButton,
  FastActionDiscountButtonWidget,
  FastActionUserCreditsButton,
} from './fast_action_money_buttons';
import {
  FastActionUserNetworkTrafficButton,
  FastActionUserPortStatusButton,
} from './fast_action_network_buttons';
import {
  FastActionUserChangeConnectionTypeButton,
  FastActionUserDisableProfileButton,
  FastActionUserEnableProfileButton,
  FastActionUserExtendedIpButton,
} from './fast_action_pending_buttons';
import {
  FastActionEditUserSettingsButtonWidget,
  FastActionUserHelpFriendButton,
} from './fast_action_plain_buttons';

export { getFastActionButtonOptions } from './fast_action_button_options';

/** What the catalogue reads besides the client: the stored key lists and the feature switches. */
export interface FastActionsCatalogueEnv {
  /**
   * Narrowed to reading, so building a list cannot change the stored orders.
   */
  readonly prefs: Pick<Prefs, 'getStringList'>;
  readonly remoteConfig: Pick<RemoteConfig, 'getBool'>;
}

/**
 * Taken from the key table, so an action added there fails to compile until kActions has a row for
 * it.
 */
type ActionName = keyof typeof FastActionKeys;

/** The label of each action's button, by its stored key (the receipts key differs from its label key). */
export const kFastActionLabelKeys: Readonly<Record<string, AskedTextKey>> = {
  [FastActionKeys.settings]: 'user_fast_action_user_params_title',
  [FastActionKeys.tariff]: 'user_fast_action_change_tariff_title',
  [FastActionKeys.credits]: 'user_fast_action_credits_title',
  [FastActionKeys.discount]: 'user_fast_action_discount_title',
  [FastActionKeys.portStatus]: 'user_fast_action_port_status_title',
  [FastActionKeys.traffic]: 'user_fast_action_network_traffic_title',
  [FastActionKeys.payments]: 'user_fast_action_payments_list_title',
  [FastActionKeys.requests]: 'user_fast_action_requests_title',
  [FastActionKeys.helpFriend]: 'user_fast_action_help_title',
  [FastActionKeys.receipts]: 'user_fast_action_receipt_file_upload_title',
  [FastActionKeys.extendedIp]: 'user_fast_action_extended_ip_title',
  [FastActionKeys.connectionType]: 'user_fast_action_change_connection_type_title',
  [FastActionKeys.events]: 'user_fast_action_events_list_title',
  [FastActionKeys.disableProfile]: 'user_fast_action_disable_user_profile',
  [FastActionKeys.enableProfile]: 'user_fast_action_enable_user_profile',
};

interface ActionRow {
  /** The feature switch; none for the settings action, which is always on. */
  readonly flag: FeatureSwitchKey | null;
  /**
   * A function rather than a ready element, so each built item gets its own element. The argument
   * tells whether the button may react to taps.
   */
  readonly button: (canTap: boolean) => ReactNode;
  /**
   * Null for an action that has no extended view; the item then carries a null extendedView.
   */
  readonly view: (() => ReactNode) | null;
  /**
   * Matters only on the dashboard while no selection is stored, and build can override it for a
   * particular catalogue.
   */
  readonly shownByDefault: boolean;
}

/**
 * Row order here has no effect on the lists; the catalogue functions name the actions in the order
 * they want.
 */
const kActions: { readonly [N in ActionName]: ActionRow } = {
  settings: {
    flag: null,
    button: () => <FastActionEditUserSettingsButtonWidget />,
    view: () => <FastActionSettingsExtendedViewWidget />,
    shownByDefault: true,
  },
  tariff: {
    flag: 'app_allow_change_tariff',
    // The one button that uses canTap; the other rows ignore the argument.
    button: (canTap) => <FastActionChangeUserTariffButton canTap={canTap} />,
    view: () => <FastActionChangeUserTariffExtendedViewWidget />,
    shownByDefault: true,
  },
  credits: {
    flag: 'app_allow_set_credit',
    button: () => <FastActionUserCreditsButton />,
    view: () => <FastActionSetClientCreditExtendedViewWidget />,
    shownByDefault: true,
  },
  discount: {
    flag: 'app_allow_access_to_discount_information',
    button: () => <FastActionDiscountButtonWidget />,
    // Even a client with a discount sees this on the dashboard only after selecting it, because it
    // is not shown by default.
    view: () => <FastActionDiscountInformationExtendedViewWidget />,
    shownByDefault: false,
  },
  portStatus: {
    flag: 'app_allow_access_to_port_information',
    button: () => <FastActionUserPortStatusButton />,
    view: () => <FastActionPortStatusExtendedViewWidget />,
    shownByDefault: true,
  },
  traffic: {
    flag: 'app_allow_access_to_network_traffic',
    button: () => <FastActionUserNetworkTrafficButton />,
    // Off by default for an active client, but the switched-off catalogue overrides this and shows
    // it.
    view: () => <FastActionNetworkStatusExtendedViewWidget />,
    shownByDefault: false,
  },
  payments: {
    flag: 'app_allow_access_payments',
    button: () => <FastActionUserPaymentsButton />,
    view: () => <FastActionPaymentsExtendedViewWidget />,
    shownByDefault: true,
  },
  requests: {
    flag: 'app_allow_access_requests',
    button: () => <FastActionUserRequestsButton />,
    view: () => <FastActionRequestsExtendedViewWidget />,
    shownByDefault: true,
  },
  helpFriend: {
    flag: 'app_allow_help_friend',
    button: () => <FastActionUserHelpFriendButton />,
    view: null,
    shownByDefault: false,
  },
  receipts: {
    flag: 'app_allow_access_receipts',
    button: () => <FastActionUserReceiptFileButton />,
    view: null,
    shownByDefault: false,
  },
  extendedIp: {
    flag: 'app_allow_get_extended_ip',
    button: () => <FastActionUserExtendedIpButton />,
    view: null,
    shownByDefault: false,
  },
  connectionType: {
    flag: 'app_allow_change_connection_type',
    button: () => <FastActionUserChangeConnectionTypeButton />,
    view: null,
    shownByDefault: false,
  },
  events: {
    flag: 'app_show_user_events_list',
    button: () => <FastActionUserEventsListButton />,
    view: () => <FastActionEventsExtendedViewWidget />,
    shownByDefault: true,
  },
  disableProfile: {
    flag: 'app_allow_on_off_user_profile',
    button: () => <FastActionUserDisableProfileButton />,
    view: () => <FastActionDisableUserProfileExtendedWidget />,
    shownByDefault: false,
  },
  enableProfile: {
    flag: 'app_allow_on_off_user_profile',
    button: () => <FastActionUserEnableProfileButton />,
    // The default of true serves the dashboard; the configuration grid overrides it with false.
    view: () => <FastActionEnableUserProfileExtendedWidget />,
    shownByDefault: true,
  },
};

/** A new item of one action; the switch is read now. */
function build(
  env: FastActionsCatalogueEnv,
  name: ActionName,
  {
    canTap = true,
    withView = true,
    shownByDefault,
  }: { canTap?: boolean; withView?: boolean; shownByDefault?: boolean } = {},
): FastActionsConfigItem {
  // An explicit shownByDefault of false has to win over a row's true, as for enableProfile in the
  // grid, so the fallback applies only when the option is undefined. A row without a flag is
  // enabled without consulting the remote configuration.
  const row = kActions[name];
  return {
    key: FastActionKeys[name],
    button: row.button(canTap),
    extendedView: withView && row.view ? row.view() : null,
    enabled: row.flag === null ? true : env.remoteConfig.getBool(row.flag),
    shownByDefault: shownByDefault ?? row.shownByDefault,
  };
}

/**
 * Included for every client that is not switched off, and for no client. This concerns membership
 * only: each item's enabled value still follows its own switch. The order is the one seen when no
 * grid is stored.
 */
const kAlwaysActive: readonly ActionName[] = [
  'portStatus',
  'traffic',
  'payments',
  'requests',
  'helpFriend',
  'receipts',
  'extendedIp',
  'connectionType',
  'events',
];

/** The catalogue of an active client, or of no client (`client` null). */
export function enabledProfileActionsList(
  env: FastActionsCatalogueEnv,
  canTap: boolean,
  client: ClientModel | null,
): FastActionsConfigItem[] {
  // The discount, when present, sits between credits and portStatus. Without a client it is left
  // out, so the configuration grid built without one does not offer it.
  const items = [
    build(env, 'settings'),
    build(env, 'tariff', { canTap }),
    build(env, 'credits'),
    ...(client?.discount ? [build(env, 'discount')] : []),
    ...kAlwaysActive.map((name) => build(env, name)),
  ];
  if (!canTap) {
    // The configuration grid offers both profile actions, as plain buttons.
    items.push(
      build(env, 'disableProfile', { withView: false, shownByDefault: false }),
      build(env, 'enableProfile', { withView: false, shownByDefault: false }),
    );
  } else if (client) {
    // A known client gets exactly one profile action, and no client gets none. Switched-off
    // clients coming through actionsList take the other catalogue, so by that path this adds
    // disableProfile; enableProfile results only from a direct call with a switched-off client.
    items.push(build(env, client.isDisabled ? 'enableProfile' : 'disableProfile'));
  }
  return items;
}

/** The catalogue of a switched-off client: traffic, payments, requests, events and switching on, all shown. */
export function disabledProfileActionsList(env: FastActionsCatalogueEnv): FastActionsConfigItem[] {
  // The override is needed for traffic, whose row default is false; without it a switched-off
  // client with no selection would not see it.
  return (['traffic', 'payments', 'requests', 'events', 'enableProfile'] as const).map((name) =>
    build(env, name, { shownByDefault: true }),
  );
}

/**
 * The client's state decides first: a switched-off client gets the same five actions whatever
 * canTap is. A null client counts as active.
 */
export function actionsList(
  env: FastActionsCatalogueEnv,
  canTap: boolean,
  client: ClientModel | null,
): FastActionsConfigItem[] {
  return client && client.isDisabled
    ? disabledProfileActionsList(env)
    : enabledProfileActionsList(env, canTap, client);
}

/**
 * Keeps the items whose key is listed and puts them in the list's order. Unknown keys are ignored
 * and unlisted items dropped. Filtering makes a new array, so the sort leaves the input untouched.
 */
function byPosition<T extends { readonly key: string }>(items: readonly T[], keys: readonly string[]): T[] {
  // A key listed twice takes its last position: for a, b, a the item a gets 2 and lands after b,
  // still appearing once.
  const position = new Map(keys.map((key, index) => [key, index] as const));
  return items
    .filter((item) => position.has(item.key))
    .sort((a, b) => position.get(a.key)! - position.get(b.key)!);
}

/**
 * The ordered list of fast actions. The dashboard (`showSelected`) gets the stored selection in its order,
 * or the actions shown by default while nothing is selected; the configuration grid gets the stored grid
 * order, or the catalogue order while none is stored. Items whose switch is off are still in the list.
 */
export function fastActionButtonsList(
  env: FastActionsCatalogueEnv,
  {
    canTap = true,
    internet = null,
    showSelected = false,
  }: { canTap?: boolean; internet?: ClientModel | null; showSelected?: boolean } = {},
): FastActionsConfigItem[] {
  const grid = env.prefs.getStringList(PrefsKeys.fastActionsKeyList) ?? [];
  const catalogue = actionsList(env, canTap, internet);
  // An unset and an empty grid both mean catalogue order. A stored grid that matches nothing gives
  // an empty list, not the catalogue.
  if (!showSelected) return grid.length > 0 ? byPosition(catalogue, grid) : catalogue;
  const selected = env.prefs.getStringList(PrefsKeys.selectedFastActionsKeyList) ?? [];
  // Tests the stored list, not the filtered result. An active client whose only stored key is
  // enableProfile therefore gets an empty list, not the defaults.
  if (selected.length > 0) return byPosition(catalogue, selected);
  return catalogue.filter((item) => item.shownByDefault);
}

/** Puts a fresh dashboard list into the holder: the selection (or the defaults) for this client. */
export function refreshFastActionsList(
  holder: { updateState(items: readonly FastActionsConfigItem[]): void },
  env: FastActionsCatalogueEnv,
  internet: ClientModel | null,
): void {
  // Has to be called again after the selection, the switches or the client change, since the items
  // handed over are a snapshot.
  holder.updateState(fastActionButtonsList(env, { canTap: true, showSelected: true, internet }));
}

// ---- the configuration sheet's choices ----

/**
 * The selection after a tap on `item`: without it when it was selected; else with it at its grid position
 * when that is within the selection, or at the end.
 */
export function toggleSelection<T extends { readonly key: string }>(
  grid: readonly T[],
  selection: readonly T[],
  item: T,
): T[] {
  // Compared by key because rebuilt items are different objects.
  if (selection.some((s) => s.key === item.key)) return selection.filter((s) => s.key !== item.key);
  const next = [...selection];
  const position = grid.findIndex((g) => g.key === item.key);
  // The grid index is measured against the selection's length, not against the neighbours' grid
  // positions. With A and D selected, B at index 1 goes between them, while C at index 2 goes
  // last. An item missing from the grid has index -1 and is appended.
  if (position >= 0 && position < next.length) next.splice(position, 0, item);
  else next.push(item);
  return next;
}

/** The grid with the item at `from` moved to `to`. */
export function moveItem<T>(grid: readonly T[], from: number, to: number): T[] {
  const next = [...grid];
  // An index past the end removes nothing, so an unchanged copy is returned. The item is taken out
  // before it is put back, so the target index refers to the shortened array: moving 0 to 3 in A,
  // B, C, D, E gives B, C, D, A, E.
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

/** The selected items in the grid's order (none added or removed). */
export function selectionInGridOrder<T extends { readonly key: string }>(
  grid: readonly T[],
  selection: readonly T[],
): T[] {
  // The result holds the grid's objects, not the selection's, so the count stays the same only if
  // each selected key is in the grid exactly once.
  const keys = new Set(selection.map((s) => s.key));
  return grid.filter((g) => keys.has(g.key));
}
