import type { Repositories } from '@/features/dashboard/data/repository/module';
import { GetEventsListUseCaseImpl, type GetEventsListUseCase } from './get_events_list_use_case';
import {
  GetNetworkTrafficStatisticUseCaseImpl,
  type GetNetworkTrafficStatisticUseCase,
} from './get_network_traffic_statistic_use_case';
import { GetDhcpLogsListUseCaseImpl, type GetDhcpLogsListUseCase } from './get_dhcp_logs_list_use_case';
import {
  GetPortDiagnosticDataUseCaseImpl,
  type GetPortDiagnosticDataUseCase,
} from './get_port_diagnostic_data_use_case';
import { ChangeTariffUseCaseImpl, type ChangeTariffUseCase } from './change_tariff_use_case';
import { SetNewCreditUseCaseImpl, type SetNewCreditUseCase } from './set_new_credit_use_case';
import {
  ConfigCreditSettingsUseCaseImpl,
  type ConfigCreditSettingsUseCase,
} from './config_credit_settings_use_case';
import {
  UseHelpsSearchUserUseCaseImpl,
  type UseHelpsSearchUserUseCase,
} from './use_helps_search_user_use_case';
import {
  UserHelpsSendUserHelpUseCaseImpl,
  type UserHelpsSendUserHelpUseCase,
} from './user_helps_send_user_help_use_case';
import {
  InternetUploadAvatarUseCaseImpl,
  type InternetUploadAvatarUseCase,
} from './internet_upload_avatar_use_case';

export interface InternetUseCases {
  readonly getEventsListUseCase: GetEventsListUseCase;
  readonly getNetworkTrafficStatisticUseCase: GetNetworkTrafficStatisticUseCase;
  readonly getDhcpLogsListUseCase: GetDhcpLogsListUseCase;
  readonly getPortDiagnosticDataUseCase: GetPortDiagnosticDataUseCase;
  readonly changeTariffUseCase: ChangeTariffUseCase;
  readonly setNewCreditUseCase: SetNewCreditUseCase;
  readonly configCreditSettingsUseCase: ConfigCreditSettingsUseCase;
  readonly useHelpsSearchUserUseCase: UseHelpsSearchUserUseCase;
  readonly userHelpsSendUserHelpUseCase: UserHelpsSendUserHelpUseCase;
  readonly internetUploadAvatarUseCase: InternetUploadAvatarUseCase;
}

export function createInternetUseCases(repositories: Repositories): InternetUseCases {
  return {
    getEventsListUseCase: new GetEventsListUseCaseImpl(repositories.remoteRepository),
    getNetworkTrafficStatisticUseCase: new GetNetworkTrafficStatisticUseCaseImpl(
      repositories.remoteRepository,
    ),
    getDhcpLogsListUseCase: new GetDhcpLogsListUseCaseImpl(repositories.remoteRepository),
    getPortDiagnosticDataUseCase: new GetPortDiagnosticDataUseCaseImpl(repositories.remoteRepository),
    changeTariffUseCase: new ChangeTariffUseCaseImpl(repositories.remoteRepository),
    setNewCreditUseCase: new SetNewCreditUseCaseImpl(repositories.remoteRepository),
    configCreditSettingsUseCase: new ConfigCreditSettingsUseCaseImpl(repositories.remoteRepository),
    useHelpsSearchUserUseCase: new UseHelpsSearchUserUseCaseImpl(repositories.remoteRepository),
    userHelpsSendUserHelpUseCase: new UserHelpsSendUserHelpUseCaseImpl(repositories.remoteRepository),
    internetUploadAvatarUseCase: new InternetUploadAvatarUseCaseImpl(repositories.remoteRepository),
  };
}
