import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { none, screenInEntry } from '@/features/routes/route';
import type { AppRouteEntry } from './route_params';
// The start-up screen (the sign-in page until signed in) comes with the entry: on a slow line every chunk
// fetched after the entry costs round trips before the first paint.
import DashboardView from '../view/dashboard/dashboard_view';

/**
 * A screen other than the start-up one is drawn once its code and the texts the sign-in page does without
 * are both in.
 */
export function withAllTexts<R extends AppRouteEntry>(route: R): R {
  const { load } = route;
  if (load === undefined || route.path === '/dashboard') return route;
  return { ...route, load: () => Promise.all([load(), loadAllTexts()]).then(([screen]) => screen) };
}

/**
 * The routes the sign-in page can open, all the entry carries: the tables of every other route
 * (`dashboardRoutes`) load with the account's layers, before any page of a signed-in account can open one.
 */
export const startRoutes = [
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
] as const satisfies readonly AppRouteEntry[];

/** The start routes as the router takes them, texts included. */
export const startRouteTable = startRoutes.map(withAllTexts) satisfies readonly AppRouteEntry[];
