import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { RequestStatus } from '@/features/dashboard/domain/model/request_status';

/**
 * The status word of a request-status message in the message list ("Статус заявки №12 змінено на
 * Виконана"). Five of the keys named for these words have no row in the table, which left the sentence
 * ending in "змінено на ."; the entry takes these rows instead. None has no word.
 */
export const kRequestStatusWordKeys: Readonly<Record<RequestStatus, TextKey | null>> = {
  none: null,
  active: 'message_list_request_status_in_progress',
  inProgress: 'message_list_request_status_in_progress',
  completed: 'request_status_completed',
  cancelled: 'request_status_cancelled',
  pended: 'message_list_request_status_pended',
  move_to_date: 'message_list_request_status_move_to_date',
  new_request: 'message_list_request_status_new_request',
};

/** The status word, as the entry puts it into its sentence (before `toCapitalized`). */
export function requestStatusWord(status: RequestStatus, translate: (key: TextKey) => string): string {
  const key = kRequestStatusWordKeys[status];
  return key === null ? '' : translate(key);
}
