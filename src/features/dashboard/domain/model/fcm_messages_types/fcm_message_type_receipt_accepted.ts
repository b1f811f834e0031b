import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../internet_service/tariffs/client_tariff_model';
import { ReceiptStatus } from '../receipt_files/receipt_status';
import { ReceiptUserType } from '../receipt_files/receipt_user_type';

/** A stored message about an accepted payment receipt. */
export class FcmMessageTypeReceiptAccepted extends defineRecord('FcmMessageTypeReceiptAccepted', {
  receiptId: field.integer('receipt_id'),
  serviceType: field.enumeration('service_type', ReceiptUserType, ReceiptUserType.inet),
  moderatorMsg: field.text('moderator_msg'),
  status: field.enumeration('status', ReceiptStatus, ReceiptStatus.active),
  tariff: field.record('tariff', () => ClientTariffModel),
}) {}
