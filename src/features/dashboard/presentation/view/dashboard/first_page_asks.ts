import { PrefsKeys, type Prefs } from '@/core/prefs/prefs';
import type { RemoteConfig } from '@/core/remote_config/remote_config';
import { DashboardServicesTypes, type DashboardDataModel } from '@/features/dashboard/domain/model';
import type { DashboardScope } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { FastActionsListType } from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import {
  modulePortDiagnosticDataProvider,
  modulePortStatusInformationErrorProvider,
} from '@/features/dashboard/presentation/viewmodel/module_network';
import { portQuery } from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/fast_action_rules';
import { getPortTotalErrorsCount } from '@/features/dashboard/presentation/widgets/services/internet_service/network/port_rules';
import { FastActionKeys } from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/fast_action_keys';
import { restoredService } from '@/features/dashboard/presentation/widgets/user_binded_services/service_pages';

export interface FirstPageEnv {
  readonly prefs: Pick<Prefs, 'getString' | 'getStringList' | 'getInt'>;
  readonly remoteConfig: Pick<RemoteConfig, 'getBool'>;
}

/**
 * Whether the dashboard's first page draws the port button, which asks for the port's diagnostics as soon
 * as it is drawn: the internet page is the one the pager starts on, the client is on, the button's switch is
 * on, the stored selection has it (or nothing is selected: it is shown by default), and the stored layout is
 * one of buttons (the extended layouts draw views, which ask on their own terms).
 */
export function firstPageShowsPortButton(env: FirstPageEnv, snapshot: DashboardDataModel): boolean {
  const internet = snapshot.internet;
  if (!internet || internet.isDisabled || !portQuery(internet)) return false;
  if (restoredService(true, snapshot.tv !== null, env.prefs) !== DashboardServicesTypes.internetService) {
    return false;
  }
  if (!env.remoteConfig.getBool('app_allow_access_to_port_information')) return false;
  const layout = env.prefs.getString(PrefsKeys.fastActionsListType);
  if (layout !== null) {
    const type = FastActionsListType.byName(layout);
    if (type !== FastActionsListType.horizontalList && type !== FastActionsListType.grid) return false;
  }
  const selected = env.prefs.getStringList(PrefsKeys.selectedFastActionsKeyList) ?? [];
  return selected.length === 0 || selected.includes(FastActionKeys.portStatus);
}

/**
 * Asks, as the account's data arrives, for what the dashboard's first page would ask for only once drawn:
 * the port's diagnostics, whose answer the port warning at the top of the page waits for. Their error count
 * goes to the warning at once, as the port button hands it over once drawn, so the first page shows it.
 */
export function askForFirstPage(
  scope: DashboardScope,
  env: FirstPageEnv,
  snapshot: DashboardDataModel,
): void {
  const query = snapshot.internet ? portQuery(snapshot.internet) : null;
  if (!query || !firstPageShowsPortButton(env, snapshot)) return;
  void scope
    .read(modulePortDiagnosticDataProvider)
    .askBeforeShown(query.deviceId, query.port)
    .then((diagnostic) => {
      if (!diagnostic) return;
      scope
        .read(modulePortStatusInformationErrorProvider)
        .handlePortStatusInformationError(getPortTotalErrorsCount(diagnostic));
    });
}
