import { useState } from 'react';
import { faCreditCard } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { PaymentMethodsModel } from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import {
  PaymentMethodsGroup,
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
  const { translate } = useCustomBuildContext();
  const dashboard = useRead(moduleDashboardStateProvider);
  const [snapshot] = useState(() => dashboard.getDashboardData());
  const state = useWatch(moduleConfigMainSettingsProvider);
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error')
    return (
      <FailureAlert
        failure={state.error}
        form={{ text: 'error_loading_data' }}
        type={BootstrapAlertType.defaults}
      />
    );
  const tvClient = state.value?.tv ?? null;
  if (!snapshot) return null;
  const { defaults, others } = groupTvPaymentMethods(snapshot.paymentMethods, tvClient);
  if (others.length === 0) return null;
  const linkOf = (m: PaymentMethodsModel) => tvPaymentLinkOf(m, tvClient);
  return (
    <DashboardPanelWidget
      title={translate('client_payments_methods_list_title')}
      subtitle={translate('client_payments_methods_list_description')}
      leading={<FaIcon icon={faCreditCard} size={22} color="var(--ui-primary)" />}
      childWidget={
        <div className="payment-methods" data-tv-payment-methods="">
          {defaults.length > 0 ? (
            <PaymentMethodsGroup methods={defaults} isDefault linkOf={linkOf} look={tvLook} />
          ) : null}
          <PaymentMethodsGroup methods={others} isDefault={false} linkOf={linkOf} look={tvLook} />
        </div>
      }
    />
  );
}
