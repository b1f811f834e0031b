import { useState } from 'react';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  BankType,
  PaymentType,
  type ClientModel,
  type PaymentMethodsModel,
} from '@/features/dashboard/domain/model';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { PaymentMethodsGroup, type PaymentMethodLook } from './payment_method_parts';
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
  const client = state.value?.internet ?? null;
  const { defaults, others } = groupPaymentMethods(snapshot?.paymentMethods ?? [], paymentType, client);
  if (others.length === 0) return null;
  const linkOf = (m: PaymentMethodsModel) => paymentLinkOf(m, client);
  return (
    <DashboardPanelWidget
      title={translate('client_payments_methods_list_title')}
      subtitle={translate('client_payments_methods_list_description')}
      leading={<FaIcon icon={faCreditCard} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div className="payment-methods">
          {defaults.length > 0 ? (
            <PaymentMethodsGroup methods={defaults} isDefault linkOf={linkOf} look={internetLook} />
          ) : null}
          <PaymentMethodsGroup methods={others} isDefault={false} linkOf={linkOf} look={internetLook} />
        </div>
      }
    />
  );
}
