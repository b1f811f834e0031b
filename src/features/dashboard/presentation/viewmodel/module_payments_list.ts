import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import { ClientEventsModel, RequestTypesService } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The event types that are payments (money put on the account). */
export const kPaymentEventTypes: readonly string[] = Object.freeze([
  'cash',
  'discount_add_cash',
  'discount_add_partial_cash',
]);

export interface PaymentsEventsListOptions {
  /** Chosen dates joined by ","; empty for all. */
  readonly byDate?: string;
  readonly showLoadingProgress?: boolean;
  /** False: the caller uses the returned record itself and the state keeps its data. */
  readonly updateStateData?: boolean;
}

/** The payment events of the internet account. */
export class ModulePaymentsListStateProvider extends DashboardStateHolder<ClientEventsModel> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(ClientEventsModel.fromJson({})));
  }

  getPaymentTypesList(): string[] {
    return [...kPaymentEventTypes];
  }

  /**
   * Completes with the answer or the failure. A failed load that was to keep the state (a day filter of the
   * payments screen) leaves the held list as it was: the screen and the dashboard keep showing it.
   */
  async getPaymentsEventsList(
    login: string,
    eventTypes: readonly string[],
    { byDate = '', showLoadingProgress = true, updateStateData = true }: PaymentsEventsListOptions = {},
  ): Promise<Result<ClientEventsModel>> {
    if (showLoadingProgress) this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getEventsListUseCase.execute({
        login,
        eventTypes,
        serviceType: RequestTypesService.inet,
        byDate,
      }),
    );
    if (!result.ok) {
      if (updateStateData || showLoadingProgress) this.setState(AsyncState.error(result.failure));
      return result;
    }
    if (updateStateData) this.setState(AsyncState.data(result.value));
    return result;
  }

  updateState(events: ClientEventsModel): void {
    this.setState(AsyncState.data(events));
  }

  /** How many events of the held record are payments; 0 while loading or in error. */
  getEventsCount(): number {
    const events = this.value?.events ?? [];
    return events.filter(
      (event) =>
        event.eventCash !== null ||
        event.eventDiscountAddCash !== null ||
        event.eventDiscountAddPartialCash !== null,
    ).length;
  }
}

export const modulePaymentsListStateProvider = declareAccountHolder(
  'modulePaymentsListStateProvider',
  (scope) => new ModulePaymentsListStateProvider(scope),
);
