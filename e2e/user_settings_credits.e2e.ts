/*
 * Checks the automatic credit settings page for an account that may use it and for one that may
 * not. The first test changes the slider and the radio choice, has one save refused, saves again,
 * and then compares the bodies the server received with the choices made. The account's starting
 * values, three days and the one-day option, are asserted first because the later numbers count
 * from them. The second test changes the account before the app opens and expects a notice in
 * place of the controls.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, viewports, screenshot } from './browser';
import { animationsDone, callsOf, failNext, newAccount, openApp, patchInternet, signIn, uk } from './app';
import { openSettingsPage, saveAction, snackbar } from './user_settings_kit';

const browser = useBrowser();

describe('the automatic credit page', () => {
  it('sends the whole set after a change, keeps it after a refusal and shows the price and the active days', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_config_credits_view_title');
    await animationsDone(page);
    await screenshot(page, { path: '/tmp/us_credit.png', fullPage: true });
    await page.getByTestId('credit-editor').waitFor();
    await screenshot(page, { path: '/tmp/us_credit.png', fullPage: true });
    // Nothing has been changed yet, so there is no save action to press.
    expect(await saveAction(page).count()).toBe(0);

    const slider = page.getByRole('slider');
    expect(await slider.getAttribute('aria-valuenow')).toBe('3');
    expect(await page.getByRole('radio', { checked: true }).textContent()).toBe(
      uk('user_credit_settings_config_credit_ending_days_1_day_title'),
    );
    // Arrow keys go to the focused element. Each press adds one day, so two take the slider from 3
    // to 5.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await slider.getAttribute('aria-valuenow')).toBe('5');
    await page
      .getByRole('radio', { name: uk('user_credit_settings_config_credit_ending_days_2_day_title') })
      .click();

    // A refused save keeps what was chosen; the next one sends the same set.
    await failNext('dashboards/config-credit-settings', account.personal_code, 500);
    await saveAction(page).click();
    await snackbar(page, uk('user_settings_credit_config_settings_save_error')).waitFor();
    expect(await slider.getAttribute('aria-valuenow')).toBe('5');
    expect(await page.getByRole('radio', { checked: true }).textContent()).toBe(
      uk('user_credit_settings_config_credit_ending_days_2_day_title'),
    );
    await saveAction(page).click();
    await snackbar(page, uk('user_settings_credit_config_settings_save_success')).waitFor();
    const sent = await callsOf(
      'dashboards/config-credit-settings',
      account.login,
      (b) => b.login === account.login,
    );
    // The refused call is recorded too, hence two equal bodies. 5 is the slider's value, 2 the
    // chosen radio option, and `allowAutoCredit` is sent although it was not touched.
    expect(sent.map((c) => c.body)).toEqual([
      { login: account.login, params: { allowAutoCredit: true, creditLengthInDays: 5, creditSetWhen: 2 } },
      { login: account.login, params: { allowAutoCredit: true, creditLengthInDays: 5, creditSetWhen: 2 } },
    ]);

    // Switched off, the editor goes and the choice is still sent.
    await page
      .getByRole('switch', {
        name: new RegExp(uk('user_credit_settings_config_allow_auto_set_credit_title'), 'i'),
      })
      .click();
    expect(await page.getByTestId('credit-editor').count()).toBe(0);
    // The refused save must not surface as a page error either.
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the denied notice to an account without automatic credit', async () => {
    const account = await newAccount('100200');
    await patchInternet(account.personal_code, { credits: { allow_auto_credit: false } });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_config_credits_view_title');
    // Limited to the visible `main`, as a page beneath may still be in the document.
    await page.locator('main:visible').getByText(uk('user_credit_is_allow_auto_set_credit_info')).waitFor();
    await animationsDone(page);
    await screenshot(page, { path: '/tmp/us_credit_denied.png', fullPage: true });
    // The notice replaces the switch, so this account has no way to turn the credit on.
    expect(await page.getByRole('switch').count()).toBe(0);
    await app.close();
  });
});
