/*
 * Draws an account's events as a strip of type filters above a list that is extended on scroll.
 * The view state passed in holds the screen's own values and leads to a second holder with the
 * events, so the same screen can serve different accounts. Taps on the strip and scroll positions
 * go to that view state, and the parts redraw from what the two holders then publish. The strip
 * and the list watch the events separately, each with its own loading display.
 */
import { useCallback, useRef } from 'react';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { AsyncState, useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { shimmerLoader } from '@/core/widgets/progress/loaders';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { FailureAlert } from '@/core/widgets/bootstrap_alert/failure_alert';
import type { PageScrollController } from '@/features/base_page/drawer_controller';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import {
  findEventTypeFilter,
  type ClientEventModel,
  type ClientEventTypeModel,
} from '@/features/dashboard/domain/model';
import { ClientEventItemWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/events/client_event_item_widget';
import {
  ClientEventsList,
  kVirtualFrom,
} from '@/features/dashboard/presentation/widgets/services/internet_service/events/client_events_virtual_list';
import { eventIconOf } from '@/features/dashboard/presentation/widgets/services/internet_service/events/event_icons';
import { buildStatusIndicator } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/build_status_indicator';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useBackAction } from '@/features/routes/router_view';
import { ScrollUpButton } from './scroll_up_button';
import { userEventsListViewState, type EventsListViewHolder } from './user_events_list_view_state';
import './internet_service_views.css';

/** The screen's own values; every part that reads them is drawn again when they change. */
function useViewValues(viewState: EventsListViewHolder) {
  // The watch is what causes the redraw. When the watched state carries no value, the values kept
  // on the holder itself are used, so callers get a full set in every state.
  const view = useRead(viewState);
  return AsyncState.valueOf(useWatch(viewState)) ?? view.values;
}

/** The strip's entries, largest count first. */
export function sortedEventTypes(types: readonly ClientEventTypeModel[]): ClientEventTypeModel[] {
  // Copied first because sort reorders in place and the array belongs to the events holder. The
  // sort is stable: counts 3, 10, 3 become 10, 3, 3 with the two threes in their old order.
  return [...types].sort((a, b) => b.count - a.count);
}

/**
 * One filter card. Its index is the position in the sorted strip, not in the holder's own array,
 * and it is compared with selectedTypeIndex, so both must refer to the same ordering.
 */
function TypeStripItem({
  entry,
  index,
  viewState,
}: {
  entry: ClientEventTypeModel;
  index: number;
  viewState: EventsListViewHolder;
}) {
  const { translate } = useCustomBuildContext();
  const view = useRead(viewState);
  const { selectedTypeIndex } = useViewValues(viewState);
  const row = findEventTypeFilter(entry.event);
  // An event type without a filter row cannot be selected, but it still gets an element, so the
  // strip has one child for each entry and the other entries keep their index. The check stays
  // below the hooks.
  if (!row) return <span className="events-strip__empty" data-index={index} />;
  const selected = index === selectedTypeIndex;
  const icon = row.icon ? eventIconOf(row.icon) : null;
  // A tap hands over the position and the filter row together: the first marks the card, the
  // second says what to filter by. Spaces in the title become line breaks, so a title of three
  // words is spread over three lines for the narrow card.
  return (
    <div className="events-strip__item">
      <CustomCardWithBorder
        simpleCard
        defaultRadius={8}
        elevation={selected ? 8 : 2}
        hasBorder={selected}
        borderColor={selected ? 'var(--ui-primary)' : undefined}
        margin={{ top: 4, bottom: 8, start: 4, end: 4 }}
        width={120}
        style={{ position: 'relative' }}
      >
        <button
          type="button"
          className="events-strip__button"
          aria-pressed={selected}
          onClick={() => void view.selectType(index, row)}
        >
          <CardItemByValueLabelWidget
            data={entry.count}
            customLabel=""
            valueFontSize={selected ? 26 : 20}
            label={translate(row.title).replaceAll(' ', '\n')}
            {...(icon ? { icon, iconColor: row.color ?? 'var(--ui-primary)' } : {})}
            alignment="center"
          />
          {selected ? buildStatusIndicator({ bottom: 5, width: 110 }) : null}
        </button>
      </CustomCardWithBorder>
    </div>
  );
}

function TypeStripPanel({ viewState }: { viewState: EventsListViewHolder }) {
  const { translate } = useCustomBuildContext();
  const view = useRead(viewState);
  // Watched for the redraw and for the kind of state; the types themselves are read from the
  // holder.
  const state = useWatch(view.events);
  const events = useRead(view.events);
  if (state.kind === 'loading') return shimmerLoader({ itemCount: 1 });
  // Nothing is drawn here on an error, because EventsPanel reports the same failure and a second
  // alert would repeat it.
  if (state.kind === 'error') return null;
  return (
    <DashboardPanelWidget
      title={translate('user_events_list_view_filter_by_type_title')}
      subtitle={translate('user_events_list_view_filter_by_type_description')}
      leading={<FaIcon icon={faFilter} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div
          className="events-strip"
          role="group"
          aria-label={translate('user_events_list_view_filter_by_type_title')}
        >
          {sortedEventTypes(events.eventTypes).map((entry, i) => (
            <TypeStripItem key={`${entry.event}:${i}`} entry={entry} index={i} viewState={viewState} />
          ))}
        </div>
      }
    />
  );
}

/**
 * The list under the strip. Its cases are tested in order: first load, failure, reload, then the
 * list itself, where an empty one gives a warning instead of a blank panel.
 */
function EventsPanel({ viewState }: { viewState: EventsListViewHolder }) {
  const { translate } = useCustomBuildContext();
  const view = useRead(viewState);
  const state = useWatch(view.events);
  const events = useRead(view.events);
  const { isListReloading } = useViewValues(viewState);
  const kept = events.events;
  // A list of exactly kVirtualFrom events already counts as long. Paging can carry the list over
  // that limit, which makes a new renderItem and ends the entrance animation for its rows.
  const long = kept.length >= kVirtualFrom;
  // The same function while the list stays long or short, so that the rows drawn keep their items when the
  // screen's values change (the paging bar, the up button).
  const renderItem = useCallback(
    (event: ClientEventModel, index: number) => {
      const item = <ClientEventItemWidget event={event} index={index} axis="vertical" showEventType />;
      // In a long list items come and go as it scrolls: only a short one plays their entrance.
      return long ? item : animateOnPageLoad(item, AnimationMaps.animations.get('leftToRight')!);
    },
    [long],
  );
  // The early returns start only here, after useCallback, so that the hooks run in the same order
  // in every state.
  if (state.kind === 'loading')
    return <div className="events-panel__centre">{shimmerLoader({ itemCount: 3 })}</div>;
  if (state.kind === 'error')
    return <FailureAlert failure={state.error} form={{ text: 'error_loading_data' }} />;
  // A reload replaces only this panel with placeholders; the strip reads its own state and does
  // not test this flag.
  if (isListReloading) return shimmerLoader({ itemCount: 3 });
  return (
    <DashboardPanelWidget
      title={translate('user_events_list_view_event_list_title')}
      leading={<FaIcon icon={faList} size={20} color="var(--ui-primary)" />}
      childWidget={
        kept.length === 0 ? (
          <PanelAlert type={BootstrapAlertType.warning} text={translate('client_events_empty')} />
        ) : (
          <ClientEventsList events={kept} renderItem={renderItem} />
        )
      }
    />
  );
}

/**
 * Describes the scroll position as an offset between two limits. With a scrollHeight of 2400 and a
 * clientHeight of 800 the largest offset is 1600, which is reached at the very end. Without an
 * element the maximum is 0, so there is no distance left to scroll.
 */
function restOf(controller: PageScrollController) {
  const el = controller.element;
  const max = el ? el.scrollHeight - el.clientHeight : 0;
  return { offset: controller.offset, minExtent: 0, maxExtent: max };
}

/**
 * An account's events in full, of the service its state names: a strip of event types to filter by, and the
 * list, paged on scroll.
 */
export function EventsListScreen({ viewState }: { viewState: EventsListViewHolder }) {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  const view = useRead(viewState);
  const values = useViewValues(viewState);
  // Null until the first scroll event. It is a ref because a new controller needs no redraw, and
  // the up button receives the ref itself.
  const scroller = useRef<PageScrollController | null>(null);
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('user_events_list_view_title'),
        subtitle: translate('user_events_list_view_description'),
        ...back,
        bottom: values.isLoadingMore ? <CustomLinearProgressIndicator /> : null,
      })}
      onScroll={(_offset, { controller }) => {
        // Stored before the view state hears of the scroll, so the controller is in place by the
        // time a change of values brings up the button that uses it.
        scroller.current = controller;
        void view.onScrollRest(restOf(controller));
      }}
      floatingButton={values.showScrollUpButton ? <ScrollUpButton scroller={scroller} /> : undefined}
      body={
        <main className="events-screen">
          <TypeStripPanel viewState={viewState} />
          <EventsPanel viewState={viewState} />
        </main>
      }
    />
  );
}

/** The internet account's events. */
export default function UserEventsListView() {
  // Binds the shared screen to the internet account's state. Another service would reuse
  // EventsListScreen with a holder of its own.
  return <EventsListScreen viewState={userEventsListViewState} />;
}
