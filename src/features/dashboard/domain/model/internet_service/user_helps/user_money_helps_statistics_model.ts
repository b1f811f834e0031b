import { defineRecord, field } from '@/core/record';

/** The totals of a money help block or entry: number of transfers, their sum, subscribers reached. */
export class UserMoneyHelpsStatisticsModel extends defineRecord('UserMoneyHelpsStatisticsModel', {
  totalCashSend: field.real('total_cash_send'),
  totalAmountCashSend: field.real('total_amount_cash_send'),
  totalUserReceived: field.real('total_user_received'),
}) {}
