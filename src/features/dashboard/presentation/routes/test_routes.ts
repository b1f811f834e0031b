import { none, type AppRoute } from '@/features/routes/route';

/**
 * Pages only the browser-test build carries: the table that holds them is added to the app's routes under
 * `__E2E__`, so the production bundle drops both the route and the page's code.
 */
export const testRoutes: readonly AppRoute[] = [
  {
    path: '/__widget-gallery',
    screen: 'WidgetGallery',
    param: none,
    load: () => import('@/core/widgets/testing/widget_gallery'),
  },
];
