import { defineRecord, field } from '@/core/record';
import { UserBindingTypeOnDevice } from '../user_binding_type_on_device';
import { UserConnectionTypeResultConnectionSettingsModel } from './user_connection_type_result_connection_settings_model';
import { UserConnectionTypeResultStatus } from './user_connection_type_result_status';
import { UserConnectionTypesModel } from './user_connection_types_model';

/** The subscriber's connection-type change request and the administration's answer to it. */
export class UserConnectionTypeResultModel extends defineRecord('UserConnectionTypeResultModel', {
  id: field.integer('id'),
  userId: field.integer('user_id'),
  sysUserId: field.integer('sys_user_id'),
  connectionType: field.record('connection_type', () => UserConnectionTypesModel),
  connectionBuildId: field.integer('connection_build_id'),
  connectionBindingType: field.enumeration(
    'connection_binding_type',
    UserBindingTypeOnDevice,
    UserBindingTypeOnDevice.none,
  ),
  connectionTypeSettings: field.record(
    'connection_type_settings',
    () => UserConnectionTypeResultConnectionSettingsModel,
  ),
  waitUntilDate: field.text('wait_until_date'),
  waitUntilDateFormatted: field.text('wait_until_date_formatted'),
  waitUntilDateLeftDays: field.integer('wait_until_date_left_days'),
  waitUntilConnectionTypeAvailable: field.flag('wait_until_connection_type_available'),
  status: field.enumeration('status', UserConnectionTypeResultStatus, UserConnectionTypeResultStatus.active),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
