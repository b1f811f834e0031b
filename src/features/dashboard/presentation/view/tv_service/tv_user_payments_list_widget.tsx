/*
 * Renders the television payments from two states. The payment list's state decides between
 * placeholders, a failure and the content, while the view state supplies the chosen day and the
 * payments to show. A tap on a day chip goes to the view state's tapDay, and the strip and the
 * list read the resulting values back through useViewValues. The day chips are derived from the
 * whole loaded list and the items from the view state, so the two need not cover the same
 * payments.
 */
import { faChartPie } from '@fortawesome/free-solid-svg-icons/faChartPie';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { panelWithLabelValue } from '@/core/widgets/cards/panel_with_label_value';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import { FaIcon } from '@/core/widgets/fa_icon';
import { shimmerLoader } from '@/core/widgets/progress/loaders';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { TvClientModel, TvLastPaymentModel } from '@/features/dashboard/domain/model';
import {
  chipTitle,
  tvPaymentDates,
  tvUserPaymentsViewState,
} from '@/features/dashboard/presentation/view/tv_service/tv_user_payments_view_state';
import { moduleTvPaymentListStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_payments_list';
import type { FilterByDate } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/filter_by_date';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { TvPaymentItemWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_payment_item_widget';
import { palette } from '@/core/constants/palette';
import '@/features/dashboard/presentation/widgets/services/tv_service/tv_service.css';
import { fixedText } from '@/core/utils/utils';

/**
 * Shared by the day strip and the list, so both take the selection and the shown payments from the
 * same source.
 */
function useViewValues() {
  const view = useRead(tvUserPaymentsViewState);
  // When the watched state holds no value, the holder's own values are used, so callers needn't
  // handle that case. The watch stands on the left of the fallback and so runs on every render, as
  // a hook must.
  return AsyncState.valueOf(useWatch(tvUserPaymentsViewState)) ?? view.values;
}

/** The account's totals of the snapshot's record, whatever the loaded list holds. */
function PaymentsStatistics({ tvClient }: { tvClient: TvClientModel }) {
  const { translate } = useCustomBuildContext();
  // These figures come from the client record, not from the view values, so choosing a day doesn't
  // change them.
  const stats = tvClient.paymentsStatistics;
  return (
    <DashboardPanelWidget
      title={translate('user_payments_statistics_title')}
      leading={<FaIcon icon={faChartPie} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div className="tv-payments__stats" data-tv-payments-stats="">
          <PanelWithVerticalDivider
            alignment="space-evenly"
            dividerIndent={12}
            items={[
              <PanelItemWithVerticalDivider
                key="count"
                child={
                  <CardItemByValueLabelWidget
                    label={translate('client_total_payments_count_title')}
                    text={String(stats.totalPayments)}
                    customLabel=""
                    valueFontSize={26}
                    alignment="center"
                  />
                }
              />,
              <PanelItemWithVerticalDivider
                key="sum"
                child={
                  <CardItemByValueLabelWidget
                    label={translate('client_total_payments_sum_count_title')}
                    text={fixedText(stats.totalAmount, 2)}
                    customLabel={translate('currency_grn')}
                    valueFontSize={26}
                    alignment="center"
                  />
                }
              />,
            ]}
          />
        </div>
      }
    />
  );
}

/**
 * The chip doesn't work out its own selection; DateStrip does. The same flag drives the border,
 * the elevation and aria-pressed and is passed to tapDay, which thus learns whether the day was
 * already chosen when it was tapped.
 */
function DayChip({ day, selected }: { day: FilterByDate; selected: boolean }) {
  const { translateCount } = useCustomBuildContext();
  const view = useRead(tvUserPaymentsViewState);
  return (
    <div className="tv-payments__chip">
      <CustomCardWithBorder
        simpleCard
        defaultRadius={8}
        elevation={selected ? 12 : 0}
        hasBorder={selected}
        borderColor={palette.amber600}
        margin={4}
      >
        <button
          type="button"
          className="tv-payments__chip-button"
          aria-pressed={selected}
          data-day-chip={day.dateInMilliseconds}
          onClick={() => void view.tapDay(day, selected)}
        >
          <CardItemByValueLabelWidget
            label={chipTitle(day)}
            text={String(day.count)}
            customLabel={translateCount('payments_count', day.count)}
            valueFontSize={22}
            alignment="center"
          />
        </button>
      </CustomCardWithBorder>
    </div>
  );
}

function DateStrip({ days }: { days: readonly FilterByDate[] }) {
  const { translate } = useCustomBuildContext();
  // A null dateFilter means that no day is chosen, and then no chip is marked.
  const { dateFilter } = useViewValues();
  // Days are matched by their millisecond value, not by object identity, so a chip stays marked
  // even if the filter and the strip hold different objects for the same day. With a filter of
  // 86400000, only a chip with exactly that value is selected. The null test has to come first,
  // because the comparison reads a property of the filter.
  return (
    <div className="tv-payments__strip" data-tv-day-strip="">
      {panelWithLabelValue({
        label: translate('user_payments_filter_by_date'),
        value: translate('user_payments_filter_by_date_description'),
        leading: <FaIcon icon={faFilter} size={20} color="var(--ui-primary)" />,
      })}
      <CustomCardWithBorder simpleCard defaultRadius={8} elevation={0} margin={0}>
        <div
          className="tv-payments__chips"
          role="group"
          aria-label={translate('user_payments_filter_by_date')}
        >
          {days.map((day) =>
            animateOnPageLoad(
              <DayChip
                day={day}
                selected={dateFilter !== null && dateFilter.dateInMilliseconds === day.dateInMilliseconds}
              />,
              AnimationMaps.animationFromTop,
              day.dateInMilliseconds,
            ),
          )}
        </div>
      </CustomCardWithBorder>
    </div>
  );
}

function PaymentsList({ payments }: { payments: readonly TvLastPaymentModel[] }) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const { shownPayments } = useViewValues();
  // Built from every loaded payment, not from shownPayments, so the other days stay available
  // while one of them is chosen.
  const days = tvPaymentDates(payments);
  // The assertion relies on the map having an entry named 'leftToRight'. If that entry were
  // renamed, the type checker would not notice it here.
  const leftToRight = AnimationMaps.animations.get('leftToRight')!;
  // The warning depends on the loaded list, so a day filter that leaves nothing to show doesn't
  // bring it up. The strip is left out when there are no days. Items are keyed by payment.id,
  // which must therefore be unique among the shown payments, while index is the position in the
  // shown list and changes with the filter.
  return (
    <DashboardPanelWidget
      title={translate('client_payments_events_list_title')}
      subtitle={translate('client_payments_events_list_description')}
      leading={<FaIcon icon={faList} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div className="payments-list tv-payments__list">
          {payments.length === 0 ? (
            <PanelAlert type={BootstrapAlertType.warning} text={translate('client_payments_empty')} />
          ) : null}
          {days.length > 0 ? <DateStrip days={days} /> : null}
          {shownPayments.map((payment, index) => (
            <div key={payment.id} className="tv-payments__item">
              {animateOnPageLoad(
                <TvPaymentItemWidget
                  payment={payment}
                  index={index}
                  showHeader
                  initiallyExpanded={false}
                  fixed={false}
                  raised={isDarkTheme}
                />,
                leftToRight,
                payment.id,
              )}
              {dividerBetweenCardsPanel()}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** The television payments: the account's totals, a strip of payment days and the payments, five at a time. */
export function TvUserPaymentsListWidget(_props: { readonly first?: boolean; readonly second?: boolean }) {
  // Used for the client record only; the list's progress comes from the separate state watched
  // below.
  const view = useRead(tvUserPaymentsViewState);
  const state = useWatch(moduleTvPaymentListStateProvider);
  // The cases replace one another completely. If a reload passes through 'loading', the strip and
  // the list are unmounted, and any local state of their items is lost. A new kind of state needs
  // its own case, since there is no default.
  switch (state.kind) {
    case 'loading':
      return <div className="tv-payments__loading">{shimmerLoader({ itemCount: 5 })}</div>;
    case 'error':
      return <FailureAlert failure={state.error} form={{ text: 'error_loading_data' }} />;
    // An empty list also arrives here and is handled by PaymentsList. Without a television record
    // only the totals are missing; the list is still rendered.
    case 'data':
      return (
        <>
          {view.tvClient ? <PaymentsStatistics tvClient={view.tvClient} /> : null}
          <PaymentsList payments={state.value} />
        </>
      );
  }
}
