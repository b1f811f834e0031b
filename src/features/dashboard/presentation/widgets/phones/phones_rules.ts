import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { RequestTypesService, UserPhonesModel } from '@/features/dashboard/domain/model';

/** A national number (0 and nine digits), optionally after "+", "3" and "8", each at most once, in that order. */
export const kPhonePattern = /^\+?3?8?(0\d{9})$/;

/** The phone field's check, on the trimmed text. */
export function checkPhone(text: string): TextKey | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'new_client_phone_number_error';
  if (!kPhonePattern.test(trimmed)) return 'new_client_phone_number_format_error';
  return null;
}

/** Whether the number is in the list already; both sides are compared trimmed, as they are stored. */
export function hasPhone(phones: readonly UserPhonesModel[], text: string): boolean {
  const wanted = text.trim();
  return phones.some((p) => p.phone.trim() === wanted);
}

export interface PhoneForm {
  readonly phone: string;
  readonly description: string;
  readonly isMain: boolean;
  readonly status: boolean;
}

/** A phone added in the editor: not stored yet, of the service's type ("tv" also for both). */
export function newPhone(form: PhoneForm, service: RequestTypesService): UserPhonesModel {
  return UserPhonesModel.fromJson({
    id: 0,
    login: '',
    phone: form.phone.trim(),
    phone_type: service === RequestTypesService.inet ? 'inet' : 'tv',
    is_main: form.isMain,
    description: form.description,
    status: form.status,
    created_at: '',
    updated_at: '',
  });
}

/** The list with every phone of the selected one's id replaced by the edited values. */
export function editPhone(
  phones: readonly UserPhonesModel[],
  selected: UserPhonesModel,
  form: PhoneForm,
): UserPhonesModel[] {
  const edited = selected.copyWith({
    phone: form.phone.trim(),
    description: form.description,
    isMain: form.isMain,
    status: form.status,
  });
  return phones.map((p) => (p.id === selected.id ? edited : p));
}

/** The list without every phone equal to this one. */
export function removePhone(phones: readonly UserPhonesModel[], phone: UserPhonesModel): UserPhonesModel[] {
  return phones.filter((p) => !p.equals(phone));
}

/**
 * The list with the phone at `from` moved; `to` counts positions before the move, so it is lowered by one
 * when the phone moves down.
 */
export function reorderPhones(
  phones: readonly UserPhonesModel[],
  from: number,
  to: number,
): UserPhonesModel[] {
  const list = [...phones];
  const target = from < to ? to - 1 : to;
  const [moved] = list.splice(from, 1);
  if (moved) list.splice(target, 0, moved);
  return list;
}

/** The service of the settings page: inet with an internet client, else tv with a television client. */
export function phonesService(hasInternet: boolean, hasTv: boolean): RequestTypesService {
  if (hasInternet) return RequestTypesService.inet;
  if (hasTv) return RequestTypesService.tv;
  return RequestTypesService.both;
}
