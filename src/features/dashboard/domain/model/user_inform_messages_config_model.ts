import { defineRecord, field } from '@/core/record';
import { InformMessagesSettingsModel } from './internet_service/inform_messages_settings_configs/inform_messages_settings_model';
import { UserType } from './user_type';

/** The inform-message configuration of an internet or television account. */
export class UserInformMessagesConfigModel extends defineRecord('UserInformMessagesConfigModel', {
  id: field.integer('id'),
  login: field.text('login'),
  userType: field.enumeration('user_type', UserType, UserType.inet),
  messagesSettings: field.record('messages_settings', () => InformMessagesSettingsModel),
  status: field.flag('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
