import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  BankType,
  PaymentType,
  type ClientModel,
  type PaymentMethodsModel,
} from '@/features/dashboard/domain/model';
import { PaymentMethodsPanel, type PaymentMethodLook } from './payment_method_parts';
import './payments.css';

/** The methods of a service split into the subscriber's default one and the others. */
export function groupPaymentMethods(
  methods: readonly PaymentMethodsModel[],
  paymentType: PaymentType,
  client: ClientModel | null,
): { defaults: PaymentMethodsModel[]; others: PaymentMethodsModel[] } {
  const ofService = methods.filter((m) => m.paymentType === paymentType);
  const defaultId = client?.settings?.defaultPaymentMethodId;
  if (defaultId === undefined) return { defaults: [], others: ofService };
  return {
    defaults: ofService.filter((m) => m.id === defaultId),
    others: ofService.filter((m) => m.id !== defaultId),
  };
}

/** The firm's payment page of the method's bank; only https pages are opened. */
export function paymentLinkOf(method: PaymentMethodsModel, client: ClientModel | null): string | null {
  if (!client || method.paymentType !== PaymentType.inet || !client.firm) return null;
  const link =
    method.bankType === BankType.privat24 ? client.firm.paymentLink : client.firm.portmonePaymentLink;
  try {
    return new URL(link).protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}

const internetLook: PaymentMethodLook = {
  imageUrl: (m) => m.paymentImage,
  failedIcon: <FaIcon icon={faImage} size={28} color="var(--event-red, #d32f2f)" />,
  checkColor: 'var(--event-green, #2e7d32)',
  otherElevation: 0,
  hasShadow: true,
  dividerIndent: 0,
};

/**
 * The payment methods of a service: the subscriber's default one above the others; a tap opens the
 * method's payment page. Nothing at all when the default is the only one.
 */
export function PaymentMethodsListWidget({ paymentType }: { paymentType: PaymentType }) {
  return (
    <PaymentMethodsPanel
      choose={(methods, settings) => {
        const client = settings?.internet ?? null;
        return {
          ...groupPaymentMethods(methods, paymentType, client),
          linkOf: (m) => paymentLinkOf(m, client),
        };
      }}
      look={internetLook}
      icon={<FaIcon icon={faCreditCard} size={20} color="var(--ui-primary)" />}
    />
  );
}
