import { PrefsKeys, type Prefs } from '@/core/prefs/prefs';
import { DashboardServicesTypes } from '@/features/dashboard/domain/model';

/** The services with a page, internet first. */
export function servicePages(hasInternet: boolean, hasTv: boolean): DashboardServicesTypes[] {
  const pages: DashboardServicesTypes[] = [];
  if (hasInternet) pages.push(DashboardServicesTypes.internetService);
  if (hasTv) pages.push(DashboardServicesTypes.tvService);
  return pages;
}

/** The page the pager starts on: the stored one while it exists, else the first. */
export function restoredPageIndex(pageCount: number, prefs: Pick<Prefs, 'getInt'>): number {
  const stored = prefs.getInt(PrefsKeys.dashboardServicePageIndex) ?? 0;
  return stored >= 0 && stored < pageCount ? stored : 0;
}

/** The service of the page the pager starts on (internet when there is no page at all). */
export function restoredService(
  hasInternet: boolean,
  hasTv: boolean,
  prefs: Pick<Prefs, 'getInt'>,
): DashboardServicesTypes {
  const pages = servicePages(hasInternet, hasTv);
  return pages[restoredPageIndex(pages.length, prefs)] ?? DashboardServicesTypes.internetService;
}
