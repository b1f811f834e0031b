import { defineRecord, field, kinds } from '@/core/record';
import { UserModel } from './user_model';

/** The staff members of one group. */
export class UsersByGroupModel extends defineRecord('UsersByGroupModel', {
  usersList: field.list(
    'users_list',
    kinds.record(() => UserModel),
  ),
}) {}
