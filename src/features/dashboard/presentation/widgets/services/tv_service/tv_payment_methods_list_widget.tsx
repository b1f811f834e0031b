import { faCreditCard } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { FaIcon } from '@/core/widgets/fa_icon';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import {
  PaymentMethodsPanel,
  type PaymentMethodLook,
} from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payment_method_parts';
import { groupTvPaymentMethods, httpsImageUrl, tvPaymentLinkOf } from './tv_payment_methods_rules';
import '@/features/dashboard/presentation/widgets/services/internet_service/payments/payments.css';
import './tv_service.css';

// The television list loads only https pictures and marks its rows for the screen's tests.
const tvLook: PaymentMethodLook = {
  imageUrl: (m) => httpsImageUrl(m.paymentImage),
  failedIcon: <FaIcon icon={faCircleExclamation} size={24} color={kStatusColors.red} />,
  checkColor: kStatusColors.green,
  otherElevation: 1,
  dividerIndent: 8,
  dividedGroups: true,
  rowData: (m) => ({ 'data-tv-payment-method': String(m.id) }),
};

/**
 * The ways to pay for television, the subscriber's default first with a check mark; a tap opens the firm's
 * page of that bank. Nothing when the default is the only one.
 */
export function TvPaymentMethodsListWidget() {
  return (
    <PaymentMethodsPanel
      choose={(methods, settings) => {
        const tvClient = settings?.tv ?? null;
        return {
          ...groupTvPaymentMethods(methods, tvClient),
          linkOf: (m) => tvPaymentLinkOf(m, tvClient),
        };
      }}
      look={tvLook}
      icon={<FaIcon icon={faCreditCard} size={22} color="var(--ui-primary)" />}
      data={{ 'data-tv-payment-methods': '' }}
    />
  );
}
