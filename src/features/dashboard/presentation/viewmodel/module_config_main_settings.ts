import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import {
  ClientInternetTvSettingsModel,
  type ClientModel,
  type ClientTariffModel,
  type GenderTypes,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleInternetClientStateProvider } from './module_internet_client';

/** The pair of client records that the main settings page and several panels show, and their saving. */
export class ModuleConfigMainSettingsStateProvider extends DashboardStateHolder<ClientInternetTvSettingsModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  update(pair: ClientInternetTvSettingsModel | null): void {
    this.setState(AsyncState.data(pair));
  }

  updateInternetClient(internet: ClientModel): void {
    const pair = this.value;
    if (!pair) return;
    this.setState(AsyncState.data(new ClientInternetTvSettingsModel({ internet, tv: pair.tv })));
  }

  updateInternetClientTariff(tariff: ClientTariffModel): void {
    const pair = this.value;
    if (!pair?.internet) return;
    this.setState(
      AsyncState.data(
        new ClientInternetTvSettingsModel({ internet: pair.internet.copyWith({ tariff }), tv: pair.tv }),
      ),
    );
  }

  /**
   * Saves the main settings. The state keeps its records while the call runs and also after a failure
   * (the page is given the failure). Accepted whenever the server accepted the save, even when no record was
   * held to update: the subscriber's change is saved, so saying it failed would be wrong.
   */
  async configMainSettings(
    email: string,
    description: string,
    gender: GenderTypes,
    inetDefaultPaymentMethodId: number,
    internet: ClientModel | null,
    tv: TvClientModel | null,
    tvDefaultPaymentMethodId: number,
  ): Promise<Result<unknown>> {
    const result = await this.call(() =>
      this.useCases.configMainSettingsUseCase.execute({
        email,
        description,
        gender,
        inetDefaultPaymentMethodId,
        tvDefaultPaymentMethodId,
        internet,
        tv,
      }),
    );
    if (!result.ok || !this.isAlive) return result;

    let newInternet = internet;
    if (internet) {
      newInternet = internet.copyWith({
        email,
        description,
        settings:
          internet.settings?.copyWith({ defaultPaymentMethodId: inetDefaultPaymentMethodId, gender }) ?? null,
      });
      this.read(moduleInternetClientStateProvider).updateClientState(newInternet);
    }
    let newTv = tv;
    if (tv?.user) {
      newTv = tv.copyWith({
        user: tv.user.copyWith({ email }),
        settings:
          tv.settings?.copyWith({ defaultPaymentMethodId: tvDefaultPaymentMethodId, gender, description }) ??
          null,
      });
    }
    this.setState(AsyncState.data(new ClientInternetTvSettingsModel({ internet: newInternet, tv: newTv })));
    return result;
  }
}

export const moduleConfigMainSettingsProvider = declareAccountHolder(
  'moduleConfigMainSettingsProvider',
  (scope) => new ModuleConfigMainSettingsStateProvider(scope),
);
