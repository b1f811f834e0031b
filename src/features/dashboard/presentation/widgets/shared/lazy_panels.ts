import { lazy } from 'react';

/**
 * The dashboard's panels under the fold and in its sheets, each drawn once their file is in: the file is
 * asked for when the first of them is drawn (a sheet waits on it as it waits on its own code).
 */
const panels = () => import('./dashboard_panels');

type Panels = Awaited<ReturnType<typeof panels>>;

function panel<K extends keyof Panels>(name: K) {
  return lazy(() => panels().then((m) => ({ default: m[name] })));
}

export const NewsItemWidget = panel('NewsItemWidget');
export const FirmDataWidget = panel('FirmDataWidget');
export const LastEventsWidget = panel('LastEventsWidget');
export const InternetUserFastActionsWidget = panel('InternetUserFastActionsWidget');
export const InternetUserMainSettingsWidget = panel('InternetUserMainSettingsWidget');
export const InternetServiceNetworkTrafficWidget = panel('InternetServiceNetworkTrafficWidget');
export const TariffGaugeAndDataWidget = panel('TariffGaugeAndDataWidget');
export const PaymentMethodsListWidget = panel('PaymentMethodsListWidget');
export const TvUserLastPaymentWidget = panel('TvUserLastPaymentWidget');
export const TvPaymentMethodsListWidget = panel('TvPaymentMethodsListWidget');
export const TvUserFastActionsWidget = panel('TvUserFastActionsWidget');
export const TvUserMainSettingsWidget = panel('TvUserMainSettingsWidget');
export const InternetServiceDetails = panel('InternetServiceDetails');
export const InternetServiceLastPaymentWidget = panel('InternetServiceLastPaymentWidget');
