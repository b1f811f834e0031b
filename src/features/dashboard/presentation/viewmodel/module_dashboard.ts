import { failureOf } from '@/core/error/failures';
import { AsyncState } from '@/core/state';
import {
  ClientInternetTvSettingsModel,
  type ClientModel,
  type DashboardDataModel,
  type TvClientModel,
  type UserInformMessagesConfigModel,
  type UserPhonesModel,
} from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleClientConfigCreditParamsStateProvider } from './module_client_config_credit_params';
import { moduleClientEventsListStateProvider } from './module_client_events_list';
import { moduleClientTariffStateProvider } from './module_client_tariff';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';
import { moduleConfigPhonesProvider } from './module_config_phones';
import { moduleInternetClientStateProvider } from './module_internet_client';
import { moduleInternetRequestsStateProvider } from './module_internet_requests';
import { modulePaymentsListStateProvider } from './module_payments_list';
import { modulePaymentsMethodsStateProvider } from './module_payments_methods';
import { moduleSetClientCreditStateProvider } from './module_set_client_credit';
import {
  moduleUserMoneyHelpsMeStateProvider,
  moduleUserMoneyHelpsUsersStateProvider,
} from './module_user_money_helps';
import { moduleTvClientStateProvider } from './tv/module_client';
import { moduleTvRequestsStateProvider } from './tv/module_requests';

/**
 * The account snapshot the dashboard shows, and the one place where a new snapshot is spread over the
 * feature holders.
 *
 * The last snapshot is kept through the loading and error states: a failed reload shows the error page, yet
 * the next refresh (pull-to-refresh) starts again from that snapshot, and the getters keep answering with it.
 */
export class ModuleDashboardStateProvider extends DashboardStateHolder<DashboardDataModel | null> {
  #snapshot: DashboardDataModel | null;

  constructor(scope: DashboardScope) {
    const cached = scope.deps.cacheDashboard.getDashboardData();
    const snapshot = cached.ok ? cached.value : null;
    super(scope, AsyncState.data(snapshot));
    this.#snapshot = snapshot;
  }

  update(snapshot: DashboardDataModel | null): void {
    this.#snapshot = snapshot;
    this.setState(AsyncState.data(snapshot));
  }

  getDashboardData(): DashboardDataModel | null {
    return this.#snapshot;
  }

  getInternetUserData(): ClientModel | null {
    return this.#snapshot?.internet ?? null;
  }

  getTvUserData(): TvClientModel | null {
    return this.#snapshot?.tv ?? null;
  }

  /**
   * Reloads the whole snapshot; completes once the answer is in, while the hand-out to the feature holders
   * still runs (the state stays loading until it is done). Does nothing while a refresh is under way.
   * `onAnswer` gets the new snapshot as it arrives, before the hand-out's own calls.
   */
  async updateUserDataFromDb(onAnswer?: (snapshot: DashboardDataModel) => void): Promise<void> {
    const held = this.#snapshot;
    if (!held || this.state.kind === 'loading') return;
    this.setState(AsyncState.loading());
    const result = await this.call(() => this.useCases.updateUserDataFromDatabaseUseCase.execute(held));
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return;
    }
    onAnswer?.(result.value);
    this.later(() => this.#handOut(result.value));
  }

  /**
   * Reloads only the two client records; the held snapshot and the cache stay. Does nothing unless the
   * state holds a snapshot: while a refresh is loading it brings the clients anyway, and a second call
   * failing then would put the error page over the dashboard that refresh just showed.
   */
  async updateUserDataFromDbOnlyClientData(): Promise<void> {
    const held = this.value;
    if (!held) return;
    const result = await this.call(() => this.useCases.updateUserDataFromDatabaseUseCase.execute(held));
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return;
    }
    const { internet, tv } = result.value;
    this.later(() => {
      if (internet) this.read(moduleInternetClientStateProvider).updateClientState(internet);
      if (tv) this.read(moduleTvClientStateProvider).updateClientState(tv);
    });
  }

  /** Replaces both client records of the held snapshot (either may be none), then caches it. */
  updateDashboardClient(internet: ClientModel | null, tv: TvClientModel | null): void {
    const held = this.#snapshot;
    if (!held) return;
    const patched = held.copyWith({ internet, tv });
    this.later(async () => {
      this.update(patched);
      await this.scope.deps.cacheDashboard.cache(patched);
    });
  }

  /** Sends the push token. A failure leaves the dashboard as it is; the flag tells the caller. */
  async updateUserMobileDeviceKey(snapshot: DashboardDataModel, token: string): Promise<boolean> {
    const result = await this.call(() =>
      this.useCases.userMobileDeviceKeyUpdateUseCase.execute({ snapshot, token }),
    );
    return result.ok;
  }

  /** Puts the saved inform-message configurations into the held snapshot; the cache follows at the next write. */
  updateInformMessagesSettings(
    internetConfig: UserInformMessagesConfigModel | null,
    tvConfig: UserInformMessagesConfigModel | null,
  ): void {
    const held = this.#snapshot;
    if (!held) return;
    this.update(
      held.copyWith({
        internet: held.internet?.copyWith({ informMessagesConfig: internetConfig }) ?? null,
        tv: held.tv?.copyWith({ informMessagesConfig: tvConfig }) ?? null,
      }),
    );
  }

  /** Hands each part of the new snapshot to its holder, one step after the other, then caches it. */
  async #handOut(snapshot: DashboardDataModel): Promise<void> {
    try {
      const { internet, tv } = snapshot;
      let phones: readonly UserPhonesModel[] = [];
      if (internet) {
        if (internet.creditSettings) {
          this.read(moduleClientConfigCreditParamsStateProvider).updateState(internet.creditSettings);
        }
        if (internet.tariff) this.read(moduleClientTariffStateProvider).updateClientTariff(internet.tariff);
        if (internet.credits) this.read(moduleSetClientCreditStateProvider).updateState(internet.credits);
        this.read(moduleInternetRequestsStateProvider).updateState(internet.requestsList);
        const events = this.read(moduleClientEventsListStateProvider);
        await events.getClientEventsList(internet.login, true, events.getClientEventsListTypes());
        if (!this.isAlive) return;
        const payments = this.read(modulePaymentsListStateProvider);
        await payments.getPaymentsEventsList(internet.login, payments.getPaymentTypesList());
        if (!this.isAlive) return;
        phones = internet.phones;
        this.read(modulePaymentsMethodsStateProvider).updateState(snapshot.paymentMethods);
        if (internet.userMoneyHelpsUsers) {
          this.read(moduleUserMoneyHelpsUsersStateProvider).updateState(internet.userMoneyHelpsUsers);
        }
        if (internet.userMoneyHelpsMe) {
          this.read(moduleUserMoneyHelpsMeStateProvider).updateState(internet.userMoneyHelpsMe);
        }
        this.read(moduleInternetClientStateProvider).updateClientState(internet);
      }
      if (tv) {
        this.read(moduleTvClientStateProvider).updateClientState(tv);
        if (phones.length === 0) phones = tv.settings?.phones ?? [];
        this.read(moduleTvRequestsStateProvider).updateState(tv.requests);
      }
      this.read(moduleConfigPhonesProvider).updateState(phones);
      this.read(moduleConfigMainSettingsProvider).update(new ClientInternetTvSettingsModel({ internet, tv }));
      this.update(snapshot);
      await this.scope.deps.cacheDashboard.cache(snapshot);
    } catch (error) {
      // A step that breaks must not leave the dashboard loading for ever.
      this.setState(AsyncState.error(failureOf(error)));
    }
  }
}

export const moduleDashboardStateProvider = declareAccountHolder(
  'moduleDashboardStateProvider',
  (scope) => new ModuleDashboardStateProvider(scope),
);
