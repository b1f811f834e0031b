/*
 * Draws an internet subscriber's payments page from two sources: the payments holder, which gives
 * the loading, error and data states, and the screen's view state, which decides the rows on show.
 * Scrolling, the filter sheet and taps on chosen days call the view state, and its new values come
 * back through one shared hook. Filter calls resolve to a failed result or null, and a common
 * handler turns the failure into a snack bar. The day choices and the count badge are worked out
 * from the payments holder's events, so filtering changes the rows but not those two.
 */
import { useRef, type ReactNode } from 'react';
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faSliders } from '@fortawesome/free-solid-svg-icons/faSliders';
import { AnimationMaps } from '@/core/animations/custom_animations';
import type { Result } from '@/core/error/result';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showFailureSnackbar } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { panelWithLabelValue } from '@/core/widgets/cards/panel_with_label_value';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useHelpBubble } from '@/core/widgets/popup/help_bubble';
import { shimmerLoader } from '@/core/widgets/progress/loaders';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
} from '@/core/widgets/progress/progress_indicators';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { PageScrollController } from '@/features/base_page/drawer_controller';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type { ClientEventModel } from '@/features/dashboard/domain/model';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { ClientEventItemWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/events/client_event_item_widget';
import { ClientEventsList } from '@/features/dashboard/presentation/widgets/services/internet_service/events/client_events_virtual_list';
import {
  getFilterByDates,
  type FilterByDate,
} from '@/features/dashboard/presentation/widgets/services/internet_service/payments/filter_by_date';
import { InternetUserPaymentsStatisticsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/internet_user_payments_statistics_widget';
import { isPaymentEvent } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payments_statistics';
import { PaymentsFiltersByDatesAndTypesWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payments_filters_by_dates_and_types_widget';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { ScrollUpButton, scrollRestOf } from './scroll_up_button';
import { useBackAction } from '@/features/routes/router_view';
import { userPaymentsViewState } from './user_payments_view_state';
import { palette } from '@/core/constants/palette';
import './internet_service_views.css';

/**
 * Subscribes the calling component to the view state and returns its values. The watch brings the
 * re-render; the holder itself is read only to supply `values` when the watched state yields none,
 * so callers need no empty case.
 */
function useViewValues() {
  const view = useRead(userPaymentsViewState);
  return AsyncState.valueOf(useWatch(userPaymentsViewState)) ?? view.values;
}

/** A failed day filter: the list stays, a red snack bar says why. */
function useFilterOutcome() {
  // Hooks may run only during render, so the context is taken here and kept for the returned
  // function, which runs later, when a filter's promise settles.
  const context = useCustomBuildContext();
  return (result: Result<unknown> | null) => {
    // Null stands for a filter that succeeded, was cleared, or was overtaken by a newer one, and
    // none of these should raise a message.
    if (result && !result.ok) showFailureSnackbar(context, result.failure, 'server', 'error_loading_data');
  };
}

/**
 * Turns any small piece of content into a button that toggles a help bubble. The `aria-label`
 * replaces the content as the button's accessible name, so `label` has to include whatever the
 * trigger shows that a screen reader user needs.
 */
function HelpTrigger({ trigger, help, label }: { trigger: ReactNode; help: string; label: string }) {
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(
    <PanelAlert type={BootstrapAlertType.info} text={help} />,
    label,
  );
  return (
    <>
      <button
        type="button"
        ref={setAnchor}
        className="payments-help-trigger"
        aria-expanded={isOpen}
        aria-label={label}
        onClick={toggle}
      >
        {trigger}
      </button>
      {bubble}
    </>
  );
}

/**
 * The whole card is the remove button. `removeDay` takes the day out of the selection at once, so
 * the card goes before the answer arrives. If the request fails, the view state restores the
 * applied days: with 3 and 4 applied, removing 4 leaves 3, and a refusal brings back both.
 * Removing the last day sends no request; the first page returns after a wait of two seconds.
 */
function SelectedDay({ day }: { day: FilterByDate }) {
  const names = useA11yLabels();
  const view = useRead(userPaymentsViewState);
  const outcome = useFilterOutcome();
  return (
    <CustomCardWithBorder simpleCard defaultRadius={8} elevation={1} margin={0} width={95} height={80}>
      <button
        type="button"
        className="payments-selected-day"
        onClick={() => void view.removeDay(day).then(outcome)}
      >
        <span className="ui-sr-only">{names('removeFilter')}</span>
        <span className="payments-selected-day__cancel">
          <FaIcon icon={faCircleXmark} size={10} color={palette.red700} />
        </span>
        <SquareBadgeWidget title={day.date} fontSize={13} badgeColor="var(--ui-primary)" />
        <AutoSizeText
          text={String(day.count)}
          fontSize={14}
          maxLines={1}
          className="payments-selected-day__count"
        />
      </button>
    </CustomCardWithBorder>
  );
}

/**
 * Offers `days` as the choices and shows the chosen ones as removable cards. The two lists are
 * independent: `days` comes from the payments already held, the selection from the view state.
 */
function FilterPanel({ days }: { days: FilterByDate[] }) {
  const context = useCustomBuildContext();
  const { translate, screenSize } = context;
  const names = useA11yLabels();
  const view = useRead(userPaymentsViewState);
  // A choice made in the sheet reaches `selectedDates` only after the view state's one-second
  // wait, while a removed day leaves it immediately. `isFiltering` goes on after that wait as well
  // and stays on until the latest filter settles.
  const { selectedDates, isFiltering } = useViewValues();
  const outcome = useFilterOutcome();
  const help = translate('payments_list_filter_by_dates_help');
  // The sheet starts from the days selected when it is opened. `onChange` must hand over the whole
  // new selection, not just the difference, because `changeSelection` replaces the old one; an
  // empty selection clears the filter.
  const openFilter = () =>
    void onShowConfigBottomSheetForPanel(
      <PaymentsFiltersByDatesAndTypesWidget
        dates={days}
        initialSelection={selectedDates}
        onChange={(selection) => void view.changeSelection(selection).then(outcome)}
      />,
      translate('payments_list_filter_by_types_and_dates_title'),
    );
  // The busy ring is drawn beside the filter button and does not disable it, so another choice can
  // be made during a request. That is sound because the view state numbers its filters and drops
  // an answer that is no longer the latest.
  return (
    <div className="payments-filter-panel">
      {panelWithLabelValue({
        label: translate('user_payments_filter_by_date'),
        value: translate('user_payments_filter_by_date_description'),
        leading: (
          <HelpTrigger
            label={help}
            help={help}
            trigger={
              <span className="payments-filter-icon">
                <FaIcon icon={faFilter} size={20} color="var(--ui-primary)" />
                <span className="payments-filter-icon__corner">
                  <FaIcon icon={faSliders} size={10} />
                </span>
              </span>
            }
          />
        ),
        trailing: (
          <span className="payments-filter-button">
            <UiNextButtonWidget
              elevation={1}
              label={`${names('filter')}: ${translate('payments_list_filter_by_types_and_dates_title')}`}
              onTap={openFilter}
              child={<FaIcon icon={faSliders} size={20} color="var(--ui-primary)" />}
            />
            {isFiltering ? (
              <span className="payments-filter-button__busy">
                <CustomCircularProgressIndicator size={12} />
              </span>
            ) : null}
          </span>
        ),
      })}
      {selectedDates.length > 0 ? (
        <CardItemByValueLabelWidget
          label={translate('payments_list_filter_selected_dates_title')}
          icon={faCalendar}
          customLabel=""
          helpWidget={<PanelAlert type={BootstrapAlertType.info} text={help} />}
          child={
            <div className="payments-selected-days" style={{ width: screenSize.width * 0.83 }}>
              {selectedDates.map((day) =>
                animateOnPageLoad(<SelectedDay day={day} />, AnimationMaps.animationFromTop, day.date),
              )}
            </div>
          }
        />
      ) : null}
    </div>
  );
}

/**
 * The count is put in front of the help text in the label, since the label hides the visible
 * number from screen readers: a count of 12 is read as '12: ' and then the help.
 */
function PaymentsCount({ count }: { count: number }) {
  const { translate } = useCustomBuildContext();
  return (
    <HelpTrigger
      label={`${count}: ${translate('payments_list_count_help')}`}
      help={translate('payments_list_count_help')}
      trigger={<span className="payments-count">{count}</span>}
    />
  );
}

/**
 * `events` is the full list from the payments holder, `shownEvents` the current page or a filter's
 * answer. With 12 events held, the first page has 5 rows, while the badge counts every held event
 * that passes `isPaymentEvent`, so the two numbers need not agree.
 */
function EventsList({ events }: { events: readonly ClientEventModel[] }) {
  const { translate } = useCustomBuildContext();
  const { shownEvents } = useViewValues();
  // Built from `events`, not from the rows on show; otherwise days beyond the current page could
  // not be chosen, and an active filter would leave only its own days on offer.
  const days = getFilterByDates(events);
  // The warning covers both an empty payments list and a filter whose answer has no events. The
  // filter panel depends on `days` alone, so in the second case it stays and the filter can be
  // undone.
  return (
    <DashboardPanelWidget
      title={translate('client_payments_events_list_title')}
      subtitle={translate('client_payments_events_list_description')}
      leading={<FaIcon icon={faList} size={20} color="var(--ui-primary)" />}
      trailing={<PaymentsCount count={events.filter(isPaymentEvent).length} />}
      childWidget={
        <div className="payments-list">
          {days.length > 0 ? <FilterPanel days={days} /> : null}
          {shownEvents.length === 0 ? (
            <PanelAlert type={BootstrapAlertType.warning} text={translate('client_events_empty')} />
          ) : (
            <ClientEventsList
              events={shownEvents}
              renderItem={(event, index) => (
                <ClientEventItemWidget event={event} index={index} axis="vertical" showEventType />
              )}
            />
          )}
        </div>
      }
    />
  );
}

/**
 * Follows the payments holder only. Day filters ask with `updateStateData` and
 * `showLoadingProgress` off and report a failure by snack bar, so the page is not swapped for the
 * shimmer or the alert while filtering.
 */
function PaymentsList() {
  const state = useWatch(modulePaymentsListStateProvider);
  switch (state.kind) {
    case 'loading':
      return <div className="events-panel__centre">{shimmerLoader({ isDiabledAvatar: true })}</div>;
    case 'error':
      return <FailureAlert failure={state.error} form={{ text: 'error_loading_data' }} />;
    case 'data':
      // The statistics get the whole payments value, whatever days are chosen. A missing `events`
      // becomes an empty list, because the code below filters and counts it without a null check.
      return (
        <>
          <InternetUserPaymentsStatisticsWidget onlyFigures={false} payments={state.value} />
          <EventsList events={state.value.events ?? []} />
        </>
      );
  }
}

/** The internet subscriber's payments: statistics, then the payment events, paged locally or filtered by day. */
export default function UserPaymentsView() {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const view = useRead(userPaymentsViewState);
  const values = useViewValues();
  // Kept in a ref because the button needs the controller only when it acts; storing it on scroll
  // must not cause a render.
  const scroller = useRef<PageScrollController | null>(null);
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_payments_view_title'),
        ...back,
        bottom: values.isLoadingMore ? <CustomLinearProgressIndicator /> : null,
      })}
      onScroll={(_offset, { controller }) => {
        // Stored before the view state is told. The scroll-up button first appears as a result of
        // `onScrollRest`, so the ref is already filled by then.
        scroller.current = controller;
        // The promise is not awaited: progress shows through `isLoadingMore`, which puts the
        // linear bar under the app bar for the one-second wait. Near the end and with no day
        // chosen, a rest adds five events, for example from 5 to 10.
        void view.onScrollRest(scrollRestOf(controller));
      }}
      floatingButton={values.showScrollUpButton ? <ScrollUpButton scroller={scroller} /> : undefined}
      body={
        <main className="payments-screen">
          <PaymentsList />
        </main>
      }
    />
  );
}
