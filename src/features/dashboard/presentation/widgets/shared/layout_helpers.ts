import {
  NewsServiceType,
  type ClientRequestsDataModel,
  type DashboardDataModel,
  type FcmMessagesModel,
  type PaymentMethodsModel,
  type SiteNewsModel,
} from '@/features/dashboard/domain/model';

/** The method whose id is `defaultId`, else the first of the list, else none. */
export function choosePaymentMethod(
  methods: ReadonlyArray<PaymentMethodsModel>,
  defaultId: number | null | undefined,
): PaymentMethodsModel | null {
  return (
    methods.find((m) => defaultId !== null && defaultId !== undefined && m.id === defaultId) ??
    methods[0] ??
    null
  );
}

/** The dashboard's default payment method: by the internet client's settings, for both services' cards. */
export function defaultPaymentMethod(snapshot: DashboardDataModel): PaymentMethodsModel | null {
  return choosePaymentMethod(snapshot.paymentMethods, snapshot.internet?.settings?.defaultPaymentMethodId);
}

/** Active and cancelled requests together; null when there is no record or both counts are below 1. */
export function openRequestsCount(requests: ClientRequestsDataModel | null | undefined): number | null {
  if (!requests || (requests.activeCount < 1 && requests.cancelCount < 1)) return null;
  return requests.activeCount + requests.cancelCount;
}

/** The badge of the messages button: the unread count, else the read count when nothing is unread. */
export function messagesBadge(
  messages: FcmMessagesModel | null | undefined,
): { readonly count: number; readonly unread: boolean } | null {
  if (!messages) return null;
  if (messages.activeMsgCount > 0) return { count: messages.activeMsgCount, unread: true };
  if (messages.activeMsgCount === 0 && messages.readedMsgCount > 0) {
    return { count: messages.readedMsgCount, unread: false };
  }
  return null;
}

/** The news of one service (and those for both), in snapshot order. */
export function newsFor(snapshot: DashboardDataModel, service: 'inet' | 'tv'): SiteNewsModel[] {
  return snapshot.newsList.filter(
    (n) => n.serviceType === NewsServiceType.both || n.serviceType === NewsServiceType[service],
  );
}
