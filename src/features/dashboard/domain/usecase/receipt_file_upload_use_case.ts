/*
 * Forwards a receipt body to uploadReceiptFile on the user repository and returns its pending
 * result.
 */
import type { Result } from '@/core/error/result';
import type { ReceiptUploadFileResultModel } from '../model';
import type { ReceiptUploadBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface ReceiptFileUploadUseCase {
  execute(body: ReceiptUploadBody): Promise<Result<ReceiptUploadFileResultModel>>;
}

export class ReceiptFileUploadUseCaseImpl implements ReceiptFileUploadUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ReceiptUploadBody): Promise<Result<ReceiptUploadFileResultModel>> {
    // Not async, so an error thrown synchronously by the repository leaves this call directly, not
    // as a rejection.
    return this.repository.uploadReceiptFile(body);
  }
}
