/*
 * Decides what the extended-IP screen shows and what it costs, without keeping state or causing
 * side effects. A request status picks a row of texts, panel and action, and the client may then
 * override parts of it: a missing client replaces the panel and drops the action, while an
 * external IP replaces the title, description and panel but keeps the action. The action a page
 * carries is also the key into a second table, which holds the texts for its question and outcome.
 */
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import {
  ExtendedIpRequestStatus,
  type ClientModel,
  type DashboardDataModel,
} from '@/features/dashboard/domain/model';

/** Which panel the screen's body holds. */
export type ExtendedIpPanel =
  | 'requestToGet'
  | 'inProcess'
  | 'complete'
  | 'toRemove'
  | 'removeComplete'
  | 'removeAndGetLocal'
  | 'userNotFound';

/** The app-bar action a status offers. */
export type ExtendedIpAction = 'reject' | 'remove' | 'requestAgain';

interface StatusRow {
  readonly title: TextKey;
  readonly description: TextKey;
  readonly panel: ExtendedIpPanel;
  readonly action: ExtendedIpAction | null;
}

/**
 * One object serves both `none` and `rejected`, so an edit here changes both statuses.
 */
const offer: StatusRow = {
  title: 'user_extended_ip_view_title',
  description: 'user_extended_ip_view_description',
  panel: 'requestToGet',
  action: null,
};

/** Title, description, panel and action of each request status (for a client without an external IP). */
export const extendedIpStatusRows: Readonly<Record<ExtendedIpRequestStatus, StatusRow>> = {
  none: offer,
  active: {
    title: 'user_extended_ip_view_active_request_title',
    description: 'user_extended_ip_view_active_request_description',
    panel: 'inProcess',
    action: 'reject',
  },
  rejected: offer,
  completed: {
    title: 'user_extended_ip_view_request_completed_title',
    description: 'user_extended_ip_view_request_completed_description',
    panel: 'complete',
    action: 'remove',
  },
  removeIp: {
    title: 'user_extended_ip_view_request_remove_ip_title',
    description: 'user_extended_ip_view_request_remove_ip_description',
    panel: 'toRemove',
    action: null,
  },
  completedRemoveIp: {
    title: 'user_extended_ip_view_request_completed_remove_ip_title',
    description: 'user_extended_ip_view_request_completed_remove_ip_description',
    panel: 'removeComplete',
    action: 'requestAgain',
  },
};

/** The question, the call's snack bars of each app-bar action. */
export const extendedIpActionRows: Readonly<
  Record<
    ExtendedIpAction,
    { readonly title: TextKey; readonly text: TextKey; readonly success: TextKey; readonly error: TextKey }
  >
> = {
  reject: {
    title: 'user_extended_ip_reject_request_title',
    text: 'user_extended_ip_reject_request_description',
    success: 'user_extended_ip_reject_request_success_title',
    error: 'user_extended_ip_reject_request_error_title',
  },
  remove: {
    title: 'user_extended_ip_remove_request_title',
    text: 'user_extended_ip_remove_request_description',
    success: 'user_extended_ip_remove_request_success_title',
    error: 'user_extended_ip_remove_request_error_title',
  },
  requestAgain: {
    title: 'user_extended_ip_request_to_get_new_title',
    text: 'user_extended_ip_request_to_get_new_description',
    success: 'user_extended_ip_request_to_get_new_success_title',
    error: 'user_extended_ip_request_to_get_new_request_error_title',
  },
};

/**
 * The resolved page. `description` is null only for a client with an external IP; `action` is null
 * without a client or when the status's row offers none.
 */
export interface ExtendedIpPage {
  readonly title: TextKey;
  readonly description: TextKey | null;
  readonly panel: ExtendedIpPanel;
  readonly action: ExtendedIpAction | null;
}

/**
 * Comparing with `true` turns a null client, absent settings and an absent flag into a plain
 * false.
 */
export function hasExternalIp(client: ClientModel | null): boolean {
  return client?.ipSettings?.isExternalIp === true;
}

/** What the screen shows for a status: a client with an external IP keeps it unless it is being removed. */
export function extendedIpPage(status: ExtendedIpRequestStatus, client: ClientModel | null): ExtendedIpPage {
  // The table's Record type covers each status, so a status added to the model does not compile
  // until it has a row.
  const row = extendedIpStatusRows[status];
  // Taken from the row before the branches, so the kind of IP does not affect it: `completed`
  // gives `remove` for a local and an external address alike.
  const action = client ? row.action : null;
  // This check has to come first: hasExternalIp is also false for null, so a missing client would
  // otherwise get the status's ordinary panel.
  if (!client) return { title: row.title, description: row.description, panel: 'userNotFound', action };
  if (!hasExternalIp(client)) return { ...row, action };
  // Only the action survives from the row here. For example, `active` gives `removeAndGetLocal`
  // with `reject`, while `removeIp` gives `toRemove` with no action.
  return {
    title: 'user_extended_ip_remove_and_get_local_title',
    description: null,
    panel: status === ExtendedIpRequestStatus.removeIp ? 'toRemove' : 'removeAndGetLocal',
    action,
  };
}

export interface ExtendedIpPrices {
  readonly tariff: number;
  readonly ip: number;
  readonly total: number;
}

/** The tariff price cut toward zero, the IP price of the account's settings (0 without them), their sum. */
export function extendedIpPrices(
  client: ClientModel | null,
  dashboard: DashboardDataModel | null,
): ExtendedIpPrices {
  // `??` replaces only null and undefined. Math.trunc drops the fraction without rounding, so
  // 349.99 becomes 349.
  const tariff = Math.trunc(client?.tariff?.cash ?? 0);
  const ip = Math.trunc(dashboard?.globalSettings?.extendedIpPrice ?? 0);
  // Adding the parts after cutting them keeps the three figures consistent: 100.6 and 50.6 give
  // 100 + 50 = 150, whereas cutting their sum would give 151.
  return { tariff, ip, total: tariff + ip };
}
