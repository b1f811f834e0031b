import { defineRecord, field, kinds } from '@/core/record';
import { FcmMessageData } from './fcm_message_data';

/** The push messages that the server keeps for the account, with the unread and read counts. */
export class FcmMessagesModel extends defineRecord('FcmMessagesModel', {
  messagesList: field.list(
    'messages_list',
    kinds.record(() => FcmMessageData),
  ),
  activeMsgCount: field.integer('active_msg_count'),
  readedMsgCount: field.integer('readed_msg_count'),
}) {}
