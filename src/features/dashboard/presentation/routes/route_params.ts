import { defineEnum, type EnumMember } from '@/core/record';
import type { AnyRoute, PathWithoutParams, ScreenProps } from '@/features/routes/route';
import type {
  ClientModel,
  RequestModel,
  TvClientModel,
  UserMoneyHelpUsersListModel,
} from '@/features/dashboard/domain/model';
import type { DisableProfileParams } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import type { TvDisableProfileParams } from '@/features/dashboard/presentation/viewmodel/tv/module_client';

/** The route extra of the internet request screens: the client, and the request when editing. */
export class RequestSendParams {
  constructor(
    readonly client: ClientModel,
    readonly request: RequestModel | null = null,
  ) {}
}

/** The route extra of the television request screens: the client, and the request when editing. */
export class TvRequestSendParams {
  constructor(
    readonly client: TvClientModel,
    readonly request: RequestModel | null = null,
  ) {}
}

/** The outcome of a credit set by the credit panel, shown by its result screen. */
export interface SetCreditResult {
  readonly result: boolean;
  /** The date up to which the new credit is active; may hold "&nbsp;". */
  readonly dateTo: string;
  readonly days: number;
}

/** The outcome of an internet switch-on, shown by its result screen. */
export interface EnableProfileParams {
  readonly result: boolean;
}

/** The outcome of a television switch-on, shown by its result screen. */
export interface TvEnableProfileParams {
  readonly result: boolean;
}

/** The direction of a money help. */
export const UserHelpType = defineEnum('UserHelpType', ['fromMe'] as const);
export type UserHelpType = EnumMember<typeof UserHelpType>;

/** The route extra of the money-help send screen: the direction and the counterpart picked. */
export interface UserHelpMoneyRouterParams {
  readonly helpType: UserHelpType;
  readonly userData: UserMoneyHelpUsersListModel;
}

/**
 * Every route path of the app and the parameter its screen gets (`undefined`: none). The route tables
 * hold one entry per path here, `push` and `replace` take only these paths with their parameter, and a
 * screen's props are `ScreenProps<AppRouteParams[path]>`. A new route starts with its line here.
 */
export interface AppRouteParams {
  // The app's own routes.
  '/dashboard': undefined;
  '/forget-password': undefined;
  '/user-settings': undefined;
  '/tech-phones-list': undefined;
  '/request-rating': undefined;
  '/request-settings': undefined;
  '/fcm-messages-list': undefined;
  // Internet service.
  '/user-change-tariff': undefined;
  '/user-credits': undefined;
  '/user-credit-set-result': SetCreditResult;
  '/user-discount': undefined;
  '/user-port-status': undefined;
  '/user-network-traffic': undefined;
  '/user-payments-list': undefined;
  '/user-payments-statistics-list': undefined;
  '/user-requests-list': undefined;
  '/user-help': undefined;
  '/user-extended-ip': undefined;
  '/user-events-list': undefined;
  '/user-add-request': RequestSendParams;
  '/user-edit-request-params': RequestSendParams;
  '/user-disable-profile': undefined;
  '/user-enable-profile': undefined;
  '/user-helps-send-money': UserHelpMoneyRouterParams;
  /** The amount sent. */
  '/user-helps-send-money-result': number;
  /** The amount that was not sent. */
  '/user-helps-send-money-error': number;
  '/user-extended-ip-request-success': undefined;
  '/user-extended-ip-request-error': undefined;
  '/user-extended-ip-remove-success-request': undefined;
  '/user-extended-ip-remove-error-request': undefined;
  '/user-disable-profile-result': DisableProfileParams;
  '/user-enable-profile-result': EnableProfileParams;
  '/user-change-connection-type': undefined;
  // Television service.
  '/tv-user-payments-list-and-statistics': undefined;
  '/tv-user-requests-list': undefined;
  '/tv-user-events-list': undefined;
  '/tv-user-news-view': undefined;
  '/tv-user-faq-view': undefined;
  /** 0 from the digital-channels item, 1 from the analog-channels item. */
  '/tv-user-channels-list': number;
  '/tv-user-add-request': TvRequestSendParams;
  '/tv-user-edit-request-params': TvRequestSendParams;
  '/tv-user-disable-profile': undefined;
  '/tv-user-disable-profile-result': TvDisableProfileParams;
  '/tv-user-enable-profile': undefined;
  '/tv-user-enable-profile-result': TvEnableProfileParams;
  // User settings.
  '/user-settings-main-settings-config': undefined;
  '/user-settings-password-fields': undefined;
  '/user-settings-config-phones': undefined;
  '/user-settings-change-theme-color': undefined;
  '/user-settings-credits': undefined;
  '/user-settings-inform-messages': undefined;
  // Only in the browser-test build.
  '/__widget-gallery': undefined;
  '/__fast-action-views': undefined;
}

// The router types its paths by this map.
declare module '@/features/routes/route' {
  interface RouteRegister {
    readonly params: AppRouteParams;
  }
}

/** A route path of the app. */
export type RoutePath = keyof AppRouteParams;

/** A route path of the app that is opened without a parameter. */
export type PlainRoutePath = PathWithoutParams<AppRouteParams>;

/** An entry of the app's route tables, checked against its path's line in `AppRouteParams`. */
export type AppRouteEntry = AnyRoute<AppRouteParams>;

/** The props of the screen of `path`: `{ params }` with the parameter the route asks for. */
export type RouteScreenProps<P extends RoutePath> = ScreenProps<AppRouteParams[P]>;
