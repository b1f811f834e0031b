import {
  BankType,
  PaymentType,
  type PaymentMethodsModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';

/** An image address the app loads: absolute https only, so nothing comes over plain http or inline. */
export function httpsImageUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The television methods, the subscriber's default one apart from the others, both in the list's order. */
export function groupTvPaymentMethods(
  methods: readonly PaymentMethodsModel[],
  tvClient: TvClientModel | null,
): { defaults: PaymentMethodsModel[]; others: PaymentMethodsModel[] } {
  const ofTv = methods.filter((m) => m.paymentType === PaymentType.tv);
  const defaultId = tvClient?.settings?.defaultPaymentMethodId;
  if (defaultId === undefined) return { defaults: [], others: ofTv };
  return {
    defaults: ofTv.filter((m) => m.id === defaultId),
    others: ofTv.filter((m) => m.id !== defaultId),
  };
}

/** The firm's payment page for the method's bank, when the record has a firm; only https pages open. */
export function tvPaymentLinkOf(method: PaymentMethodsModel, tvClient: TvClientModel | null): string | null {
  const firm = tvClient?.user?.firm;
  if (!firm || method.paymentType !== PaymentType.tv) return null;
  const link = method.bankType === BankType.privat24 ? firm.paymentLink : firm.portmonePaymentLink;
  return httpsImageUrl(link);
}
