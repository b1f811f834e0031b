import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import { UserInformMessagesConfigModel } from '@/features/dashboard/domain/model';
import type { InformMessagesSave } from '@/features/dashboard/domain/repository/call_arguments';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleDashboardStateProvider } from './module_dashboard';

function readConfig(json: unknown): UserInformMessagesConfigModel | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  try {
    return UserInformMessagesConfigModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** Saves the choice of notification messages and puts the saved choice into the held snapshot. */
export class ModuleSaveInformMessagesSettingsStateProvider extends DashboardStateHolder<
  Readonly<Record<string, unknown>>
> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data({}));
  }

  /**
   * The call's answer, accepted as soon as the server accepted the choice. A configuration the answer lacks (or
   * that cannot be read) leaves that client's configuration in the snapshot as it was.
   */
  async saveInformMessagesSettings(save: InformMessagesSave): Promise<Result<unknown>> {
    const result = await this.call(() => this.useCases.saveInformMessagesSettingsUseCase.execute(save));
    if (!result.ok) return result;
    if (this.isAlive) {
      const dashboard = this.read(moduleDashboardStateProvider);
      const internet =
        readConfig(result.value.internetInformMessagesSettings) ??
        dashboard.getInternetUserData()?.informMessagesConfig ??
        null;
      const tv =
        readConfig(result.value.tvInformMessagesSettings) ??
        dashboard.getTvUserData()?.informMessagesConfig ??
        null;
      dashboard.updateInformMessagesSettings(internet, tv);
    }
    return result;
  }
}

export const moduleSaveInformMessagesSettingsProvider = declareAccountHolder(
  'moduleSaveInformMessagesSettingsProvider',
  (scope) => new ModuleSaveInformMessagesSettingsStateProvider(scope),
);
