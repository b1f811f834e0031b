import type { Result } from '@/core/error/result';
import { AsyncState } from '@/core/state';
import type { ReceiptUploadedFileModel } from '@/features/dashboard/domain/model';
import { DashboardStateHolder, declareAccountHolder, type DashboardScope } from './dashboard_scope';
import { moduleInternetClientStateProvider } from './module_internet_client';

/** Uploads payment receipts; its state only ever turns to error, after a failed upload. */
export class ModuleReceiptUploadFileStateProvider extends DashboardStateHolder<
  readonly ReceiptUploadedFileModel[]
> {
  constructor(scope: DashboardScope) {
    super(scope, AsyncState.data([]));
  }

  /** `userId`: the internet login, else the television id in decimal, else "". `amount`: 0 when none was entered. */
  async uploadFile(file: Blob, userId: string, amount: number): Promise<Result<unknown>> {
    const result = await this.call(() =>
      this.useCases.receiptFileUploadUseCase.execute({ file, userId, amount }),
    );
    if (!result.ok) {
      this.setState(AsyncState.error(result.failure));
      return result;
    }
    // An answer without the internet record (a television-only account) leaves the held record alone.
    const internet = result.value.internetUser;
    if (internet && this.isAlive) this.read(moduleInternetClientStateProvider).updateClientState(internet);
    return result;
  }
}

export const moduleReceiptUploadFileStateProvider = declareAccountHolder(
  'moduleReceiptUploadFileStateProvider',
  (scope) => new ModuleReceiptUploadFileStateProvider(scope),
);
