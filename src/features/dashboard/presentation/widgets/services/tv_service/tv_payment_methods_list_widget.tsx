import { useState } from 'react';
import { faCreditCard } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { PaymentMethodsModel, TvClientModel } from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import { groupTvPaymentMethods, httpsImageUrl, tvPaymentLinkOf } from './tv_payment_methods_rules';
import '@/features/dashboard/presentation/widgets/services/internet_service/payments/payments.css';
import './tv_service.css';

/** The method's picture (https only); a progress bar while it loads, an error icon when it cannot be shown. */
function MethodImage({ method }: { method: PaymentMethodsModel }) {
  const url = httpsImageUrl(method.paymentImage);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === null ? 'failed' : 'loading');
  return (
    <div className="payment-method__logo-column">
      <div className="payment-method__logo" data-image-state={state}>
        {state === 'failed' || url === null ? (
          <FaIcon icon={faCircleExclamation} size={24} color={kStatusColors.red} />
        ) : (
          <img
            src={url}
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
      dividerIndent={8}
      items={[
        item(`${stats.percent.toFixed(0)}%`, translate('payment_method_percent_of_total_payments_title')),
        item(String(Math.trunc(stats.sum)), translate('payment_method_total_cash_title')),
      ]}
    />
  );
}

function MethodCard({
  method,
  isDefault,
  tvClient,
}: {
  method: PaymentMethodsModel;
  isDefault: boolean;
  tvClient: TvClientModel | null;
}) {
  const link = tvPaymentLinkOf(method, tvClient);
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={isDefault ? 16 : 8}
      elevation={isDefault ? 4 : 1}
      margin={0}
      padding={4}
      className="payment-method"
      onTap={link ? () => void launchURL(link).catch(() => undefined) : undefined}
    >
      {isDefault ? (
        <span className="payment-method__default" data-default-method="">
          <FaIcon icon={faCircleCheck} size={16} color={kStatusColors.green} />
        </span>
      ) : null}
      <div className="payment-method__row" data-tv-payment-method={method.id}>
        <MethodImage method={method} />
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
  tvClient,
}: {
  methods: readonly PaymentMethodsModel[];
  isDefault: boolean;
  tvClient: TvClientModel | null;
}) {
  return (
    <>
      <div className="payment-methods__group">
        {methods.map((m) => (
          <MethodCard key={m.id} method={m} isDefault={isDefault} tvClient={tvClient} />
        ))}
      </div>
      {dividerBetweenCardsPanel()}
    </>
  );
}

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
    return <PanelAlert type={BootstrapAlertType.defaults} text={translate('error_loading_data')} />;
  const tvClient = state.value?.tv ?? null;
  if (!snapshot) return null;
  const { defaults, others } = groupTvPaymentMethods(snapshot.paymentMethods, tvClient);
  if (others.length === 0) return null;
  return (
    <DashboardPanelWidget
      title={translate('client_payments_methods_list_title')}
      subtitle={translate('client_payments_methods_list_description')}
      leading={<FaIcon icon={faCreditCard} size={22} color="var(--ui-primary)" />}
      childWidget={
        <div className="payment-methods" data-tv-payment-methods="">
          {defaults.length > 0 ? <MethodsGroup methods={defaults} isDefault tvClient={tvClient} /> : null}
          <MethodsGroup methods={others} isDefault={false} tvClient={tvClient} />
        </div>
      }
    />
  );
}
