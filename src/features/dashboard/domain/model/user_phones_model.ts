import { defineRecord, field } from '@/core/record';

/** A contact phone of the subscriber; also one item of the phones sent to the server. */
export class UserPhonesModel extends defineRecord(
  'UserPhonesModel',
  {
    id: field.integer('id'),
    login: field.text('login'),
    phone: field.text('phone'),
    phoneType: field.text('phone_type'),
    isMain: field.flag('is_main'),
    description: field.text('description'),
    status: field.flag('status'),
    createdAt: field.text('created_at'),
    updatedAt: field.text('updated_at'),
  },
  { copyWith: true },
) {}

/** The active phones of the list, joined with "," without blanks; "" when none is active. */
export function activePhones(phones: readonly { phone: string; status: boolean }[]): string {
  return phones
    .filter((p) => p.status)
    .map((p) => p.phone)
    .join(',');
}
