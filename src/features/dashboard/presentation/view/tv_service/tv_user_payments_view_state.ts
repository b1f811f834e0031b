import { AsyncState, delay } from '@/core/state';
import type { TvClientModel, TvLastPaymentModel } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleTvPaymentListStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_payments_list';
import type { FilterByDate } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/filter_by_date';
import {
  kPagingThreshold,
  type ScrollRest,
} from '@/features/dashboard/presentation/view/internet_service/user_events_list_view_state';

export interface TvPaymentsViewValues {
  /** The payments the list shows. */
  readonly shownPayments: readonly TvLastPaymentModel[];
  /** The one day the list is filtered by, or none. */
  readonly dateFilter: FilterByDate | null;
  readonly showScrollUpButton: boolean;
}

/** Payments shown at first and added by each paging step. */
export const kTvPaymentsPageSize = 5;
/** The wait before a tapped day chip changes the list. */
export const kTvPaymentsFilterWaitMs = 1000;

/**
 * One entry per distinct moment of payment (`dateInMilliseconds`), carrying the date text of the last payment
 * counted for it, newest first.
 */
export function tvPaymentDates(payments: readonly TvLastPaymentModel[]): FilterByDate[] {
  const days: FilterByDate[] = [];
  for (const payment of payments) {
    const at = days.findIndex((d) => d.dateInMilliseconds === payment.dateInMilliseconds);
    if (at >= 0) {
      days[at] = {
        date: payment.origDateOfPayment,
        dateInMilliseconds: payment.dateInMilliseconds,
        count: days[at]!.count + 1,
      };
    } else {
      days.push({
        date: payment.origDateOfPayment,
        dateInMilliseconds: payment.dateInMilliseconds,
        count: 1,
      });
    }
  }
  return days.sort((a, b) => b.dateInMilliseconds - a.dateInMilliseconds);
}

/** A chip's title: the date text up to its first blank (the day without the time). */
export const chipTitle = (day: FilterByDate) => day.date.split(' ')[0] ?? '';

/**
 * The television payments screen's own state, created with the screen and dropped with it: the first list
 * the holder delivers is copied once, and the screen pages and filters that copy by day without asking the
 * server again.
 */
export class TvUserPaymentsViewState extends DashboardStateHolder<TvPaymentsViewValues> {
  readonly tvClient: TvClientModel | null;
  #allPayments: readonly TvLastPaymentModel[] = [];
  #pageCounter = 0;
  #loadingMore = false;
  #started = false;
  readonly #stopWatching: () => void;

  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data({ shownPayments: [], dateFilter: null, showScrollUpButton: false }));
    this.tvClient = scope.read(moduleDashboardStateProvider).getTvUserData();
    const take = () => this.#takeCopy(scope.read(moduleTvPaymentListStateProvider).value);
    this.#stopWatching = scope.watch(moduleTvPaymentListStateProvider, take);
  }

  /**
   * Loads the payments once per screen, on the turn after the call (the screen calls it once its first frame
   * is shown, which shows what the holder had before); without a television record nothing is loaded.
   */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const user = this.tvClient?.user;
    if (user) this.later(() => this.read(moduleTvPaymentListStateProvider).getPaymentsList(String(user.id)));
  }

  protected override onDispose(): void {
    this.#stopWatching();
  }

  get values(): TvPaymentsViewValues {
    return this.value!;
  }

  /** The payments every page and filter is cut from. */
  get allPayments(): readonly TvLastPaymentModel[] {
    return this.#allPayments;
  }

  #set(change: Partial<TvPaymentsViewValues>): void {
    this.setState(AsyncState.data({ ...this.values, ...change }));
  }

  #takeCopy(payments: readonly TvLastPaymentModel[] | null): void {
    if (!payments || payments.length === 0 || this.#allPayments.length > 0) return;
    this.#allPayments = [...payments];
    this.later(() => this.#set({ shownPayments: this.#allPayments.slice(0, kTvPaymentsPageSize) }));
  }

  /**
   * A day chip was tapped; `wasSelected` is whether it was drawn selected. After a second the list shows that
   * day's payments, or the first page again when the chip was the selected one.
   */
  async tapDay(day: FilterByDate, wasSelected: boolean): Promise<void> {
    await delay(kTvPaymentsFilterWaitMs);
    if (!this.isAlive) return;
    if (wasSelected) {
      this.#pageCounter = 0;
      // Paging starts over with the first page, also after it had reached the end.
      this.#loadingMore = false;
      this.#set({ dateFilter: null, shownPayments: this.#allPayments.slice(0, kTvPaymentsPageSize) });
      return;
    }
    if (this.values.dateFilter?.dateInMilliseconds === day.dateInMilliseconds) return;
    this.#set({
      dateFilter: day,
      shownPayments: this.#allPayments.filter((p) => p.dateInMilliseconds === day.dateInMilliseconds),
    });
  }

  /** The page came to rest: near its end, without a day filter, the next five show. */
  onScrollRest(rest: ScrollRest): void {
    const inRange = rest.offset >= rest.minExtent && rest.offset <= rest.maxExtent;
    if (inRange && rest.offset <= rest.minExtent) this.#set({ showScrollUpButton: false });
    if (this.values.dateFilter !== null || !inRange || this.#loadingMore) return;
    if (rest.maxExtent <= 0 || rest.offset < kPagingThreshold * rest.maxExtent) return;
    const n = this.#pageCounter;
    this.#loadingMore = true;
    this.#set({ showScrollUpButton: true });
    this.later(() => {
      this.#pageCounter = n + kTvPaymentsPageSize;
      // A step that finds nothing more leaves the flag set: the list is whole.
      if (n < this.#allPayments.length) {
        this.#set({ shownPayments: this.#allPayments.slice(0, n + kTvPaymentsPageSize) });
        this.#loadingMore = false;
      }
    });
  }
}

export const tvUserPaymentsViewState = declareAccountHolder(
  'tvUserPaymentsViewState',
  (scope) => new TvUserPaymentsViewState(scope),
  'watched',
);
