import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import { FcmMessageData } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleInternetClientStateProvider } from './module_internet_client';

/** Marks a stored push message read and brings the server's copy into the internet client record. */
export class ModuleFcmMessages extends DashboardStateHolder<FcmMessageData> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data(FcmMessageData.fromJson({})));
  }

  /** Completes with the server's copy of the message, or with the failure (also held in the error state). */
  async onMakeMessageAsReadable(id: number): Promise<Result<FcmMessageData>> {
    const result = await this.call(() => this.useCases.fcmMessageMakeReadableUseCase.execute(id));
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    if (this.isAlive) this.read(moduleInternetClientStateProvider).updateFcmMessages(result.value);
    this.setState(AsyncState.data(result.value));
    return result;
  }
}

export const moduleFcmMessagesProvider = declareAccountHolder(
  'moduleFcmMessagesProvider',
  (scope) => new ModuleFcmMessages(scope),
);
