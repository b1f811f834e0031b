import { none } from '@/features/routes/route';
import type { AppRouteEntry } from './route_params';

/**
 * Pages only the browser-test build carries: the table that holds them is added to the app's routes under
 * `__E2E__`, so the production bundle drops both the route and the page's code. They stand alone, so the
 * dashboard's own calls do not run beneath the views a test drives.
 */
export const testRoutes = [
  {
    path: '/__widget-gallery',
    screen: 'WidgetGallery',
    param: none,
    alone: true,
    load: () => import('@/core/widgets/gallery/widget_gallery'),
  },
  {
    path: '/__fast-action-views',
    screen: 'FastActionViewsGallery',
    param: none,
    alone: true,
    load: () =>
      import('@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_extended_buttons_views/fast_action_views_gallery'),
  },
] as const satisfies readonly AppRouteEntry[];
