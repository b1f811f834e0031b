import { defineRecord, field, kinds } from '@/core/record';
import { ClientModel } from '../internet_service/client_model';
import { TvClientModel } from '../tv_service/tv_client_model';
import { ReceiptUploadedFileModel } from './receipt_uploaded_file_model';

/** The answer of a receipt upload: the uploaded receipts and the client records after it. */
export class ReceiptUploadFileResultModel extends defineRecord('ReceiptUploadFileResultModel', {
  uploadedFilesList: field.list(
    'uploaded_files_list',
    kinds.record(() => ReceiptUploadedFileModel),
  ),
  internetUser: field.record('internet_user', () => ClientModel),
  tvUser: field.record('tv_user', () => TvClientModel),
}) {}
