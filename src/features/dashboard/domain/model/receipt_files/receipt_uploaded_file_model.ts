import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../internet_service/tariffs/client_tariff_model';
import { ReceiptStatus } from './receipt_status';
import { ReceiptUserType } from './receipt_user_type';
import { TvTariffModel } from '../tv_service/tv_tariff_model';

/** A payment receipt the subscriber uploaded and the result of its review. */
export class ReceiptUploadedFileModel extends defineRecord('ReceiptUploadedFileModel', {
  id: field.integer('id'),
  receiptNumber: field.integer('receipt_number'),
  userId: field.text('user_id'),
  userType: field.enumeration('user_type', ReceiptUserType, ReceiptUserType.inet),
  fileName: field.text('file_name'),
  moneyToAdd: field.real('money_to_add'),
  userBalanceBefore: field.real('user_balance_before'),
  userBalanceAfter: field.real('user_balance_after'),
  moneyToMinus: field.real('money_to_minus'),
  extraDaysUsing: field.integer('extra_days_using'),
  tariff: field.record('inet_tariff', () => ClientTariffModel),
  tvTariff: field.record('tv_tariff', () => TvTariffModel),
  moderatorId: field.integer('moderator_id'),
  moderatorMsg: field.text('moderator_msg'),
  status: field.enumeration('status', ReceiptStatus, ReceiptStatus.active),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
