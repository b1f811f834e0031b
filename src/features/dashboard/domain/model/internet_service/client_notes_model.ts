import { defineRecord, field } from '@/core/record';
import { ClientNotePriority } from './client_note_priority';
import { SysUserModel } from '../sys_user_model';
import { UserModel } from '../user_model';

/** A note that the provider's staff keep on the account. */
export class ClientNotesModel extends defineRecord('ClientNotesModel', {
  id: field.integer('id'),
  msg: field.text('msg'),
  date: field.text('date'),
  owner: field.record('owner', () => SysUserModel),
  worker: field.record('worker', () => UserModel),
  priority: field.enumeration('priority', ClientNotePriority, ClientNotePriority.normal),
}) {}
