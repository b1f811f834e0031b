/*
 * Loads the bookable days and times on request and holds them as loading, data or error for the
 * watching screen. The held list starts empty, and a new load replaces it whole.
 */
import { AsyncState } from '@/core/state';
import type { CalendarDatesModel } from '@/features/dashboard/domain/model';
import type { CalendarDatesFor } from '@/features/dashboard/domain/repository/call_arguments';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The days and times a request can be booked on; lives only while a screen watches it. */
export class ModuleCalendarDatesAndTimesStateProvider extends DashboardStateHolder<
  readonly CalendarDatesModel[]
> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  async getCalendarDatesTimes(account: CalendarDatesFor = {}): Promise<void> {
    this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getCalendarDatesTimesUseCase.getCalendarDates(account),
    );
    // The holder may be gone by the time the answer comes, since its last screen can close
    // meanwhile; the answer is then dropped, success or failure alike.
    if (!this.isAlive) return;
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
  }
}

export const moduleCalendarDatesAndTimesProvider = declareAccountHolder(
  'moduleCalendarDatesAndTimesProvider',
  (scope) => new ModuleCalendarDatesAndTimesStateProvider(scope),
  'watched',
);
