/*
 * Gathers the internet service's operations, from events, traffic and DHCP logs to tariff, credit,
 * user help and avatar, as objects that each forward one call to the user repository. The
 * interfaces borrow their signatures from the repository type, and the classes pass arguments and
 * promises through untouched. A factory creates the whole set around one repository, so callers
 * can receive them as a single object. No wrapper caches or refreshes anything, so after a change
 * such as a new tariff the caller must work from the returned result or fetch again.
 */
import type * as b from '@/features/dashboard/domain/repository/call_arguments';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface GetEventsListUseCase {
  /**
   * Looking the type up by method name means that renaming getEventsList in the repository breaks
   * compilation here, and the class below has to follow.
   */
  readonly execute: UserRemoteRepository['getEventsList'];
}

export class GetEventsListUseCaseImpl implements GetEventsListUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(query: b.EventsQuery) {
    return this.repository.getEventsList(query);
  }
}

export interface GetNetworkTrafficStatisticUseCase {
  /**
   * The one member in this group not called execute; it keeps the repository's method name, and
   * callers of the bundle must use that.
   */
  readonly getClientNetworkTrafficStatistic: UserRemoteRepository['getClientNetworkTrafficStatistic'];
}

export class GetNetworkTrafficStatisticUseCaseImpl implements GetNetworkTrafficStatisticUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  getClientNetworkTrafficStatistic(body: b.TrafficStatisticBody) {
    return this.repository.getClientNetworkTrafficStatistic(body);
  }
}

export interface GetDhcpLogsListUseCase {
  readonly execute: UserRemoteRepository['getClientDhcpLogsList'];
}

export class GetDhcpLogsListUseCaseImpl implements GetDhcpLogsListUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Returns the repository's promise directly, so a rejection is not turned into a value here.
   */
  execute(body: b.DhcpLogsBody) {
    return this.repository.getClientDhcpLogsList(body);
  }
}

export interface GetPortDiagnosticDataUseCase {
  readonly execute: UserRemoteRepository['getDeviceDiagnosticPortData'];
}

export class GetPortDiagnosticDataUseCaseImpl implements GetPortDiagnosticDataUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Needs the device port's own argument type and not a login, since the lookup is made per port.
   */
  execute(port: b.DevicePort) {
    return this.repository.getDeviceDiagnosticPortData(port);
  }
}

export interface ChangeTariffUseCase {
  readonly execute: UserRemoteRepository['changeTariff'];
}

export class ChangeTariffUseCaseImpl implements ChangeTariffUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Sends the change on each call; nothing here guards against a double tap submitting it twice,
   * so callers must hold back repeats themselves.
   */
  execute(change: b.TariffChange) {
    return this.repository.changeTariff(change);
  }
}

export interface SetNewCreditUseCase {
  readonly execute: UserRemoteRepository['setNewCredit'];
}

export class SetNewCreditUseCaseImpl implements SetNewCreditUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * The login is the sole input: no amount or duration can be passed from here.
   */
  execute(login: string) {
    return this.repository.setNewCredit(login);
  }
}

export interface ConfigCreditSettingsUseCase {
  readonly execute: UserRemoteRepository['configCreditSettings'];
}

export class ConfigCreditSettingsUseCaseImpl implements ConfigCreditSettingsUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Separate from setNewCredit: this one sends a settings body, while that one sends just a login.
   */
  execute(body: b.ConfigCreditSettingsBody) {
    return this.repository.configCreditSettings(body);
  }
}

export interface UseHelpsSearchUserUseCase {
  readonly execute: UserRemoteRepository['searchUserByPersonalCode'];
}

export class UseHelpsSearchUserUseCaseImpl implements UseHelpsSearchUserUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Searches by personal code, as the repository method's name says, and leaves the case of no
   * match to the repository's result.
   */
  execute(search: b.HelpSearch) {
    return this.repository.searchUserByPersonalCode(search);
  }
}

/**
 * Independent of the search above: neither class knows of the other, so a caller that wants to
 * search for the recipient first has to run the two in order and carry the data across.
 */
export interface UserHelpsSendUserHelpUseCase {
  readonly execute: UserRemoteRepository['sendUserHelp'];
}

export class UserHelpsSendUserHelpUseCaseImpl implements UserHelpsSendUserHelpUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * The money help goes out as given; no amount or balance is checked at this layer.
   */
  execute(help: b.MoneyHelp) {
    return this.repository.sendUserHelp(help);
  }
}

export interface InternetUploadAvatarUseCase {
  readonly execute: UserRemoteRepository['internetUploadAvatar'];
}

export class InternetUploadAvatarUseCaseImpl implements InternetUploadAvatarUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Passes the avatar object on by reference, so it should not be changed while the upload is
   * running.
   */
  execute(avatar: b.InternetAvatar) {
    return this.repository.internetUploadAvatar(avatar);
  }
}

/** The internet service's use cases. */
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

/**
 * A new operation has to be added in three places: its interface and class, a member of
 * InternetUseCases, and an entry in this object. Leaving out the last one is a compile error,
 * because the return type requires each member.
 */
export function createInternetUseCases({
  remoteRepository: repository,
}: Pick<Repositories, 'remoteRepository'>): InternetUseCases {
  return {
    getEventsListUseCase: new GetEventsListUseCaseImpl(repository),
    getNetworkTrafficStatisticUseCase: new GetNetworkTrafficStatisticUseCaseImpl(repository),
    getDhcpLogsListUseCase: new GetDhcpLogsListUseCaseImpl(repository),
    getPortDiagnosticDataUseCase: new GetPortDiagnosticDataUseCaseImpl(repository),
    changeTariffUseCase: new ChangeTariffUseCaseImpl(repository),
    setNewCreditUseCase: new SetNewCreditUseCaseImpl(repository),
    configCreditSettingsUseCase: new ConfigCreditSettingsUseCaseImpl(repository),
    useHelpsSearchUserUseCase: new UseHelpsSearchUserUseCaseImpl(repository),
    userHelpsSendUserHelpUseCase: new UserHelpsSendUserHelpUseCaseImpl(repository),
    internetUploadAvatarUseCase: new InternetUploadAvatarUseCaseImpl(repository),
  };
}
