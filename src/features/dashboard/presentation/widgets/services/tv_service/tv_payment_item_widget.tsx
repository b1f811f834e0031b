import { useState } from 'react';
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faMoneyBill1 } from '@fortawesome/free-regular-svg-icons/faMoneyBill1';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { buildCardPanel } from '@/core/widgets/cards/card_panel';
import { cardHeaderWithLabelValue } from '@/core/widgets/cards/card_header_with_label_value';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { panelWithLabelValue } from '@/core/widgets/cards/panel_with_label_value';
import { FaIcon } from '@/core/widgets/fa_icon';
import { panelNumberContent } from '@/core/widgets/panel_number_content';
import { useWhenShown } from '@/core/utils/when_shown';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { TvClientModel, TvLastPaymentModel } from '@/features/dashboard/domain/model';
import { moduleTvClientStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_client';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import { TvTariffWidget } from './tv_tariff_widget';
import './tv_service.css';
import { fixedText } from '@/core/utils/utils';

export interface TvPaymentItemWidgetProps {
  readonly payment: TvLastPaymentModel;
  /** 0-based position in its list. */
  readonly index: number;
  /** Shows the number, date and badge row. */
  readonly showHeader: boolean;
  readonly initiallyExpanded: boolean;
  /** Does not react to taps and shows no position badge or expand indicator. */
  readonly fixed: boolean;
  /** Lifted in the light theme. */
  readonly raised: boolean;
}

/** A figure as the payment card writes it: one decimal. */
export const paymentFigure = (value: number) => fixedText(value, 1);

/** The colours of the before and after figures: only values above 0 leave red. */
export function paymentFigureColors(payment: Pick<TvLastPaymentModel, 'cashBefore' | 'cashAfter'>) {
  return {
    before: payment.cashBefore > 0 ? 'var(--ui-primary)' : kStatusColors.red,
    after: payment.cashAfter > 0 ? kStatusColors.green : kStatusColors.red,
  };
}

/** The card's lift: 2 in the dark theme; raised light cards 4 open, else 2 at odd and 1 at even positions. */
export function paymentCardElevation(
  isDarkTheme: boolean,
  raised: boolean,
  expanded: boolean,
  index: number,
): number {
  if (isDarkTheme) return 2;
  if (!raised) return 0;
  if (expanded) return 4;
  return index % 2 === 1 ? 2 : 1;
}

function CashRow({ payment, expanded }: { payment: TvLastPaymentModel; expanded: boolean }) {
  const { translate } = useCustomBuildContext();
  const colors = paymentFigureColors(payment);
  const item = (key: string, label: string, value: number, color: string) => (
    <PanelItemWithVerticalDivider
      key={key}
      child={
        <div className="tv-payment__figure" data-figure={key}>
          <CardItemByValueLabelWidget
            label={label}
            text={paymentFigure(value)}
            valueFontSize={26}
            valueColor={color}
            customLabel={translate('currency_grn')}
            alignment="center"
          />
        </div>
      }
    />
  );
  return (
    <div className={`tv-payment__cash${expanded ? ' tv-payment__cash--open' : ''}`}>
      <PanelWithVerticalDivider
        alignment="space-evenly"
        dividerIndent={16}
        items={[
          item('cash', translate('client_balance_add_cash_label'), payment.cash, 'var(--ui-primary)'),
          item(
            'before',
            translate('client_discount_prolong_client_cash_before'),
            payment.cashBefore,
            colors.before,
          ),
          item(
            'after',
            translate('client_discount_prolong_client_cash_after'),
            payment.cashAfter,
            colors.after,
          ),
        ]}
      />
    </div>
  );
}

function PaymentDetails({ payment }: { payment: TvLastPaymentModel }) {
  const { translate } = useCustomBuildContext();
  return animateOnPageLoad(
    <div className="tv-payment__details" data-payment-details="">
      {payment.cashAfter < 0 ? (
        <CustomBootstrapAlert
          type={BootstrapAlertType.danger}
          maxLines={6}
          title={translate('client_cash_lower_than_after_payment_0_title')}
          child={bootstrapText({
            text: translate('client_cash_lower_than_after_payment_0'),
            type: BootstrapAlertType.danger,
          })}
        />
      ) : null}
      <CustomDivider />
      <div className="tv-payment__details-wrap">
        <CardItemByValueLabelWidget
          label={translate('client_page_current_last_payment_date_description')}
          leading={<FaIcon icon={faCalendar} size={40} color="var(--ui-primary)" />}
          text={payment.dateOfPaymentFormatted}
          valueFontSize={18}
          customLabel=""
          alignment="center"
        />
        {payment.tariff
          ? buildCardPanel({
              children: (
                <div className="tv-payment__tariff">
                  {cardHeaderWithLabelValue({
                    label: translate('client_page_current_last_payment_tariff_label'),
                    value: translate('client_page_current_last_payment_tariff_description'),
                  })}
                  <TvTariffWidget
                    tariff={payment.tariff}
                    digitalChannelsCount={0}
                    analogChannelsCount={0}
                    showChannelsCounts={false}
                    showAsPanel={false}
                    panelCornerRadius={6}
                  />
                </div>
              ),
            })
          : null}
      </div>
    </div>,
    AnimationMaps.fadeScaleTo,
  );
}

/** One television payment: its cash figures, and on a tap its date, a debt warning and the tariff it paid. */
export function TvPaymentItemWidget({
  payment,
  index,
  showHeader,
  initiallyExpanded,
  fixed,
  raised,
}: TvPaymentItemWidgetProps) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const names = useA11yLabels();
  const [expanded, setExpanded] = useState(false);
  // Collapsed in the first frame, then as asked.
  useWhenShown(() => setExpanded(initiallyExpanded), [initiallyExpanded]);
  const elevation = paymentCardElevation(isDarkTheme, raised, expanded, index);
  const title = `${translate('client_payment_label')}: №${payment.id}`;
  const date = `${translate('client_payment_date_by_label')}: ${payment.dateOfPaymentFormatted}`;
  const classes = [
    'tv-payment',
    expanded ? 'tv-payment--open' : '',
    isDarkTheme ? 'tv-payment--bordered' : '',
    `tv-payment--lift-${elevation}`,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} data-tv-payment={payment.id} data-expanded={expanded}>
      {!fixed ? (
        <button
          type="button"
          className="tv-payment__toggle"
          aria-expanded={expanded}
          aria-label={`${title}, ${date}. ${names(expanded ? 'collapse' : 'expand')}`}
          onClick={() => setExpanded((open) => !open)}
        />
      ) : null}
      <div className="tv-payment__content">
        {showHeader
          ? panelWithLabelValue({
              label: title,
              value: date,
              isTextUnderlined: true,
              leading: <FaIcon icon={faCheckDouble} size={20} color={kStatusColors.green} />,
              ...(!fixed
                ? {
                    trailing: (
                      <span className="tv-payment__trailing">
                        {panelNumberContent({ color: 'var(--ui-primary)', index, minWidth: 16 })}
                        {animateOnPageLoad(
                          <FaIcon icon={expanded ? faChevronUp : faChevronDown} size={14} />,
                          AnimationMaps.fadeScaleTo,
                          String(expanded),
                        )}
                      </span>
                    ),
                  }
                : {}),
            })
          : null}
        <CashRow payment={payment} expanded={expanded} />
        {expanded ? <PaymentDetails payment={payment} /> : null}
      </div>
    </div>
  );
}

/** The tablet dashboard's last television payment: always open, not collapsible. */
export function TvUserLastPaymentWidget(_props: { readonly flag?: boolean }) {
  const { translate } = useCustomBuildContext();
  const holder = useRead(moduleTvClientStateProvider);
  const [tvClient] = useState(() => holder.getData());
  const payment = tvClient?.lastPayment ?? null;
  if (!payment) {
    return (
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={6}
        title={translate('tv_last_payment_not_found_title')}
        child={bootstrapText({
          text: translate('tv_last_payment_not_found_description'),
          type: BootstrapAlertType.info,
        })}
      />
    );
  }
  return (
    <DashboardPanelWidget
      title={translate('tv_last_payment_params_title')}
      leading={<FaIcon icon={faCreditCard} size={26} color="var(--ui-primary)" />}
      childWidget={
        <TvPaymentItemWidget payment={payment} index={0} showHeader initiallyExpanded fixed raised={false} />
      }
    />
  );
}

/** The last payment of the given record, as the card's balance sheet shows it. */
export function TvServiceLastPaymentWidget({ tvClient }: { readonly tvClient: TvClientModel }) {
  const { translate } = useCustomBuildContext();
  const payment = tvClient.lastPayment;
  if (!payment) {
    return (
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={6}
        title={translate('last_payment_not_found_title')}
        titleIcon={<FaIcon icon={faMoneyBill1} size={14} color="var(--ui-primary)" />}
        child={bootstrapText({
          text: translate('last_payment_not_found_description'),
          type: BootstrapAlertType.info,
        })}
      />
    );
  }
  return (
    <DashboardPanelWidget
      title={translate('client_page_current_last_payment_label')}
      subtitle={payment.dateOfPaymentFormatted}
      leading={<FaIcon icon={faMoneyBillWave} size={20} color="var(--ui-primary)" />}
      badge={<FaIcon icon={faCheckDouble} size={16} color={kStatusColors.green} />}
      childWidget={
        <TvPaymentItemWidget
          payment={payment}
          index={0}
          showHeader={false}
          initiallyExpanded
          fixed={false}
          raised
        />
      }
    />
  );
}
