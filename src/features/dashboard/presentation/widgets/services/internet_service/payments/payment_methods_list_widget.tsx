import { useState } from 'react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import {
  BankType,
  PaymentType,
  type ClientModel,
  type PaymentMethodsModel,
} from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { PanelAlert } from '../shared/panel_alert';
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

function MethodLogo({ method }: { method: PaymentMethodsModel }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="payment-method__logo-column">
      <div className="payment-method__logo">
        {state === 'failed' ? (
          <FaIcon icon={faImage} size={28} color="var(--event-red, #d32f2f)" />
        ) : (
          <img
            src={method.paymentImage}
            alt=""
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{ opacity: state === 'shown' ? 1 : 0 }}
          />
        )}
        {state === 'loading' ? (
          <span className="payment-method__logo-progress">
            <CustomLinearProgressIndicator />
          </span>
        ) : null}
      </div>
      <AutoSizeText
        text={method.header.toLowerCase()}
        fontSize={12}
        maxLines={1}
        className="payment-method__name"
      />
    </div>
  );
}

function MethodFigures({ method }: { method: PaymentMethodsModel }) {
  const { translate, isPhone } = useCustomBuildContext();
  const stats = method.statistics;
  if (!stats) return null;
  const item = (value: string, label: string) => (
    <PanelItemWithVerticalDivider
      child={
        <div className="payment-method__figure">
          <span className="payment-method__value">{value}</span>
          <span className="payment-method__label">{label}</span>
        </div>
      }
    />
  );
  return (
    <PanelWithVerticalDivider
      alignment={isPhone ? 'space-evenly' : 'flex-end'}
      dividerIndent={0}
      items={[
        item(`${Math.round(stats.percent)}%`, translate('payment_method_percent_of_total_payments_title')),
        item(String(Math.trunc(stats.sum) || 0), translate('payment_method_total_cash_title')),
      ]}
    />
  );
}

function PaymentMethodTile({
  method,
  isDefault,
  client,
}: {
  method: PaymentMethodsModel;
  isDefault: boolean;
  client: ClientModel | null;
}) {
  const link = paymentLinkOf(method, client);
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={isDefault ? 16 : 8}
      elevation={isDefault ? 4 : 0}
      hasShadow
      padding={4}
      margin={0}
      className="payment-method"
      onTap={link ? () => void launchURL(link).catch(() => undefined) : undefined}
    >
      {isDefault ? (
        <span className="payment-method__default">
          <FaIcon icon={faCircleCheck} size={16} color="var(--event-green, #2e7d32)" />
        </span>
      ) : null}
      <div className="payment-method__row">
        <MethodLogo method={method} />
        <div className="payment-method__figures">
          <MethodFigures method={method} />
        </div>
      </div>
    </CustomCardWithBorder>
  );
}

function MethodsGroup({
  methods,
  isDefault,
  client,
}: {
  methods: readonly PaymentMethodsModel[];
  isDefault: boolean;
  client: ClientModel | null;
}) {
  return (
    <div className="payment-methods__group">
      {methods.map((m) => (
        <PaymentMethodTile key={m.id} method={m} isDefault={isDefault} client={client} />
      ))}
    </div>
  );
}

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
    return <PanelAlert type={BootstrapAlertType.defaults} text={translate('error_loading_data')} />;
  const client = state.value?.internet ?? null;
  const { defaults, others } = groupPaymentMethods(snapshot?.paymentMethods ?? [], paymentType, client);
  if (others.length === 0) return null;
  return (
    <DashboardPanelWidget
      title={translate('client_payments_methods_list_title')}
      subtitle={translate('client_payments_methods_list_description')}
      leading={<FaIcon icon={faCreditCard} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div className="payment-methods">
          {defaults.length > 0 ? <MethodsGroup methods={defaults} isDefault client={client} /> : null}
          <MethodsGroup methods={others} isDefault={false} client={client} />
        </div>
      }
    />
  );
}
