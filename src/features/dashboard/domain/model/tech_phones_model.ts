import { defineRecord, field } from '@/core/record';
import { PhoneType } from './phone_type';

/** A phone of the provider's support or money desk; its `id` is a text. */
export class TechPhonesModel extends defineRecord('TechPhonesModel', {
  id: field.text('id'),
  phoneTime: field.text('phone_time'),
  phone: field.text('phone'),
  description: field.text('description'),
  phoneType: field.enumeration('phone_type', PhoneType, PhoneType.support),
  activeFrom: field.text('active_from'),
  activeTo: field.text('active_to'),
  isMobilePhone: field.flag('is_mobile_phone'),
  rayonId: field.integer('rayon_id'),
  status: field.flag('status'),
  isPhoneActiveByTime: field.flag('is_phone_active_by_time'),
}) {}
