import { useWhenShown } from '@/core/utils/when_shown';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import type { ClientEventModel } from '@/features/dashboard/domain/model';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { ClientEventItemWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/events/client_event_item_widget';
// Only the key: the virtual list's code is the events screens', not the dashboard's.
import { eventKey } from '@/features/dashboard/presentation/widgets/services/internet_service/events/event_key';
import { InternetServiceLastPaymentWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/internet_service_last_payment_widget';
import { InternetUserPaymentsListWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/internet_user_payments_list_widget';
import { ExtendedViewError, FastActionExtendedViewPanelItemWidget, viewOfClient } from './utils';

/** The kinds of events the view shows, as the server takes them ("user_activated" is asked for twice). */
export const kExtendedViewEventTypes: readonly string[] = Object.freeze([
  'cash',
  'discount_add_cash',
  'discount_add_partial_cash',
  'discount_disable',
  'discount_add',
  'tariff',
  'user_activated',
  'set_credit',
  'user_activated',
  'disable_account',
]);

function EventsRow({ events }: { events: readonly ClientEventModel[] }) {
  const { translate } = useCustomBuildContext();
  const leftToRight = AnimationMaps.animations.get('leftToRight')!;
  return (
    <div
      className="fa-events__row"
      role="list"
      aria-label={translate('user_events_list_view_title')}
      // The row scrolls sideways, so the keyboard must reach it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      {events.map((event, index) => (
        <div className="fa-events__cell" role="listitem" key={eventKey(event, index)}>
          {animateOnPageLoad(
            <ClientEventItemWidget event={event} index={index} axis="horizontal" />,
            leftToRight,
          )}
        </div>
      ))}
    </div>
  );
}

function EventsBody() {
  const state = useWatch(moduleClientEventsListStateProvider);
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error')
    return <ExtendedViewError failure={state.error} form={{ text: 'error_loading_data' }} />;
  const events = state.value.events;
  if (!events) return null;
  return <EventsRow events={events} />;
}

/** The latest account events of the main kinds in a row, reloaded whenever the client's data change. */
export function FastActionEventsExtendedViewWidget() {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleConfigMainSettingsProvider);
  const events = useRead(moduleClientEventsListStateProvider);
  const login = state.kind === 'data' ? (state.value?.internet?.login ?? null) : null;
  // Each new state of the main settings with a client asks for a fresh list, after the frame; the row keeps
  // the events it shows while the answer is on its way.
  useWhenShown(() => {
    if (state.kind !== 'data' || login === null) return;
    void events.getClientEventsList(login, true, kExtendedViewEventTypes, {
      perPage: 0,
      showLoadingProgress: false,
    });
  }, [state, login, events]);
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error')
    return <ExtendedViewError failure={state.error} form={{ text: 'error_loading_data' }} />;
  if (login === null) return null;
  return (
    <FastActionExtendedViewPanelItemWidget
      view="events"
      title={translate('user_events_list_view_title')}
      description={translate('user_events_list_view_description')}
      icon={faClockRotateLeft}
      routeName="/user-events-list"
      body={<EventsBody />}
    />
  );
}

/** The payments statistics and the last payment, as the account's latest refresh gave them. */
export function FastActionPaymentsExtendedViewWidget() {
  return viewOfClient(useWatch(moduleConfigMainSettingsProvider), {
    client: (settings) => settings?.internet,
    errorText: 'error_loading_data',
    // The payments have no loading form of their own.
    loading: null,
    draw: () => <PaymentsView />,
  });
}

function PaymentsView() {
  const { translate } = useCustomBuildContext();
  return (
    <FastActionExtendedViewPanelItemWidget
      view="payments"
      title={translate('user_fast_action_payments_list_title')}
      description={translate('user_fast_action_payments_list_description')}
      icon={faMoneyBillWave}
      routeName="/user-payments-statistics-list"
      body={
        <div className="fa-payments">
          <InternetUserPaymentsListWidget onlyFigures count={10} />
          <CustomDivider />
          <InternetServiceLastPaymentWidget
            showLastPaymentOnly={false}
            showCashDataOnly
            showPanelHeader={false}
            hideLastPaymentTab
          />
        </div>
      }
    />
  );
}
