import { lazy } from 'react';

/**
 * The dashboard's panels under the fold and in its sheets, each drawn once their file is in: the file is
 * asked for when the first of them is drawn (a sheet waits on it as it waits on its own code).
 */
const panels = () => import('./dashboard_panels');

export const NewsItemWidget = lazy(() => panels().then((m) => ({ default: m.NewsItemWidget })));
export const FirmDataWidget = lazy(() => panels().then((m) => ({ default: m.FirmDataWidget })));
export const LastEventsWidget = lazy(() => panels().then((m) => ({ default: m.LastEventsWidget })));
export const InternetUserFastActionsWidget = lazy(() =>
  panels().then((m) => ({ default: m.InternetUserFastActionsWidget })),
);
export const InternetUserMainSettingsWidget = lazy(() =>
  panels().then((m) => ({ default: m.InternetUserMainSettingsWidget })),
);
export const InternetServiceNetworkTrafficWidget = lazy(() =>
  panels().then((m) => ({ default: m.InternetServiceNetworkTrafficWidget })),
);
export const TariffGaugeAndDataWidget = lazy(() =>
  panels().then((m) => ({ default: m.TariffGaugeAndDataWidget })),
);
export const PaymentMethodsListWidget = lazy(() =>
  panels().then((m) => ({ default: m.PaymentMethodsListWidget })),
);
export const TvUserLastPaymentWidget = lazy(() =>
  panels().then((m) => ({ default: m.TvUserLastPaymentWidget })),
);
export const TvPaymentMethodsListWidget = lazy(() =>
  panels().then((m) => ({ default: m.TvPaymentMethodsListWidget })),
);
export const TvUserFastActionsWidget = lazy(() =>
  panels().then((m) => ({ default: m.TvUserFastActionsWidget })),
);
export const TvUserMainSettingsWidget = lazy(() =>
  panels().then((m) => ({ default: m.TvUserMainSettingsWidget })),
);
export const InternetServiceDetails = lazy(() =>
  panels().then((m) => ({ default: m.InternetServiceDetails })),
);
export const InternetServiceLastPaymentWidget = lazy(() =>
  panels().then((m) => ({ default: m.InternetServiceLastPaymentWidget })),
);
