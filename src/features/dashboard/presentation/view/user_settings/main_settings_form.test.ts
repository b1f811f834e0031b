/*
 * Checks the two pure helpers behind the main settings form: the e-mail check, which answers with
 * a text key or null, and the merge of an internet and a television record into form values.
 */
import { describe, expect, it } from 'vitest';
import { ClientInternetTvSettingsModel } from '@/features/dashboard/domain/model';
import { client, tvClient } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { checkEmail, fillFromPair } from './main_settings_form';

describe('the main settings form', () => {
  it.each([
    ['name@mail.ua', null],
    ['first.last-1@sub.mail.info', null],
    ['  name@mail.ua  ', null],
    ['', 'user_settings_page_form_user_email_error'],
    ['   ', 'user_settings_page_form_user_email_error'],
    ['name@mailua', 'user_settings_page_form_user_email_format_error'],
    ['name@mail.travel', 'user_settings_page_form_user_email_format_error'],
    ['name@mail.u', 'user_settings_page_form_user_email_format_error'],
    ['na me@mail.ua', 'user_settings_page_form_user_email_format_error'],
    ['name+tag@mail.ua', 'user_settings_page_form_user_email_format_error'],
    ['імʼя@mail.ua', 'user_settings_page_form_user_email_format_error'],
  ] as const)('the e-mail %j gives %s', (text, message) => {
    // The last part must have two to four characters, so "u" is too short and "travel", with six,
    // too long.
    expect(checkEmail(text)).toBe(message);
  });

  it('takes the television e-mail, gender and description over the internet ones', () => {
    const internet = client({
      email: 'inet@mail.ua',
      description: 'inet note',
      settings: { gender: 'male', default_payment_method_id: 3 },
    });
    // Both values here are "empty" on purpose: gender none still displaces male, and an empty
    // description still displaces the internet note.
    const tv = tvClient({
      user: { id: 42, email: 'tv@mail.ua' },
      settings: { gender: 'none', description: '' },
    });
    // The gender goes male, then none, and none is reported as null, so the form keeps what it
    // has.
    const fill = fillFromPair(new ClientInternetTvSettingsModel({ internet, tv }));
    expect(fill).toMatchObject({
      gender: null,
      inetMethod: 3,
      tvMethod: 0,
      email: 'tv@mail.ua',
      description: '',
    });
    expect([fill.internet, fill.tv]).toEqual([internet, tv]);
  });

  it('holds no record without settings and keeps the field when both e-mails are empty', () => {
    const internet = client({ email: '', settings: null });
    const fill = fillFromPair(new ClientInternetTvSettingsModel({ internet, tv: null }));
    // Without settings even the description is not taken, though the record itself is there.
    expect(fill).toMatchObject({ internet: null, inetMethod: null, email: null, description: null });
  });
});
