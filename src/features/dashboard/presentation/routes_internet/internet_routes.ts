/*
 * Maps the internet-service paths to their screens and to the kind of parameter each screen
 * receives. The transfer and extended-IP result paths go through two helpers, which pick a named
 * export of a shared module and hand it over as `default`; the other entries import a view whose
 * default export is the screen. The none, real and record descriptors are evaluated when the table
 * is built, while the view imports wait until load is called. The parameter types are type-only
 * imports, so they add no run-time dependency.
 */
import type { ReactNode } from 'react';
import { none, real, record } from '@/features/routes/route';
import type {
  AppRouteEntry,
  EnableProfileParams,
  RequestSendParams,
  SetCreditResult,
  UserHelpMoneyRouterParams,
} from '@/features/dashboard/presentation/routes/route_params';
import type { DisableProfileParams } from '@/features/dashboard/presentation/viewmodel/module_internet_client';

/** One of the four extended-IP result screens, each with its route's outcome and texts. */
const resultView = (
  name: 'RequestSuccessView' | 'RequestErrorView' | 'RemoveSuccessView' | 'RemoveErrorView',
) =>
  import('../view/internet_service/extended_ip_result_view').then((m) => ({
    default: m[name] as () => ReactNode,
  }));

/** The result of a transfer, sent or not; both take the amount. */
const sendMoneyResult = (name: 'UserHelpsSendMoneySuccessView' | 'UserHelpsSendMoneyErrorView') =>
  import('../view/internet_service/user_helps/user_helps_send_money_result_view').then((m) => ({
    default: m[name],
  }));

/**
 * Each path has to be a key of AppRouteParams, and its param has to fit the type on that line:
 * `undefined` there goes with none, a number with real, an object type with a record.
 */
export const internetRoutes = [
  {
    path: '/user-change-tariff',
    screen: 'UserChangeTariffView',
    param: none,
    load: () => import('../view/internet_service/user_change_tariff_view'),
  },
  {
    path: '/user-credits',
    screen: 'UserCreditsView',
    param: none,
    load: () => import('../view/internet_service/user_credits/user_credits_view'),
  },
  {
    path: '/user-credit-set-result',
    screen: 'UserCreditSetResultView',
    param: record<SetCreditResult>('SetCreditResult'),
    // The type argument of record is erased at run time, so the type's name is passed as text as
    // well.
    load: () => import('../view/internet_service/user_credits/user_credit_set_result_view'),
    opener: '/user-credits',
  },
  {
    path: '/user-discount',
    screen: 'UserDiscountView',
    param: none,
    load: () => import('../view/internet_service/user_credits/user_discount_view'),
  },
  {
    path: '/user-port-status',
    screen: 'UserPortStatusView',
    param: none,
    load: () => import('../view/internet_service/network/user_port_status_view'),
  },
  {
    path: '/user-network-traffic',
    screen: 'UserNetworkStatusView',
    param: none,
    load: () => import('../view/internet_service/network/user_network_status_view'),
  },
  {
    path: '/user-payments-list',
    screen: 'UserPaymentsView',
    param: none,
    load: () => import('../view/internet_service/user_payments_view'),
  },
  {
    path: '/user-payments-statistics-list',
    screen: 'UserPaymentsView',
    param: none,
    // The same module and screen name as '/user-payments-list'. Modules are cached, so once either
    // path has loaded it, the other does not evaluate it again.
    load: () => import('../view/internet_service/user_payments_view'),
  },
  {
    path: '/user-requests-list',
    screen: 'UserRequestsView',
    param: none,
    load: () => import('../view/internet_service/requests/user_requests_view'),
  },
  {
    path: '/user-help',
    screen: 'USerHelpFriendView',
    param: none,
    load: () => import('../view/internet_service/user_helps/user_help_friend_view'),
  },
  {
    path: '/user-extended-ip',
    screen: 'UserExtendedIpView',
    param: none,
    load: () => import('../view/internet_service/user_extended_ip_view'),
  },
  {
    path: '/user-events-list',
    screen: 'UserEventsListView',
    param: none,
    load: () => import('../view/internet_service/user_events_list_view'),
  },
  {
    path: '/user-add-request',
    screen: 'RequestAddFormView',
    param: record<RequestSendParams>('RequestSendParams'),
    // RequestSendParams fills request with null when only the client is given, which is the adding
    // case.
    load: () => import('../view/requests/request_add_form_view'),
    opener: '/user-requests-list',
  },
  {
    path: '/user-edit-request-params',
    screen: 'RequestEditFormView',
    param: record<RequestSendParams>('RequestSendParams', ['client', 'request']),
    // The type lets request be null here too, so a caller opening this path has to supply the
    // request itself; leaving it out still compiles.
    load: () => import('../view/requests/request_edit_form_view'),
    opener: '/user-requests-list',
  },
  {
    path: '/user-disable-profile',
    screen: 'UserDisableProfileView',
    param: none,
    load: () => import('../view/internet_service/switching/user_disable_profile_view'),
  },
  {
    path: '/user-enable-profile',
    screen: 'UserEnableProfileView',
    param: none,
    load: () => import('../view/internet_service/switching/user_enable_profile_view'),
  },
  {
    path: '/user-helps-send-money',
    screen: 'UserHelpsSendMoneyView',
    param: record<UserHelpMoneyRouterParams>('UserHelpMoneyRouterParams', ['helpType', 'userData']),
    // The type makes both fields mandatory, and fromMe is the only direction UserHelpType defines.
    load: () => import('../view/internet_service/user_helps/user_helps_send_money_view'),
    opener: '/user-help',
  },
  {
    path: '/user-helps-send-money-result',
    screen: 'UserHelpsSendMoneyResultView',
    param: real,
    // Resolves to an object whose default is UserHelpsSendMoneySuccessView. The parameter is the
    // bare amount, so no record wraps it.
    load: () => sendMoneyResult('UserHelpsSendMoneySuccessView'),
    opener: '/user-help',
  },
  {
    path: '/user-helps-send-money-error',
    screen: 'UserHelpsSendMoneyResultView',
    param: real,
    // Differs from the success entry only in its path and in the export picked. The screen name is
    // the same in both, so it cannot tell the two outcomes apart.
    load: () => sendMoneyResult('UserHelpsSendMoneyErrorView'),
    opener: '/user-help',
  },
  {
    path: '/user-extended-ip-request-success',
    screen: 'ExtendedIpResultView',
    param: none,
    // One module serves all four extended-IP outcomes, and the name passed here picks the export
    // that becomes the screen. The helper accepts just those four names, so a mistyped one fails
    // to compile. Its cast to a component without props fits a route whose param is none.
    load: () => resultView('RequestSuccessView'),
    opener: '/user-extended-ip',
  },
  {
    path: '/user-extended-ip-request-error',
    screen: 'ExtendedIpResultView',
    param: none,
    load: () => resultView('RequestErrorView'),
    opener: '/user-extended-ip',
  },
  {
    path: '/user-extended-ip-remove-success-request',
    screen: 'ExtendedIpResultView',
    param: none,
    // In the two removal paths the outcome comes before the word "request", in the two request
    // paths after it; the spelling has to match AppRouteParams exactly.
    load: () => resultView('RemoveSuccessView'),
    opener: '/user-extended-ip',
  },
  {
    path: '/user-extended-ip-remove-error-request',
    screen: 'ExtendedIpResultView',
    param: none,
    load: () => resultView('RemoveErrorView'),
    opener: '/user-extended-ip',
  },
  {
    path: '/user-disable-profile-result',
    screen: 'UserDisableViewResult',
    param: record<DisableProfileParams>('DisableProfileParams'),
    // DisableProfileParams comes from the view-model module, unlike the other parameter types of
    // this table, which come from route_params.
    load: () => import('../view/internet_service/switching/user_disable_view_result'),
  },
  {
    path: '/user-enable-profile-result',
    screen: 'UserEnableViewResult',
    param: record<EnableProfileParams>('EnableProfileParams'),
    // The outcome is a boolean inside the record, so one path covers success and failure, where a
    // transfer uses two.
    load: () => import('../view/internet_service/switching/user_enable_view_result'),
  },
  {
    path: '/user-change-connection-type',
    screen: 'UserConnectionTypesSelectionView',
    param: none,
    load: () => import('../view/internet_service/user_connection_types/user_connection_types_selection_view'),
  },
] as const satisfies readonly AppRouteEntry[];
