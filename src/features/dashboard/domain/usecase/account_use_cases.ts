/*
 * Wraps calls of the remote repository in small objects, each with a single execute method, so
 * that callers depend on one action instead of the whole repository. Every pair has an interface,
 * whose signature is borrowed from the repository, and a class that hands its argument on and
 * returns the repository's promise untouched. The classes hold no state but the repository, and
 * they neither check arguments nor catch errors. createAccountUseCases builds the full set over
 * one shared repository.
 */
import type * as b from '@/features/dashboard/domain/repository/call_arguments';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface UpdateUserDataFromDatabaseUseCase {
  /**
   * Looked up from the repository's method, so a changed parameter or result there carries over
   * here, and a class that no longer fits stops compiling.
   */
  readonly execute: UserRemoteRepository['updateUserDataFromDatabase'];
}

export class UpdateUserDataFromDatabaseUseCaseImpl implements UpdateUserDataFromDatabaseUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * The parameter type is written out because "implements" doesn't supply it; the return type is
   * inferred from the repository call. Call it on its object: passed around as a bare function, it
   * loses "this" and throws on reading the repository.
   */
  execute(snapshot: DashboardDataModel) {
    return this.repository.updateUserDataFromDatabase(snapshot);
  }
}

export interface FcmMessageMakeReadableUseCase {
  readonly execute: UserRemoteRepository['makeMessageAsReadable'];
}

export class FcmMessageMakeReadableUseCaseImpl implements FcmMessageMakeReadableUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(messageId: number) {
    return this.repository.makeMessageAsReadable(messageId);
  }
}

/**
 * The answer is the internet client alone, not a snapshot, so a caller that holds a snapshot has
 * to put the client into it.
 */
export interface UserConnectionTypeChangeUseCase {
  readonly execute: UserRemoteRepository['changeUserConnectionType'];
}

export class UserConnectionTypeChangeUseCaseImpl implements UserConnectionTypeChangeUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(change: b.ConnectionTypeChange) {
    return this.repository.changeUserConnectionType(change);
  }
}

/**
 * The token travels together with the snapshot because the body names a user and a service beside
 * the device key.
 */
export interface UserMobileDeviceKeyUpdateUseCase {
  readonly execute: UserRemoteRepository['updateUserMobileDeviceKey'];
}

export class UserMobileDeviceKeyUpdateUseCaseImpl implements UserMobileDeviceKeyUpdateUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(pushToken: b.PushToken) {
    return this.repository.updateUserMobileDeviceKey(pushToken);
  }
}

/**
 * Both members of the answer are typed unknown, so a caller has to narrow them before reading
 * anything inside.
 */
export interface SaveInformMessagesSettingsUseCase {
  readonly execute: UserRemoteRepository['saveInformMessagesSettings'];
}

export class SaveInformMessagesSettingsUseCaseImpl implements SaveInformMessagesSettingsUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(save: b.InformMessagesSave) {
    return this.repository.saveInformMessagesSettings(save);
  }
}

/**
 * A successful Result may still hold false, so success of the call and the answer's value are two
 * separate checks.
 */
export interface ConfigMainSettingsUseCase {
  readonly execute: UserRemoteRepository['configMainSettings'];
}

export class ConfigMainSettingsUseCaseImpl implements ConfigMainSettingsUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(settings: b.MainSettings) {
    return this.repository.configMainSettings(settings);
  }
}

/**
 * Expects the whole edited list, not just the changed entries, and answers with a list of phones
 * again.
 */
export interface ConfigPhonesUseCase {
  readonly execute: UserRemoteRepository['configPhones'];
}

export class ConfigPhonesUseCaseImpl implements ConfigPhonesUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(save: b.PhonesSave) {
    return this.repository.configPhones(save);
  }
}

/**
 * An amount of 0 stands for none entered and is passed on like any other amount; a caller that
 * requires one must check before calling.
 */
export interface ReceiptFileUploadUseCase {
  readonly execute: UserRemoteRepository['uploadReceiptFile'];
}

export class ReceiptFileUploadUseCaseImpl implements ReceiptFileUploadUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(receipt: b.Receipt) {
    return this.repository.uploadReceiptFile(receipt);
  }
}

/**
 * Only fetches a password. A form that wants to use it passes the text on to
 * ChangeClientPasswordUseCase.
 */
export interface GenerateClientPasswordUseCase {
  readonly execute: UserRemoteRepository['generatePassword'];
}

export class GenerateClientPasswordUseCaseImpl implements GenerateClientPasswordUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(generation: b.PasswordGeneration) {
    return this.repository.generatePassword(generation);
  }
}

export interface ChangeClientPasswordUseCase {
  readonly execute: UserRemoteRepository['changeClientPassword'];
}

export class ChangeClientPasswordUseCaseImpl implements ChangeClientPasswordUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(change: b.PasswordChange) {
    return this.repository.changeClientPassword(change);
  }
}

/**
 * The group id is text here, "7" and not 7, whereas getUsersByGroup of RequestsRepository takes a
 * number.
 */
export interface GetEmployeesListByGroupUseCase {
  readonly execute: UserRemoteRepository['getEmployeesListByGroup'];
}

export class GetEmployeesListByGroupUseCaseImpl implements GetEmployeesListByGroupUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(groupId: string) {
    return this.repository.getEmployeesListByGroup(groupId);
  }
}

export interface CheckNewAppVersionUseCase {
  readonly execute: UserRemoteRepository['checkNewAppVersion'];
}

export class CheckNewAppVersionUseCaseImpl implements CheckNewAppVersionUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(check: b.AppVersionCheck) {
    return this.repository.checkNewAppVersion(check);
  }
}

/** The use cases of the account as a whole and its settings. */
export interface AccountUseCases {
  /**
   * The fields are typed by interface, not by class: a class with a private member accepts only
   * its own instances, while an interface lets a plain object with an execute function stand in,
   * for example in a test.
   */
  readonly updateUserDataFromDatabaseUseCase: UpdateUserDataFromDatabaseUseCase;
  readonly fcmMessageMakeReadableUseCase: FcmMessageMakeReadableUseCase;
  readonly userConnectionTypeChangeUseCase: UserConnectionTypeChangeUseCase;
  readonly userMobileDeviceKeyUpdateUseCase: UserMobileDeviceKeyUpdateUseCase;
  readonly saveInformMessagesSettingsUseCase: SaveInformMessagesSettingsUseCase;
  readonly configMainSettingsUseCase: ConfigMainSettingsUseCase;
  readonly configPhonesUseCase: ConfigPhonesUseCase;
  readonly receiptFileUploadUseCase: ReceiptFileUploadUseCase;
  readonly generateClientPasswordUseCase: GenerateClientPasswordUseCase;
  readonly changeClientPasswordUseCase: ChangeClientPasswordUseCase;
  readonly getEmployeesListByGroupUseCase: GetEmployeesListByGroupUseCase;
  readonly checkNewAppVersionUseCase: CheckNewAppVersionUseCase;
}

/**
 * Asks for just the one repository it uses, so a caller may pass the full Repositories object or
 * one holding only remoteRepository. The declared return type makes the compiler report a use case
 * left out below.
 */
export function createAccountUseCases({
  remoteRepository: repository,
}: Pick<Repositories, 'remoteRepository'>): AccountUseCases {
  // Building sends nothing, as the constructors only store the repository. Each call of this
  // function makes a new set of objects.
  return {
    updateUserDataFromDatabaseUseCase: new UpdateUserDataFromDatabaseUseCaseImpl(repository),
    fcmMessageMakeReadableUseCase: new FcmMessageMakeReadableUseCaseImpl(repository),
    userConnectionTypeChangeUseCase: new UserConnectionTypeChangeUseCaseImpl(repository),
    userMobileDeviceKeyUpdateUseCase: new UserMobileDeviceKeyUpdateUseCaseImpl(repository),
    saveInformMessagesSettingsUseCase: new SaveInformMessagesSettingsUseCaseImpl(repository),
    configMainSettingsUseCase: new ConfigMainSettingsUseCaseImpl(repository),
    configPhonesUseCase: new ConfigPhonesUseCaseImpl(repository),
    receiptFileUploadUseCase: new ReceiptFileUploadUseCaseImpl(repository),
    generateClientPasswordUseCase: new GenerateClientPasswordUseCaseImpl(repository),
    changeClientPasswordUseCase: new ChangeClientPasswordUseCaseImpl(repository),
    getEmployeesListByGroupUseCase: new GetEmployeesListByGroupUseCaseImpl(repository),
    checkNewAppVersionUseCase: new CheckNewAppVersionUseCaseImpl(repository),
  };
}
