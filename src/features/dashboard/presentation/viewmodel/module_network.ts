import { AsyncState } from '@/core/state';
import {
  ClientDownloadUploadTrafficModel,
  ClientNetworkTrafficStatistic,
  type ClientDhcpLogsModel,
  type ClientModel,
  type PortDiagnosticDataModel,
} from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The recent download and upload figures of the internet client. */
export class ClientNetworkDataStateNotifier extends DashboardStateHolder<ClientDownloadUploadTrafficModel> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(ClientDownloadUploadTrafficModel.fromJson({})));
  }

  /** Keeps only the traffic part of the returned record; the internet client holder is not touched. */
  async getNetworkData(client: ClientModel): Promise<void> {
    this.setState(AsyncState.loading());
    const result = await this.call(() => this.scope.deps.remoteRepository.getClientNetworkTraffic(client));
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return;
    }
    this.setState(
      AsyncState.data(
        result.value.networkDownloadUploadStatistic ?? ClientDownloadUploadTrafficModel.fromJson({}),
      ),
    );
  }
}

export class ModuleClientNetworkStatisticStateProvider extends DashboardStateHolder<ClientNetworkTrafficStatistic> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(ClientNetworkTrafficStatistic.fromJson({})));
  }

  async getClientNetworkTrafficStatistic(ip: string): Promise<void> {
    this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getNetworkTrafficStatisticUseCase.getClientNetworkTrafficStatistic({ ip }),
    );
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
  }
}

export class ModuleClientDhcpLogsListStateProvider extends DashboardStateHolder<
  readonly ClientDhcpLogsModel[]
> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  async getClientDhcpLogsList(ip: string, deviceIp: string, port: number): Promise<void> {
    this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getDhcpLogsListUseCase.execute({ ip, deviceIp, port }),
    );
    this.setState(result.ok ? AsyncState.data(result.value) : AsyncState.error(result.failure));
  }
}

/** The switch-port diagnostics; lives only while a screen watches it (or an early ask keeps it). */
export class ModuleDevicePortDiagnosticDataStateNotifier extends DashboardStateHolder<PortDiagnosticDataModel | null> {
  /** The port asked for before any screen watched, and what keeps the holder until the port button's ask. */
  #early: { readonly deviceId: string; readonly port: string; readonly release: () => void } | null = null;

  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  /**
   * Asks for the port the dashboard's port button will ask for once it is drawn, as soon as the account's
   * data is there: nothing watches the holder yet, so it keeps itself, and its answer, until the button's
   * first ask, which takes this answer instead of asking again. Only a holder that has asked nothing does.
   * Completes with the diagnostics it got; null when it asked nothing or the ask failed.
   */
  async askBeforeShown(deviceId: string, portNumber: string): Promise<PortDiagnosticDataModel | null> {
    if (!this.isAlive || this.#early !== null || this.state.kind !== 'data' || this.state.value !== null) {
      return null;
    }
    const release = this.scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    this.#early = { deviceId, port: portNumber, release };
    await this.#ask(deviceId, portNumber);
    return this.isAlive ? this.value : null;
  }

  /** The port button's ask when it is drawn: the first one, for the port asked for early, takes that answer. */
  askOnShow(deviceId: string, portNumber: string): Promise<void> {
    const early = this.#takeEarly();
    if (early && early.deviceId === deviceId && early.port === portNumber) return Promise.resolve();
    return this.#ask(deviceId, portNumber);
  }

  /** A second request while one is under way is dropped; an answer after the holder was discarded sets nothing. */
  getPortDiagnosticData(deviceId: string, portNumber: string): Promise<void> {
    this.#takeEarly();
    return this.#ask(deviceId, portNumber);
  }

  protected override onDispose(): void {
    this.#takeEarly();
  }

  #takeEarly(): { readonly deviceId: string; readonly port: string } | null {
    const early = this.#early;
    this.#early = null;
    early?.release();
    return early;
  }

  async #ask(deviceId: string, portNumber: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getPortDiagnosticDataUseCase.execute({ deviceId, portNumber }),
    );
    if (!this.isAlive) return;
    this.setState(
      result.ok
        ? AsyncState.data(result.value)
        : AsyncState.error(result.failure.withMessage('error_on_get_port_information')),
    );
  }
}

/** How many port errors the diagnostics found; the dashboard warns while it is 1 or more. */
export class ModulePortStatusInformationErrorStateProvider extends DashboardStateHolder<number> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(0));
  }

  handlePortStatusInformationError(count: number): void {
    this.setState(AsyncState.data(count));
  }
}

export const clientNetworkDataProvider = declareAccountHolder(
  'clientNetworkDataProvider',
  (scope) => new ClientNetworkDataStateNotifier(scope),
);

export const moduleClientNetworkStatisticProvider = declareAccountHolder(
  'moduleClientNetworkStatisticProvider',
  (scope) => new ModuleClientNetworkStatisticStateProvider(scope),
);

export const moduleClientDhcpLogsListProvider = declareAccountHolder(
  'moduleClientDhcpLogsListProvider',
  (scope) => new ModuleClientDhcpLogsListStateProvider(scope),
);

export const modulePortDiagnosticDataProvider = declareAccountHolder(
  'modulePortDiagnosticDataProvider',
  (scope) => new ModuleDevicePortDiagnosticDataStateNotifier(scope),
  'watched',
);

export const modulePortStatusInformationErrorProvider = declareAccountHolder(
  'modulePortStatusInformationErrorProvider',
  (scope) => new ModulePortStatusInformationErrorStateProvider(scope),
);
