import { useEffect } from 'react';
import { useRead } from '@/core/state';
import { EventsListScreen } from '@/features/dashboard/presentation/view/internet_service/user_events_list_view';
import { tvUserEventsListViewState } from './tv_user_events_list_view_state';

/** The television account's events: the strip of event types with their counts, and the events of the type. */
export default function TvUserEventsListView() {
  const view = useRead(tvUserEventsListViewState);
  useEffect(() => view.startLoading(), [view]);
  return <EventsListScreen viewState={tvUserEventsListViewState} />;
}
