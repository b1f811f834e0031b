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

/** The switch-port diagnostics; lives only while a screen watches it. */
export class ModuleDevicePortDiagnosticDataStateNotifier extends DashboardStateHolder<PortDiagnosticDataModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  /** A second request while one is under way is dropped; an answer after the holder was discarded sets nothing. */
  async getPortDiagnosticData(deviceId: string, portNumber: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState(AsyncState.loading());
    const result = await this.call(() =>
      this.useCases.getPortDiagnosticDataUseCase.execute({
        device_id: deviceId,
        port_number: portNumber,
        allow_test_port: true,
      }),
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
