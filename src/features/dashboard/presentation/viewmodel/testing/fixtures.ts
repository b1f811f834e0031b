// Small account records for the holder tests, built by the records' own readers.
import { ClientModel, DashboardDataModel, TvClientModel } from '@/features/dashboard/domain/model';

/**
 * The secrets test searches stored text for these three values, so each must be a text that no
 * other field in these records contains.
 */
export const INTERNET_PASSWORD = 'inet-Secret-Pw1';
export const TV_PASSWORD = 'tv-Secret-Pw2';
export const SWEET_TV_LOGIN_CODE = 731_904_562;

export const tariffJson = { alias: 'home-100', name: 'Home 100' };

/**
 * Overrides are spread last and one level deep: passing `settings` replaces that whole object, so
 * `personal_code` must be repeated if the test needs it. The message counts of 9 differ on purpose
 * from the list, which has three messages, two of them unread, so a count taken from the list can
 * be told from a copied one.
 */
export function internetJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    login: 'subscriber-1',
    password: INTERNET_PASSWORD,
    email: 'one@example.net',
    phones: [{ id: 1, login: 'subscriber-1', phone: '+380501112233', is_main: true }],
    tariff: tariffJson,
    settings: { personal_code: 100200, default_payment_method_id: 1, gender: 'none' },
    credits: {},
    credit_settings: {},
    requests_list: {
      active_count: 1,
      total_count: 1,
      list: [{ id: 7, login: 'subscriber-1', to_date_left_time: 60 }],
    },
    user_money_helps_users: { users: [] },
    user_money_helps_me: { users: [] },
    sweet_tv_service: { personal_code: 100200, login_code: SWEET_TV_LOGIN_CODE },
    fcm_messages_list: {
      messages_list: [
        { id: 1, is_readed: false, message_type: 'a' },
        { id: 2, is_readed: true, message_type: 'b' },
        { id: 3, is_readed: false, message_type: 'c' },
      ],
      active_msg_count: 9,
      readed_msg_count: 9,
    },
    ...overrides,
  };
}

/**
 * Merged in the same shallow way: an override of `user` drops the id, name, email and password
 * unless it repeats them.
 */
export function tvJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user: { id: 42, name: 'TV subscriber', email: 'tv@example.net', password: TV_PASSWORD },
    settings: {
      phones: [{ id: 5, phone: '+380671234567' }],
      default_payment_method_id: 2,
      description: 'tv',
    },
    request_list: { active_count: 2, list: [{ id: 9, abonent_tv_id: 42 }] },
    ...overrides,
  };
}

/**
 * A part left out becomes an explicit null. The service type does not follow from the parts: it
 * stays `internetService` unless `service` is passed, which is why the television-only record
 * below names its own.
 */
export function snapshotJson(
  parts: { internet?: unknown; tv?: unknown; service?: string } = {},
): Record<string, unknown> {
  return {
    service_type: parts.service ?? 'internetService',
    internet: parts.internet ?? null,
    tv: parts.tv ?? null,
    payment_methods: [{ id: 1, header: 'Card' }],
  };
}

/**
 * A function and not a constant, like the builders after it, so each call reads a new record and
 * tests don't share one.
 */
export const both = () =>
  DashboardDataModel.fromJson(snapshotJson({ internet: internetJson(), tv: tvJson() }));
export const internetOnly = () => DashboardDataModel.fromJson(snapshotJson({ internet: internetJson() }));
export const tvOnly = () => DashboardDataModel.fromJson(snapshotJson({ tv: tvJson(), service: 'tvService' }));
export const noClient = () => DashboardDataModel.fromJson({});

export const client = (overrides: Record<string, unknown> = {}) =>
  ClientModel.fromJson(internetJson(overrides));
export const tvClient = (overrides: Record<string, unknown> = {}) =>
  TvClientModel.fromJson(tvJson(overrides));
