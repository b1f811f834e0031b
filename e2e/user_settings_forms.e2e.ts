/*
 * Drives the main settings page and the password page in a browser and compares what each form
 * shows with the calls the server recorded. Each test makes its own account, signs in, opens its
 * page through the drawer, and goes from refused input through a failed save to a successful one.
 * The steps share one page and one growing call log, so the checks for an empty log have to come
 * before the first real save. The snack bar is cleared between attempts, because the same error
 * text is expected several times in a row.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import { callsOf, failNext, newAccount, openApp, signIn, uk } from './app';
import { everythingStored, noSnackbar, openSettingsPage, saveAction, snackbar } from './user_settings_kit';

const browser = useBrowser();

/**
 * Leaves out pages that are hidden or still on their way out. Playwright's strict mode fails a
 * click or fill that matches two elements, so a leftover page with the same labels would break the
 * lookups.
 */
const shown = (page: Page) => page.locator('.router-page:not([hidden]):not(.router-page--leave)');

describe('the main settings page', () => {
  it('refuses a malformed address without a request, keeps what was typed after a refusal and sends the exact body', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_main_settings_view_title');
    const email = shown(page).getByLabel(uk('user_settings_page_form_user_email_title'));
    const description = shown(page).getByLabel(uk('user_settings_page_form_user_description_title'));
    // The seeded address passes the check.
    await expect.poll(() => email.inputValue()).toBe('olena.kravets@mail.test');
    // These starting choices explain the body checked at the end: method 1 is switched off later
    // and goes out as 0, while method 3 is left alone and goes out as 3.
    expect(await shown(page).locator('[data-gender="female"]').getAttribute('aria-checked')).toBe('true');
    expect(await shown(page).locator('[data-method-id="1"]').getAttribute('aria-checked')).toBe('true');
    expect(await shown(page).locator('[data-method-id="3"]').getAttribute('aria-checked')).toBe('true');

    // An address ending in a part of seven letters: refused under the field, nothing sent.
    await email.fill('olena.kravets@mail.example');
    await saveAction(page).click();
    await shown(page).getByText(uk('user_settings_page_form_user_email_format_error')).waitFor();
    await snackbar(page, uk('edit_client_settings_error')).waitFor();
    // Read only after the error bar has come up, so the refused attempt is over by the time the
    // log is found empty.
    expect(
      await callsOf('dashboards/config-main-settings', account.login, (b) => b.login === account.login),
    ).toEqual([]);

    // The blanks belong to the test: the form must keep them after a failed save, while the sent
    // body must hold the trimmed address.
    await email.fill('  olena@mail.ua  ');
    await description.fill('Квартира 34');
    await shown(page).locator('[data-gender="male"]').click();
    // A tap on a method that is already checked clears it instead of keeping it.
    await shown(page).locator('[data-method-id="1"]').click();
    expect(await shown(page).locator('[data-method-id="1"]').getAttribute('aria-checked')).toBe('false');

    // The refused address showed this same error text. With the old bar still up, the wait after
    // the failed save would pass at once.
    await noSnackbar(page);
    // The forced failure is used up by one call, so the next identical click goes through without
    // any reset.
    await failNext('dashboards/config-main-settings', account.personal_code, 500);
    await saveAction(page).click();
    await snackbar(page, uk('edit_client_settings_error')).waitFor();
    expect(await email.inputValue()).toBe('  olena@mail.ua  ');
    expect(await description.inputValue()).toBe('Квартира 34');
    expect(await shown(page).locator('[data-gender="male"]').getAttribute('aria-checked')).toBe('true');

    await noSnackbar(page);
    await saveAction(page).click();
    await snackbar(page, uk('edit_client_settings_success')).waitFor();
    const sent = await callsOf(
      'dashboards/config-main-settings',
      account.login,
      (b) => b.login === account.login,
    );
    // Only the last entry is compared, since the log can also hold the attempt that was answered
    // with 500.
    expect(sent.at(-1)!.body).toEqual({
      email: 'olena@mail.ua',
      description: 'Квартира 34',
      gender: 'male',
      inetDefaultPaymentMethodId: 0,
      tvDefaultPaymentMethodId: 3,
      login: account.login,
      tvId: account.tv_id,
    });
    // The saved pair fills the form again, with the address as it was stored.
    await expect.poll(() => email.inputValue()).toBe('olena@mail.ua');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the password page', () => {
  it('refuses what breaks the rules without a request, empties both fields after a change and stores the password nowhere', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    const generations = () => callsOf('clients/generate-password', null);
    // Taken before the page opens, because opening it already asks for a password. The calls are
    // looked up without a login, so only those after this count are looked at.
    const before = (await generations()).length;
    await openSettingsPage(page, 'user_settings_password_fields_view_title');
    const password = shown(page).getByLabel(uk('user_settings_page_form_user_password_title'), {
      exact: true,
    });
    const repeat = shown(page).getByLabel(uk('user_settings_page_form_user_repeat_password_title'), {
      exact: true,
    });
    // The generated password has to be in before anything is typed, or a late answer could
    // overwrite the typed value.
    await expect.poll(() => password.inputValue()).not.toBe('');
    const generated = await password.inputValue();
    expect((await generations()).slice(before).map((c) => c.body)).toContainEqual({
      minLength: 6,
      maxLength: 12,
      includeDigits: true,
      includeSymbols: false,
      includeUpperCase: false,
      includeLowerCase: true,
    });
    expect(await password.getAttribute('type')).toBe('password');
    expect(await password.getAttribute('autocomplete')).toBe('new-password');
    expect(await repeat.inputValue()).toBe('');

    const change = shown(page).getByRole('button', { name: uk('change_password_button_title') });
    // Types both fields, tries the change and waits for the message at the field and then for the
    // bar. Clearing the bar at the end is what makes the next case's identical error a new one. No
    // case looks at the log itself; that is done once after the last of them.
    const refuses = async (typed: string, again: string, key: string) => {
      await password.fill(typed);
      await repeat.fill(again);
      await change.click();
      await shown(page).getByText(uk(key)).first().waitFor();
      await snackbar(page, uk('edit_client_settings_error')).waitFor();
      await noSnackbar(page);
    };
    // Five characters with letters and digits, so the length is the only thing wrong. The next
    // case has 16, above the 12 that the generator is asked for.
    await refuses('abc12', 'abc12', 'user_settings_page_form_user_password_to_small_error');
    await refuses(
      'abcdefghijk12345',
      'abcdefghijk12345',
      'user_settings_page_form_user_password_to_big_error',
    );
    await refuses('abcdef', 'abcdef', 'user_settings_page_form_user_password_numbers_error');
    await refuses('123456', '123456', 'user_settings_page_form_user_password_letters_error');
    // Only Latin letters count, as the message says.
    await refuses('пароль12', 'пароль12', 'user_settings_page_form_user_password_letters_error');
    expect(uk('user_settings_page_form_user_password_letters_error')).toContain('латинські');
    // Both values have letters, digits and the same length, and differ only in the last character,
    // so the comparison of the two fields is what refuses them.
    await refuses('abc123', 'abc124', 'user_settings_page_form_user_password_identical_error');
    // Symbols wanted: the toggle asks for a new password, which fills only the first field.
    const count = (await generations()).length;
    await shown(page)
      .getByRole('button', { name: new RegExp(uk('client_password_special_symbols_label')) })
      .click();
    await expect.poll(async () => (await generations()).length).toBe(count + 1);
    expect((await generations()).at(-1)!.body['includeSymbols']).toBe(true);
    // Waits for the generated password to replace the typed one, so that it can't land on top of
    // the next case's input.
    await expect.poll(() => password.inputValue()).not.toBe('abc123');
    // Minus, plus and equals don't satisfy the symbol rule, although the exclamation mark in the
    // password accepted below does.
    await refuses('abc-+=1', 'abc-+=1', 'user_settings_page_form_user_password_special_symbols_error');
    expect(
      await callsOf('dashboards/change-client-password', account.login, (b) => b.login === account.login),
    ).toEqual([]);

    // The same password with a blank at its end in both fields is no difference: it is sent as typed (and
    // this server refuses a blank in a password). A refused change keeps both fields.
    await password.fill('abc1!xyz ');
    await repeat.fill('abc1!xyz ');
    await change.click();
    await snackbar(page, uk('edit_client_settings_error')).waitFor();
    // The count doesn't wait, so it comes after the bar, when the outcome of the attempt is
    // already on screen.
    expect(
      await shown(page).getByText(uk('user_settings_page_form_user_password_identical_error')).count(),
    ).toBe(0);
    expect(
      await callsOf('dashboards/change-client-password', account.login, (b) => b.login === account.login),
    ).toHaveLength(1);
    expect([await password.inputValue(), await repeat.inputValue()]).toEqual(['abc1!xyz ', 'abc1!xyz ']);
    await noSnackbar(page);
    await failNext('dashboards/change-client-password', account.personal_code, 500);
    await password.fill('abc1!xyz');
    await repeat.fill('abc1!xyz');
    await change.click();
    await snackbar(page, uk('edit_client_settings_error')).waitFor();
    expect([await password.inputValue(), await repeat.inputValue()]).toEqual(['abc1!xyz', 'abc1!xyz']);
    await noSnackbar(page);

    // Counted before the click, because a successful change itself asks for the next password.
    const beforeSave = (await generations()).length;
    await change.click();
    await snackbar(page, uk('edit_client_settings_success')).waitFor();
    const sent = await callsOf(
      'dashboards/change-client-password',
      account.login,
      (b) => b.login === account.login,
    );
    // The sandbox records a password masked; the sign-in below shows which one it took.
    expect(sent.at(-1)!.body).toEqual({ password: '***', login: account.login, tvId: account.tv_id });
    // Both emptied, then a new generated password arrives in the first field only.
    await expect.poll(async () => (await generations()).length).toBe(beforeSave + 1);
    await expect.poll(() => password.inputValue()).not.toBe('');
    expect(await password.inputValue()).not.toBe('abc1!xyz');
    expect(await repeat.inputValue()).toBe('');

    const stored = await everythingStored(page);
    // Covers the password just set, the first generated one and the one now waiting in the field.
    for (const secret of ['abc1!xyz', generated, await password.inputValue()]) {
      expect(stored).not.toContain(secret);
    }
    expect(app.errors).toEqual([]);
    await app.close();

    // A separate app signs in with the new password, which the masked log entry could not prove.
    const again = await openApp(browser(), viewports.phone);
    await signIn(again.page, account.personal_code, 'abc1!xyz');
    await again.close();
  });
});
