/*
 * Maps the television paths to their screens, in the same entry form as the internet table, and is
 * spread into dashboardRoutes right after it. Plain pages take none, the channel list takes an
 * integer, and the request forms and switching results take records. The add and edit request
 * entries name the request list as their opener.
 */
import { integer, none, record } from '@/features/routes/route';
import type {
  AppRouteEntry,
  TvEnableProfileParams,
  TvRequestSendParams,
} from '@/features/dashboard/presentation/routes/route_params';
import type { TvDisableProfileParams } from '@/features/dashboard/presentation/viewmodel/tv/module_client';

/**
 * Shared by the news and FAQ entries, so both paths draw the default export of one module, and
 * neither passes a parameter.
 */
const textPage = () => import('../view/tv_placeholder/tv_text_page_view');
export const tvRoutes = [
  {
    path: '/tv-user-payments-list-and-statistics',
    screen: 'TvUserPaymentsView',
    param: none,
    load: () => import('../view/tv_service/tv_user_payments_view'),
  },
  {
    path: '/tv-user-requests-list',
    screen: 'TvUserRequestsView',
    param: none,
    load: () => import('../view/tv_service/requests/tv_user_requests_view'),
  },
  {
    path: '/tv-user-events-list',
    screen: 'TvUserEventsListView',
    param: none,
    load: () => import('../view/tv_service/tv_user_events_list_view'),
  },
  { path: '/tv-user-news-view', screen: 'TvUserNewsView', param: none, load: textPage },
  { path: '/tv-user-faq-view', screen: 'TvUserFaqView', param: none, load: textPage },
  {
    path: '/tv-user-channels-list',
    screen: 'UserChannelsListView',
    param: integer,
    // AppRouteParams types this parameter as number, just like a transfer amount, so the choice of
    // integer over real is made in this table.
    load: () => import('../view/tv_service/channels/user_channels_list_view'),
  },
  {
    path: '/tv-user-add-request',
    screen: 'TvRequestAddFormView',
    param: record<TvRequestSendParams>('TvRequestSendParams'),
    load: () => import('../view/requests/tv_request_add_form_view'),
    opener: '/tv-user-requests-list',
  },
  {
    path: '/tv-user-edit-request-params',
    screen: 'TvRequestEditFormView',
    param: record<TvRequestSendParams>('TvRequestSendParams', ['client', 'request']),
    // Lists both fields where the add entry lists none; TvRequestSendParams leaves request null
    // unless it is given.
    load: () => import('../view/requests/tv_request_edit_form_view'),
    opener: '/tv-user-requests-list',
  },
  {
    path: '/tv-user-disable-profile',
    screen: 'TvUserDisableProfileView',
    param: none,
    load: () => import('../view/tv_service/switching/tv_user_disable_profile_view'),
  },
  {
    path: '/tv-user-disable-profile-result',
    screen: 'TvUserDisableViewResult',
    param: record<TvDisableProfileParams>('TvDisableProfileParams'),
    load: () => import('../view/tv_service/switching/tv_user_disable_view_result'),
  },
  {
    path: '/tv-user-enable-profile',
    screen: 'TvUserEnableProfileView',
    param: none,
    load: () => import('../view/tv_service/switching/tv_user_enable_profile_view'),
  },
  {
    path: '/tv-user-enable-profile-result',
    screen: 'TvUserEnableViewResult',
    param: record<TvEnableProfileParams>('TvEnableProfileParams'),
    // Success and failure share this path; the record's result field says which of the two it was.
    load: () => import('../view/tv_service/switching/tv_user_enable_view_result'),
  },
] as const satisfies readonly AppRouteEntry[];
