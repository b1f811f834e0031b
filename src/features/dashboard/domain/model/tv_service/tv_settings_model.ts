import { defineRecord, field, kinds } from '@/core/record';
import { GenderTypes } from '../gender_types';
import { UserPhonesModel } from '../user_phones_model';

/** The settings and rights of the television subscriber. */
export class TvSettingsModel extends defineRecord(
  'TvSettingsModel',
  {
    name: field.text('name'),
    phone: field.text('phone'),
    phones: field.list(
      'phones',
      kinds.record(() => UserPhonesModel),
    ),
    paymentCode: field.integer('payment_code'),
    phoneConfirmed: field.flag('phone_confirmed'),
    allowToAddRequest: field.flag('allow_to_add_request'),
    allowToRatingAndNoteRequest: field.flag('allow_to_rating_and_note_request'),
    avatar: field.text('avatar'),
    address: field.text('address'),
    defaultPaymentMethodId: field.integer('default_payment_method_id'),
    gender: field.enumeration('gender', GenderTypes, GenderTypes.none),
    description: field.text('description'),
  },
  { copyWith: true },
) {}
