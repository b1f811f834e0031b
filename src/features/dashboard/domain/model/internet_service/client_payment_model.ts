import { defineRecord, field } from '@/core/record';
import { ReceiptUploadedFileModel } from '../receipt_files/receipt_uploaded_file_model';
import { ClientTariffModel } from './tariffs/client_tariff_model';

/**
 * The last payment of the internet client. The two bank and receipt flags travel under camelCase keys.
 */
export class ClientPaymentModel extends defineRecord('ClientPaymentModel', {
  date: field.text('date'),
  cash: field.number('cash'),
  cashBefore: field.number('cash_before'),
  cashAfter: field.number('cash_after'),
  percentFromTariffFee: field.number('percent_from_tariff_fee'),
  tariff: field.record('tariff', () => ClientTariffModel),
  isBankPayment: field.flag('isBankPayment'),
  isFromReceiptPayment: field.flag('isFromReceiptPayment'),
  moneyFromReceipt: field.record('money_from_receipt', () => ReceiptUploadedFileModel),
}) {}
