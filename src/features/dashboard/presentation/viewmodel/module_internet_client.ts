import { CacheFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { AsyncState, delay } from '@/core/state';
import {
  FcmMessagesModel,
  type ClientModel,
  type FcmMessageData,
  type SweetTvServiceModel,
} from '@/features/dashboard/domain/model';
import type { InternetSwitchOffChoice } from '@/features/dashboard/domain/repository/call_arguments';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';

/** The internet switch-off choice made on the switch-off form, and its outcome. */
export interface DisableProfileParams extends InternetSwitchOffChoice {
  /** Whether the switch-off was accepted; not sent, shown by the result screen. */
  readonly result?: boolean;
}

/** The wait before a switching call reaches the server. */
export const kSwitchingDelayMs = 1000;

/** The signed-in subscriber's internet client record and the operations on the internet service itself. */
export class ModuleInternetClientStateProvider extends DashboardStateHolder<ClientModel | null> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(null));
  }

  getData(): ClientModel | null {
    return this.value;
  }

  updateClientState(client: ClientModel | null): void {
    this.setState(AsyncState.data(client));
  }

  /** Swaps in the server's copy of one message and recounts the read and unread ones. */
  updateFcmMessages(message: FcmMessageData): void {
    const client = this.getData();
    const messages = client?.fcmMessagesList;
    if (!client || !messages) return;
    const list = messages.messagesList.map((entry) => (entry.id === message.id ? message : entry));
    const unread = list.filter((entry) => !entry.isReaded).length;
    const fcmMessagesList = new FcmMessagesModel({
      messagesList: list,
      activeMsgCount: unread,
      readedMsgCount: list.length - unread,
    });
    this.setState(AsyncState.data(client.copyWith({ fcmMessagesList })));
  }

  updateSweetTvData(sweetTvService: SweetTvServiceModel): void {
    const client = this.getData();
    if (client) this.setState(AsyncState.data(client.copyWith({ sweetTvService })));
  }

  disableInternetServiceAccount(params: DisableProfileParams): Promise<Result<ClientModel>> {
    return this.#switchService(
      (client) => this.useCases.disableInternetServiceAccountUseCase.execute({ client, choice: params }),
      false,
    );
  }

  /** `tariff` is the chosen tariff's name, or "" when none was chosen. */
  enableInternetServiceAccount(
    enableByDate: string,
    daysCount: number,
    tariff: string,
  ): Promise<Result<ClientModel>> {
    return this.#switchService(
      (client) =>
        this.useCases.enableInternetServiceAccountUseCase.execute({
          client,
          enableByDate,
          daysCount,
          tariff,
        }),
      true,
    );
  }

  cancelDisableInternetServiceAccount(): Promise<Result<ClientModel>> {
    return this.#switchService(
      (client) => this.useCases.cancelDisableInternetServiceAccountUseCase.execute(client),
      false,
    );
  }

  cancelAutoEnableInternetServiceAccount(): Promise<Result<ClientModel>> {
    return this.#switchService(
      (client) => this.useCases.cancelEnableInternetServiceAccountUseCase.execute(client),
      false,
    );
  }

  async changeAvatar(file: Blob): Promise<Result<ClientModel>> {
    const client = this.getData();
    if (!client) return left(new CacheFailure('no_user_in_cache'));
    const result = await this.call(() => this.useCases.internetUploadAvatarUseCase.execute({ client, file }));
    // After the caller's continuation (its snack bar), then the watchers see the new avatar.
    if (result.ok) this.later(() => this.updateClientState(result.value));
    return result;
  }

  /**
   * The switching pattern: wait, send with the record held at the start, fold. A refusal keeps the record
   * and goes back to the caller (with no record held, nothing is sent: a cache failure); the switch-on hands
   * the new record over after the caller's continuation, so its result screen opens first.
   */
  async #switchService(
    send: (client: ClientModel) => Promise<Result<ClientModel>>,
    handOverLater: boolean,
  ): Promise<Result<ClientModel>> {
    const client = this.getData();
    await delay(kSwitchingDelayMs);
    if (!client || !this.isAlive) return left(new CacheFailure('no_user_in_cache'));
    const result = await this.call(() => send(client));
    if (!result.ok) return result;
    if (handOverLater) this.later(() => this.updateClientState(result.value));
    else this.updateClientState(result.value);
    return right(result.value);
  }
}

export const moduleInternetClientStateProvider = declareAccountHolder(
  'moduleInternetClientStateProvider',
  (scope) => new ModuleInternetClientStateProvider(scope),
);
