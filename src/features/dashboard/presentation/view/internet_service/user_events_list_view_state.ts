import { AsyncState, type HolderDeclaration } from '@/core/state';
import { EventTypes, RequestTypesService, type EventTypeFilter } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareAccountHolder,
  type DashboardDeps,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import {
  moduleClientEventsListStateProvider,
  type ModuleClientEventsListStateProvider,
} from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';

/** Where the page's scrolling came to rest. */
export interface ScrollRest {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export interface EventsListViewValues {
  /** The highlighted item of the type strip. */
  readonly selectedTypeIndex: number;
  /** The type every load asks for. */
  readonly selectedEventType: EventTypeFilter;
  /** The events panel shows a placeholder while the list of a newly chosen type loads. */
  readonly isListReloading: boolean;
  /** A further page is being loaded (the bar under the app bar). */
  readonly isLoadingMore: boolean;
  readonly showScrollUpButton: boolean;
}

export const allTypes: EventTypeFilter = Object.freeze({
  type: EventTypes.all,
  title: 'client_events_filter_event_type_all',
  icon: null,
  color: null,
});

/** Paging starts once the page rests this far down its scroll extent. */
export const kPagingThreshold = 0.85;

const outOfRange = (rest: ScrollRest) => rest.offset < rest.minExtent || rest.offset > rest.maxExtent;

/** Whose events a screen lists: the holder they load into, the login they go with, and the service. */
export interface EventsListSource {
  readonly events: HolderDeclaration<ModuleClientEventsListStateProvider, DashboardDeps>;
  /** The login every load sends; none means nothing is sent. */
  readonly login: string | null;
  readonly serviceType: RequestTypesService;
  /** Whether the events panel shows a placeholder while a newly chosen type loads (else it keeps its list). */
  readonly placeholderOnReload: boolean;
}

/**
 * The events screen's own state, created when the screen opens and dropped when it closes. The events
 * themselves stay in the process-wide events list holder.
 */
export class UserEventsListViewState extends DashboardStateHolder<EventsListViewValues> {
  /** Read once, when the screen opens. */
  readonly source: EventsListSource;
  /** The last page asked for (0: the first). */
  #pageNumber = 0;
  #isLoadingNextPage = false;
  #started = false;

  constructor(scope: DashboardScope, source: EventsListSource) {
    super(
      scope,
      AsyncState.data({
        selectedTypeIndex: 0,
        selectedEventType: allTypes,
        isListReloading: false,
        isLoadingMore: false,
        showScrollUpButton: false,
      }),
    );
    this.source = source;
  }

  get events(): HolderDeclaration<ModuleClientEventsListStateProvider, DashboardDeps> {
    return this.source.events;
  }

  get values(): EventsListViewValues {
    return this.value!;
  }

  get pageNumber(): number {
    return this.#pageNumber;
  }

  #set(change: Partial<EventsListViewValues>): void {
    this.setState(AsyncState.data({ ...this.values, ...change }));
  }

  /** Loads one page of the type; true once the answer was applied. */
  async loadEventsList(
    row: EventTypeFilter,
    {
      clearEventsList = false,
      perPage = 0,
      showLoadingProgress = false,
    }: { clearEventsList?: boolean; perPage?: number; showLoadingProgress?: boolean } = {},
  ): Promise<boolean> {
    const { login, serviceType } = this.source;
    if (login === null) return false;
    const events = this.read(this.source.events);
    const types = row.type === EventTypes.all ? events.getClientEventsListTypes() : [row.type];
    return events.getClientEventsList(login, clearEventsList, types, {
      perPage,
      serviceType,
      showLoadingProgress,
    });
  }

  /**
   * The first load of a screen that asks for its events itself: every type, the list cleared, shown loading.
   * Called once the screen is shown (a render that React throws away creates a holder that never starts),
   * and only once for the holder.
   */
  startLoading(): void {
    if (this.#started || this.source.login === null) return;
    this.#started = true;
    this.later(
      () => void this.loadEventsList(allTypes, { clearEventsList: true, showLoadingProgress: true }),
    );
  }

  /** A tap on a strip item: that type from its first page, the list cleared. */
  async selectType(index: number, row: EventTypeFilter): Promise<void> {
    this.#pageNumber = 0;
    this.#set({
      selectedTypeIndex: index,
      selectedEventType: row,
      showScrollUpButton: false,
      isListReloading: this.source.placeholderOnReload,
    });
    await this.loadEventsList(row, { clearEventsList: true });
    this.#set({ isListReloading: false });
  }

  /** The page came to rest: near its end the next page is loaded (one at a time); at its top the up button goes. */
  async onScrollRest(rest: ScrollRest): Promise<void> {
    if (rest.offset <= rest.minExtent && !outOfRange(rest)) this.#set({ showScrollUpButton: false });
    if (rest.maxExtent <= 0 || rest.offset < kPagingThreshold * rest.maxExtent || outOfRange(rest)) return;
    if (this.#isLoadingNextPage) return;
    this.#isLoadingNextPage = true;
    this.#set({ showScrollUpButton: true, isLoadingMore: true });
    const next = this.#pageNumber + 1;
    try {
      // A page that failed is asked for again by the next paging load, so none is skipped.
      if (await this.loadEventsList(this.values.selectedEventType, { perPage: next }))
        this.#pageNumber = next;
    } finally {
      this.#isLoadingNextPage = false;
      this.#set({ isLoadingMore: false });
    }
  }

  hideScrollUpButton(): void {
    this.#set({ showScrollUpButton: false });
  }
}

/** The internet events screen's state: the internet login, the process-wide events holder. */
export const userEventsListViewState = declareAccountHolder(
  'userEventsListViewState',
  (scope) =>
    new UserEventsListViewState(scope, {
      events: moduleClientEventsListStateProvider,
      login: scope.read(moduleDashboardStateProvider).getInternetUserData()?.login ?? '',
      serviceType: RequestTypesService.inet,
      placeholderOnReload: true,
    }),
  'watched',
);

export type EventsListViewHolder = HolderDeclaration<UserEventsListViewState, DashboardDeps>;
