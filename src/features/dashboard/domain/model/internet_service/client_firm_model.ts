import { defineRecord, field } from '@/core/record';

/** The provider's firm that serves the account. */
export class ClientFirmModel extends defineRecord('ClientFirmModel', {
  id: field.integer('id'),
  code: field.text('code'),
  label: field.text('label'),
  paymentLink: field.text('payment_link'),
  okpo: field.integer('okpo'),
  clientsCount: field.integer('clients_count'),
  portmoneFirmId: field.integer('portmone_firm_id'),
  portmonePaymentLink: field.text('portmone_payment_link'),
}) {}
