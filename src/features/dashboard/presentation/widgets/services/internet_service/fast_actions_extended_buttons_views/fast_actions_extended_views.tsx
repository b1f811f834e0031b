/**
 * The in-place forms of the fast actions shown by the dashboard's extended layouts.
 * Each view takes no props: it reads the process-wide holders itself.
 */
export { FastActionSetClientCreditExtendedViewWidget } from './fast_action_credit_extended_view';
export {
  FastActionEventsExtendedViewWidget,
  FastActionPaymentsExtendedViewWidget,
} from './fast_action_events_payments_extended_views';
export {
  FastActionNetworkStatusExtendedViewWidget,
  FastActionPortStatusExtendedViewWidget,
} from './fast_action_network_extended_views';
export {
  FastActionDisableUserProfileExtendedWidget,
  FastActionDiscountInformationExtendedViewWidget,
  FastActionEnableUserProfileExtendedWidget,
} from './fast_action_profile_extended_views';
export { FastActionRequestsExtendedViewWidget } from './fast_action_requests_extended_view';
export { FastActionSettingsExtendedViewWidget } from './fast_action_settings_extended_view';
export { FastActionChangeUserTariffExtendedViewWidget } from './fast_action_tariff_extended_view';
