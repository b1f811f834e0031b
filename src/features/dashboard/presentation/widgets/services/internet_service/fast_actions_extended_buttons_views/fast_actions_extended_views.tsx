/**
 * The in-place forms of the fast actions shown by the dashboard's extended layouts.
 * Each view takes no props: it reads the process-wide holders itself.
 */

export function FastActionSettingsExtendedViewWidget() {
  return null;
}

export function FastActionChangeUserTariffExtendedViewWidget() {
  return null;
}

export function FastActionSetClientCreditExtendedViewWidget() {
  return null;
}

export function FastActionDiscountInformationExtendedViewWidget() {
  return null;
}

export function FastActionPortStatusExtendedViewWidget() {
  return null;
}

export function FastActionNetworkStatusExtendedViewWidget() {
  return null;
}

export function FastActionPaymentsExtendedViewWidget() {
  return null;
}

export function FastActionEventsExtendedViewWidget() {
  return null;
}

export function FastActionRequestsExtendedViewWidget() {
  return null;
}

export function FastActionDisableUserProfileExtendedWidget() {
  return null;
}

export function FastActionEnableUserProfileExtendedWidget() {
  return null;
}
