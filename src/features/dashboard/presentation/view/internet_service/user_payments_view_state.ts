import type { Result } from '@/core/error/result';
import { AsyncState, delay } from '@/core/state';
import type { ClientEventModel, ClientEventsModel, ClientModel } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import type { FilterByDate } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/filter_by_date';
import { kPagingThreshold, type ScrollRest } from './user_events_list_view_state';

export interface PaymentsViewValues {
  /** The events the list shows. */
  readonly shownEvents: readonly ClientEventModel[];
  /** How many events the local paging shows. */
  readonly shownCount: number;
  /** The days chosen in the filter, in the order they were picked. */
  readonly selectedDates: readonly FilterByDate[];
  /** A day filter is being applied. */
  readonly isFiltering: boolean;
  /** A further page is being added. */
  readonly isLoadingMore: boolean;
  readonly showScrollUpButton: boolean;
}

/** Events shown at first and added by each paging step. */
export const kPaymentsPageSize = 5;
/** The waits of the filter steps and of a paging step. */
export const kPaymentsWaits = { reset: 1000, clear: 2000, page: 1000 };

/**
 * The payments screen's own state, created when the screen opens and dropped when it closes: the list it
 * shows, paged locally from the payments the holder already has, or the server's answer for chosen days.
 */
export class UserPaymentsViewState extends DashboardStateHolder<PaymentsViewValues> {
  readonly client: ClientModel | null;
  /** The first page and the whole list, fixed the first time a non-empty list arrives. */
  #firstPageEvents: readonly ClientEventModel[] = [];
  #allEvents: readonly ClientEventModel[] = [];
  /** Bumped by every day filter; an answer for an older one is dropped. */
  #filter = 0;
  /** The days whose events the list shows (what a failed filter goes back to). */
  #appliedDates: readonly FilterByDate[] = [];
  readonly #stopWatching: () => void;

  constructor(scope: DashboardScope) {
    super(
      scope,
      AsyncState.data({
        shownEvents: [],
        shownCount: kPaymentsPageSize,
        selectedDates: [],
        isFiltering: false,
        isLoadingMore: false,
        showScrollUpButton: false,
      }),
    );
    this.client = scope.read(moduleDashboardStateProvider).getInternetUserData();
    const take = () => this.#takeFirstPage(scope.read(modulePaymentsListStateProvider).value);
    this.#stopWatching = scope.watch(modulePaymentsListStateProvider, take);
    take();
  }

  protected override onDispose(): void {
    this.#stopWatching();
  }

  get values(): PaymentsViewValues {
    return this.value!;
  }

  #set(change: Partial<PaymentsViewValues>): void {
    this.setState(AsyncState.data({ ...this.values, ...change }));
  }

  #takeFirstPage(payments: ClientEventsModel | null): void {
    const events = payments?.events ?? [];
    if (events.length === 0 || this.#firstPageEvents.length > 0) return;
    this.#firstPageEvents = events.slice(0, kPaymentsPageSize);
    this.#allEvents = [...events];
    this.#set({ shownEvents: this.#firstPageEvents });
  }

  /**
   * The filter sheet's whole new selection. Completes with the failure of the day filter it started, if it
   * failed (the list then stays as it was), else with null.
   */
  async changeSelection(selection: readonly FilterByDate[]): Promise<Result<unknown> | null> {
    await delay(kPaymentsWaits.reset);
    if (!this.isAlive) return null;
    if (selection.length === 0) {
      this.#filter += 1;
      this.#appliedDates = [];
      this.#set({ shownEvents: this.#firstPageEvents, selectedDates: [], isFiltering: false });
      return null;
    }
    this.#set({ selectedDates: [...selection] });
    return this.makeFilterEventsBySelectedDates(selection);
  }

  /** A tap on a chosen day's chip: that day leaves the selection and the filter runs again. */
  removeDay(day: FilterByDate): Promise<Result<unknown> | null> {
    const selection = this.values.selectedDates.filter((d) => d.date !== day.date);
    this.#set({ selectedDates: selection });
    return this.makeFilterEventsBySelectedDates(selection);
  }

  async makeFilterEventsBySelectedDates(selection: readonly FilterByDate[]): Promise<Result<unknown> | null> {
    const filter = ++this.#filter;
    this.#set({ isFiltering: true });
    if (selection.length === 0) {
      await delay(kPaymentsWaits.clear);
      if (filter !== this.#filter) return null;
      this.#appliedDates = [];
      this.#set({ shownEvents: this.#firstPageEvents, isFiltering: false });
      return null;
    }
    const payments = this.read(modulePaymentsListStateProvider);
    const result = await payments.getPaymentsEventsList(
      this.client?.login ?? '',
      payments.getPaymentTypesList(),
      {
        updateStateData: false,
        showLoadingProgress: false,
        byDate: selection.map((d) => d.date).join(','),
      },
    );
    if (filter !== this.#filter) return null;
    if (!result.ok) {
      // The list still shows the days it showed; the chips follow it.
      this.#set({ selectedDates: this.#appliedDates, isFiltering: false });
      return result;
    }
    this.#appliedDates = [...selection];
    this.#set({ shownEvents: result.value.events ?? [], isFiltering: false });
    return null;
  }

  /** The page came to rest: near its end, without a day filter, five more events show after a second. */
  async onScrollRest(rest: ScrollRest): Promise<void> {
    const inRange = rest.offset >= rest.minExtent && rest.offset <= rest.maxExtent;
    if (inRange && rest.offset <= rest.minExtent) this.#set({ showScrollUpButton: false });
    const { selectedDates, shownCount } = this.values;
    if (selectedDates.length > 0 || !inRange || rest.maxExtent <= 0) return;
    if (rest.offset < kPagingThreshold * rest.maxExtent) return;
    this.#set({ isLoadingMore: true, showScrollUpButton: true });
    await delay(kPaymentsWaits.page);
    const count = shownCount + kPaymentsPageSize;
    // A day chosen meanwhile keeps its own list.
    if (this.values.selectedDates.length === 0) {
      this.#set({ shownCount: count, shownEvents: this.#allEvents.slice(0, count) });
    } else {
      this.#set({ shownCount: count });
    }
    this.#set({ isLoadingMore: false });
  }
}

export const userPaymentsViewState = declareAccountHolder(
  'userPaymentsViewState',
  (scope) => new UserPaymentsViewState(scope),
  'watched',
);
