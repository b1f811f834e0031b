import { none } from '@/features/routes/route';
import { internetRoutes } from '../routes_internet/internet_routes';
import { tvRoutes } from '../routes_tv/tv_routes';
import { testRoutes } from './test_routes';
import type { AppRouteEntry } from './route_params';
import { userSettingsRoutes } from './user_settings_routes';
import { startRoutes, withAllTexts } from './start_routes';

const ownRoutes = [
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

/** Every route of the app, all at the top level (the test pages only in the browser-test build). */
export const dashboardRoutes = [
  ...startRoutes,
  ...ownRoutes,
  ...internetRoutes,
  ...tvRoutes,
  ...userSettingsRoutes,
  ...(__E2E__ ? testRoutes : []),
].map(withAllTexts) satisfies readonly AppRouteEntry[];

/** The paths the tables hold; a type test keeps them equal to the paths of `AppRouteParams`. */
export type RouteTablePath = (typeof dashboardRoutes)[number]['path'];
