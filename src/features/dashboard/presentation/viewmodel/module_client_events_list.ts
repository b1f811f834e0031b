import { AsyncState } from '@/core/state';
import {
  ClientEventsModel,
  RequestTypesService,
  type ClientEventModel,
  type ClientEventTypeModel,
} from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** Every event type, each once: what the screens send when the filter is "all". */
export const kAllClientEventTypes: readonly string[] = Object.freeze([
  'cash',
  'discount_add_cash',
  'discount_add_partial_cash',
  'money_transaction',
  'discount_disable',
  'discount_add',
  'tariff',
  'user_activated',
  'set_credit',
  'user_disabled',
  'disable_account',
  'change_firm',
]);

export interface ClientEventsListOptions {
  /** The page to load (0: the first). */
  readonly perPage?: number;
  readonly serviceType?: RequestTypesService;
  readonly showLoadingProgress?: boolean;
}

/**
 * The account's events, filtered by type, loaded page by page. The screens list the accumulated events and
 * build their filter from the kept event types; the state tells them loading, error or data.
 */
export class ModuleClientEventsListStateProvider extends DashboardStateHolder<ClientEventsModel> {
  #eventTypes: readonly ClientEventTypeModel[] = [];
  #events: ClientEventModel[] = [];
  /** Bumped by every load of a new filter (clear set) and by `cleanData`; older answers are dropped. */
  #query = 0;

  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(ClientEventsModel.fromJson({})));
  }

  /** The event types of the first answer after start or sign-out, with their counts. */
  get eventTypes(): readonly ClientEventTypeModel[] {
    return this.#eventTypes;
  }

  /** Every event loaded since the last load with clear set, in order. */
  get events(): readonly ClientEventModel[] {
    return this.#events;
  }

  getClientEventsListTypes(): string[] {
    return [...kAllClientEventTypes];
  }

  /**
   * Loads one page. Completes with true once the answer is applied; false after a failure (so the caller
   * keeps its page number) or when a newer filter was asked for meanwhile (the answer is then dropped).
   */
  async getClientEventsList(
    login: string,
    clear: boolean,
    eventTypes: readonly string[],
    {
      perPage = 0,
      serviceType = RequestTypesService.inet,
      showLoadingProgress = true,
    }: ClientEventsListOptions = {},
  ): Promise<boolean> {
    const query = clear ? ++this.#query : this.#query;
    if (showLoadingProgress) this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getEventsListUseCase.execute({ login, eventTypes, serviceType, perPage }),
    );
    if (query !== this.#query) return false;
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return false;
    }
    this.updateState(result.value, clear);
    return true;
  }

  updateState(answer: ClientEventsModel, clear: boolean): void {
    if (clear) this.#events = [];
    if (this.#eventTypes.length === 0) this.#eventTypes = answer.eventsTypes ?? [];
    const previous = this.value;
    const answered = answer.events ?? [];
    this.#events = [...this.#events, ...answered];
    // A new filter replaces the list even when it matched nothing, so no event of the old filter lingers.
    if (previous && (clear || answered.length > 0)) {
      this.setState(AsyncState.data(previous.copyWith({ events: [...this.#events] })));
    } else {
      this.setState(AsyncState.data(previous ?? answer));
    }
  }

  /** The count over the kept event types, without the "all" entry. */
  getClientEventsListCount(): number {
    return this.#eventTypes.filter((type) => type.event !== 'all').reduce((sum, type) => sum + type.count, 0);
  }

  /** Empties the kept lists (sign-out); answers still under way for them are dropped. The state stays. */
  cleanData(): void {
    this.#events = [];
    this.#eventTypes = [];
    this.#query += 1;
  }
}

export const moduleClientEventsListStateProvider = declareAccountHolder(
  'moduleClientEventsListStateProvider',
  (scope) => new ModuleClientEventsListStateProvider(scope),
);
