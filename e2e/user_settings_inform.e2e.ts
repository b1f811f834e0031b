/*
 * Flips and moves the controls of the inform-message page and checks that a save carries just the
 * panels that were touched, together with those tied to them. Changes add up while the page stays
 * open: a later save repeats the panels of the earlier ones. The requests are read from the
 * server's log, where refused saves are listed too. Two tests use a subscriber with an internet
 * login, the last one a subscriber known only by a TV id.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import { callsOf, failNext, newAccount, openApp, patchTv, signIn, uk } from './app';
import { noSnackbar, openSettingsPage, saveAction, snackbar } from './user_settings_kit';

const browser = useBrowser();

/**
 * The key that marks a panel on the page is also its name under settings in the request body, so
 * one string serves both checks.
 */
const panel = (page: Page, key: string) =>
  page.locator(`.router-page:not([hidden]) .inform-panel[data-inform="${key}"]`);
/**
 * Toggles from whatever state the switch is in, so two calls bring a panel back to where it began.
 */
const flip = (page: Page, key: string, titleKey: string) =>
  panel(page, key)
    .getByRole('switch', { name: new RegExp(uk(titleKey), 'i') })
    .click();

describe('the inform-message settings page', () => {
  it('offers the save after the first change and sends only the changed panels, again after a refusal', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_config_inform_messages_title');
    const saves = () =>
      callsOf('dashboards/config-inform-messages', account.login, (b) => b.login === account.login);
    await expect.poll(() => page.locator('.router-page:not([hidden]) .inform-panel').count()).toBe(9);
    // An untouched page offers no save at all; the action appears only once something has been
    // changed.
    expect(await saveAction(page).count()).toBe(0);
    // Three days of a tariff of 6.60 a day, the price cut to whole hryvnias.
    const balance = panel(page, 'inform_lower_cash_settings').locator('.figure-card__number .ui-sr-only');
    // 6.60 is cut to 6 before it is multiplied, and 6 × 3 = 18. Cutting only the product, 19.80,
    // would give 19.
    await expect.poll(() => balance.textContent()).toBe('18');

    // Turning the IP message off and on again still counts as a change.
    await flip(page, 'inform_change_ip_settings', 'user_inform_message_ip_changed_title');
    await saveAction(page).waitFor();
    // With these two the switch is flipped three times: off, on and off again. That is why the
    // body below holds false.
    await flip(page, 'inform_change_ip_settings', 'user_inform_message_ip_changed_title');
    await flip(page, 'inform_change_ip_settings', 'user_inform_message_ip_changed_title');
    await saveAction(page).click();
    await snackbar(page, uk('user_settings_inform_messages_save_success')).waitFor();
    // The whole log is compared, which shows both that one save was sent and that no untouched
    // panel was in it. The TV id goes as text here, unlike on the main settings page.
    expect((await saves()).map((c) => c.body)).toEqual([
      {
        login: account.login,
        tvId: String(account.tv_id),
        settings: { inform_change_ip_settings: { inform: false } },
      },
    ]);
    await noSnackbar(page);

    // A chip of the credit panel sends all three credit settings; the slider moves the balance with it.
    await panel(page, 'inform_credit_ending_settings')
      .getByRole('radio', { name: uk('user_inform_message_credit_ending_days_3_day_title') })
      .click();
    // The arrow key goes to whatever has the focus, so the slider is focused first. One press adds
    // a day: 6 × 4 = 24.
    await panel(page, 'inform_lower_cash_settings').getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => balance.textContent()).toBe('24');
    await failNext('dashboards/config-inform-messages', account.personal_code, 500);
    await saveAction(page).click();
    await snackbar(page, uk('user_settings_inform_messages_save_error')).waitFor();
    await noSnackbar(page);
    // The refused changes are still there and go again, with the earlier ones, in the order of the panels.
    await saveAction(page).click();
    await snackbar(page, uk('user_settings_inform_messages_save_success')).waitFor();
    const all = await saves();
    // The first save, the refused one and its repeat. The refused call is logged as well, so its
    // body can be compared with the repeat.
    expect(all).toHaveLength(3);
    expect(all[1]!.body).toEqual(all[2]!.body);
    // Compared as text because toEqual ignores the order of keys, and the order of the panels
    // matters here. The tariff panel was never touched; it goes along with the lower-cash panel
    // that the slider changed.
    expect(JSON.stringify(all[2]!.body)).toBe(
      JSON.stringify({
        login: account.login,
        tvId: String(account.tv_id),
        settings: {
          inform_lower_cash_settings: {
            inform: true,
            lower_percent_of_cash_value: 20,
            lower_cash_in_left_days: 4,
          },
          inform_change_tariff_settings: { inform: true },
          inform_credit_ending_settings: { inform: true, left_days: 3 },
          inform_credit_auto_set_settings: { inform: true },
          inform_credit_set_by_tech_support_settings: { inform: false },
          inform_change_ip_settings: { inform: false },
        },
      }),
    );
    // A successful save doesn't take the action away again, unlike the untouched page at the
    // start.
    expect(await saveAction(page).count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens and closes the sub-settings with the main switch and keeps their values', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.tablet);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_config_inform_messages_title');
    const account_ = panel(page, 'inform_account_changes_settings');
    const enabled = account_.getByRole('switch', {
      name: new RegExp(uk('user_inform_message_account_enabled_title'), 'i'),
    });
    await enabled.waitFor();
    expect(await enabled.getAttribute('aria-checked')).toBe('true');
    await flip(page, 'inform_account_changes_settings', 'user_inform_about_message_account_changes_title');
    // The sub-switch leaves the DOM when the main switch is off, so the test counts it instead of
    // asking whether it is visible.
    await expect.poll(() => enabled.count()).toBe(0);
    await flip(page, 'inform_account_changes_settings', 'user_inform_about_message_account_changes_title');
    // This click turns the kept true into false. Had closing the panel already cleared the value,
    // the save would carry true.
    await enabled.click();
    await saveAction(page).click();
    await snackbar(page, uk('user_settings_inform_messages_save_success')).waitFor();
    const saved = await callsOf(
      'dashboards/config-inform-messages',
      account.login,
      (b) => b.login === account.login,
    );
    // The main switch went off and on again and so is sent as true, next to the sub-setting that
    // changed and the one that didn't.
    expect(saved.at(-1)!.body['settings']).toEqual({
      inform_account_changes_settings: { inform: true, account_enabled: false, account_disabled: true },
    });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the inform-message settings of a TV-only subscriber', () => {
  it('shows the TV choice with the internet-only values at their defaults and saves it for the TV subscriber', async () => {
    const account = await newAccount('200400');
    // Done before the sign-in, so that the first data the app loads already has the user enabled.
    await patchTv(account.personal_code, { user: { is_disabled: false } });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_config_inform_messages_title');
    await expect.poll(() => page.locator('.router-page:not([hidden]) .inform-panel').count()).toBe(9);
    const discount = panel(page, 'inform_discount_is_ending_settings');
    await flip(page, 'inform_discount_is_ending_settings', 'user_inform_message_discount_ending_title');
    // The radio was not touched: five days is the value the panel brings with it when it is
    // switched on.
    expect(
      await discount
        .getByRole('radio', { name: uk('user_inform_message_discount_ending_days_5_day_title') })
        .getAttribute('aria-checked'),
    ).toBe('true');
    // Without an internet tariff the balance is the day count itself.
    await flip(page, 'inform_lower_cash_settings', 'user_inform_message_lower_cash_title');
    const balance = panel(page, 'inform_lower_cash_settings').locator('.figure-card__number .ui-sr-only');
    await expect.poll(() => balance.textContent()).toBe('3');
    await saveAction(page).click();
    await snackbar(page, uk('user_settings_inform_messages_save_success')).waitFor();
    // This subscriber's login is empty in the body, so the call has to be found by its TV id.
    const saved = await callsOf(
      'dashboards/config-inform-messages',
      String(account.tv_id),
      (b) => b.tvId === String(account.tv_id),
    );
    // The discount panel was flipped first but comes last, because the body follows the order of
    // the panels and not that of the clicks. The tariff panel again goes along with the lower-cash
    // one, here with its unchanged false.
    expect(JSON.stringify(saved.at(-1)!.body)).toBe(
      JSON.stringify({
        login: '',
        tvId: String(account.tv_id),
        settings: {
          inform_lower_cash_settings: {
            inform: true,
            lower_percent_of_cash_value: 20,
            lower_cash_in_left_days: 3,
          },
          inform_change_tariff_settings: { inform: false },
          inform_discount_is_ending_settings: { inform: true, left_days: 5 },
        },
      }),
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
