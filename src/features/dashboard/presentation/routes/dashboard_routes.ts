import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { none, screenInEntry } from '@/features/routes/route';
import { internetRoutes } from '../routes_internet/internet_routes';
import { tvRoutes } from '../routes_tv/tv_routes';
import { testRoutes } from './test_routes';
import type { AppRouteEntry } from './route_params';
import { userSettingsRoutes } from './user_settings_routes';
// The start-up screen (the sign-in page until signed in) comes with the entry: on a slow line every chunk
// fetched after the entry costs round trips before the first paint.
import DashboardView from '../view/dashboard/dashboard_view';

const ownRoutes = [
  {
    path: '/dashboard',
    screen: 'DashboardView',
    param: none,
    load: screenInEntry(DashboardView),
  },
  {
    path: '/forget-password',
    screen: 'ForgetPasswordView',
    param: none,
    load: () => import('../view/authorization/forget_password_view'),
  },
  {
    path: '/user-settings',
    screen: 'UserSettingsView',
    param: none,
    load: () => import('../view/user_settings/user_settings_view'),
  },
  {
    path: '/tech-phones-list',
    screen: 'TechPhonesListView',
    param: none,
    load: () => import('../view/internet_service/tech_phones_list_view'),
  },
  {
    path: '/request-rating',
    screen: 'RequestRatingView',
    param: none,
    load: () => import('../view/requests/request_rating_view'),
  },
  {
    path: '/request-settings',
    screen: 'RequestSettingsView',
    param: none,
    load: () => import('../view/requests/request_settings_view'),
  },
  {
    path: '/fcm-messages-list',
    screen: 'FcmMessagesListView',
    param: none,
    load: () => import('../view/fcm_messages/fcm_messages_list_view'),
  },
] as const satisfies readonly AppRouteEntry[];

/**
 * A screen other than the start-up one is drawn once its code and the texts the sign-in page does without
 * are both in.
 */
function withAllTexts<R extends AppRouteEntry>(route: R): R {
  const { load } = route;
  if (load === undefined || route.path === '/dashboard') return route;
  return { ...route, load: () => Promise.all([load(), loadAllTexts()]).then(([screen]) => screen) };
}

/** Every route of the app, all at the top level (the test pages only in the browser-test build). */
export const dashboardRoutes = [
  ...ownRoutes,
  ...internetRoutes,
  ...tvRoutes,
  ...userSettingsRoutes,
  ...(__E2E__ ? testRoutes : []),
].map(withAllTexts) satisfies readonly AppRouteEntry[];

/** The paths the tables hold; a type test keeps them equal to the paths of `AppRouteParams`. */
export type RouteTablePath = (typeof dashboardRoutes)[number]['path'];
