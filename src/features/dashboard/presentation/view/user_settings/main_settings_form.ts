import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import {
  GenderTypes,
  type ClientInternetTvSettingsModel,
  type ClientModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';

/**
 * An e-mail address: word characters, dots and hyphens, an at sign, dotted parts, and a last part of two to
 * four characters (`\w` is ASCII here, as in the billing server's own check).
 */
export const kEmailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The e-mail check, on the trimmed text: required, then the pattern as a whole. */
export function checkEmail(text: string): TextKey | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'user_settings_page_form_user_email_error';
  if (!kEmailPattern.test(trimmed)) return 'user_settings_page_form_user_email_format_error';
  return null;
}

/** What the form takes over from a newly published pair of records; null leaves a value as it is. */
export interface MainSettingsFill {
  gender: GenderTypes | null;
  inetMethod: number | null;
  tvMethod: number | null;
  email: string | null;
  description: string | null;
  internet: ClientModel | null;
  tv: TvClientModel | null;
}

/**
 * The pair's values for the form: the television record wins over the internet one for the gender (also
 * when it is none), the e-mail (when not empty) and the description. A record without settings is not
 * held, so its payment method panel is not shown and it is not saved.
 */
export function fillFromPair(pair: ClientInternetTvSettingsModel): MainSettingsFill {
  const { internet, tv } = pair;
  let gender: GenderTypes = GenderTypes.none;
  const fill: MainSettingsFill = {
    gender: null,
    inetMethod: null,
    tvMethod: null,
    email: null,
    description: null,
    internet: null,
    tv: null,
  };
  if (internet?.settings) {
    gender = internet.settings.gender;
    fill.internet = internet;
    fill.inetMethod = internet.settings.defaultPaymentMethodId;
    fill.description = internet.description;
  }
  if (tv?.settings) {
    gender = tv.settings.gender;
    fill.tv = tv;
    fill.tvMethod = tv.settings.defaultPaymentMethodId;
    fill.description = tv.settings.description;
  }
  if (gender !== GenderTypes.none) fill.gender = gender;
  if (internet && internet.email !== '') fill.email = internet.email;
  if (tv?.user && tv.user.email !== '') fill.email = tv.user.email;
  return fill;
}
