import { defineRecord, field } from '@/core/record';

/** An account of the billing system (owner of a note, moderator of a request...). */
export class SysUserModel extends defineRecord('SysUserModel', {
  id: field.integer('id'),
  login: field.text('login'),
  name: field.text('name'),
  surnameNameShort: field.text('surname_name_short'),
  email: field.text('email'),
  avatar: field.text('avatar'),
  lastVisit: field.text('last_visit'),
  phone: field.text('phone'),
  role: field.text('role'),
  isTv: field.flag('is_tv'),
  isInet: field.flag('is_inet'),
  isOnline: field.flag('is_online'),
  isTechnicalSupport: field.flag('is_technical_support'),
  isOnTheWork: field.flag('is_on_the_work'),
}) {}
