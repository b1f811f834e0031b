import type { Result } from '@/core/error/result';
import { AsyncState, delay } from '@/core/state';
import {
  FcmMessagesModel,
  type ClientModel,
  type FcmMessageData,
  type SweetTvServiceModel,
} from '@/features/dashboard/domain/model';
import type { InternetSwitchOffChoice } from '@/features/dashboard/domain/repository/request_bodies';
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

  disableInternetServiceAccount(params: DisableProfileParams): Promise<boolean> {
    return this.#switchService(
      (client) => this.useCases.disableInternetServiceAccountUseCase.execute({ client, choice: params }),
      false,
    );
  }

  /** `tariff` is the chosen tariff's name, or "" when none was chosen. */
  enableInternetServiceAccount(enableByDate: string, daysCount: number, tariff: string): Promise<boolean> {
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

  cancelDisableInternetServiceAccount(): Promise<boolean> {
    return this.#switchService(
      (client) => this.useCases.cancelDisableInternetServiceAccountUseCase.execute(client),
      false,
    );
  }

  cancelAutoEnableInternetServiceAccount(): Promise<boolean> {
    return this.#switchService(
      (client) => this.useCases.cancelEnableInternetServiceAccountUseCase.execute(client),
      false,
    );
  }

  async changeAvatar(file: Blob): Promise<boolean> {
    const client = this.getData();
    if (!client) return false;
    const result = await this.call(() => this.useCases.internetUploadAvatarUseCase.execute({ client, file }));
    if (!result.ok) return false;
    // After the caller's continuation (its snack bar), then the watchers see the new avatar.
    this.later(() => this.updateClientState(result.value));
    return true;
  }

  /**
   * The switching pattern: wait, send with the record held at the start, fold. A refusal keeps the record
   * (the caller learns it from the false flag); the switch-on hands the new record over after the caller's
   * continuation, so its result screen opens first.
   */
  async #switchService(
    send: (client: ClientModel) => Promise<Result<ClientModel>>,
    handOverLater: boolean,
  ): Promise<boolean> {
    const client = this.getData();
    await delay(kSwitchingDelayMs);
    if (!client || !this.isAlive) return false;
    const result = await this.call(() => send(client));
    if (!result.ok) return false;
    if (handOverLater) this.later(() => this.updateClientState(result.value));
    else this.updateClientState(result.value);
    return true;
  }
}

export const moduleInternetClientStateProvider = declareAccountHolder(
  'moduleInternetClientStateProvider',
  (scope) => new ModuleInternetClientStateProvider(scope),
);
