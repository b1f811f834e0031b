/*
 * Follows a credit from the drawer through the question to its result screen, for an accepted
 * request, a refusal and a server failure, and also opens the discount screen. The accounts for
 * taking a credit are patched before sign-in, so that the credits screen offers one. Reads go
 * mostly through a locator for the page on show, because the router can hold other pages in the
 * document at the same time. The last test reloads on the result screen's address to see where the
 * app leads from there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { callsOf, failNext, newAccount, openApp, openDrawer, patchInternet, signIn, uk } from './app';

const browser = useBrowser();

async function openFromDrawer(page: Page, titleKey: string): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .first()
    .click();
}

/**
 * Leaves out pages that are hidden and pages still animating out. Without this, the credits screen
 * underneath or on its way out could answer for the result screen.
 */
const shown = (page: Page) => page.locator('.router-page:not([hidden]):not(.router-page--leave)');

/** A full demo account that may take a credit now, whose new credit runs to a date with "&nbsp;" in it. */
async function accountThatMayTakeACredit() {
  const account = await newAccount('100200');
  await patchInternet(account.personal_code, {
    credits: {
      can_set_credit: true,
      can_set_credit_reason: '',
      new_credit_active_to_date: '29&nbsp;грудня&nbsp;2026',
    },
  });
  return account;
}

/**
 * Returns as soon as the question is answered, without waiting for the outcome, so the same steps
 * serve success and failure. A caller has to wait for the message it expects.
 */
async function takeCredit(page: Page): Promise<void> {
  await openFromDrawer(page, 'user_fast_action_credits_title');
  await shown(page).locator('[data-screen="credits"] .ui-blob-box[role="button"]').click();
  await page.getByRole('button', { name: uk('user_set_credit_view_question_ok_btn'), exact: true }).click();
}

describe('the credits screen', () => {
  it('takes a credit and shows its date and days on the result screen', async () => {
    const account = await accountThatMayTakeACredit();
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await takeCredit(page);
    await shown(page).getByText(uk('client_credit_set_credit_result_success_message')).waitFor();
    expect(await shown(page).locator('[data-result]').getAttribute('data-result')).toBe('success');
    const values = shown(page).locator('[data-credit-result]');
    // The entity of the server's date is shown as plain spaces, the days as a number without a unit.
    expect(await values.innerText()).toContain('29 ГРУДНЯ 2026');
    expect(await values.locator('.ui-sr-only').innerText()).toBe('3');
    expect(
      (await callsOf('clients/set-new-credit', account.login, (b) => b['login'] === account.login)).map(
        (c) => c.body,
      ),
    ).toEqual([{ login: account.login }]);
    await screenshot(page, { path: '/tmp/e2e_credit_result_phone.png' });
    // The close button goes back to the credits screen.
    await page.getByRole('button', { name: 'Закрити', exact: true }).click();
    await shown(page).locator('[data-screen="credits"]').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['a refusal', 200],
    ['a server failure', 500],
  ])('shows the failure result after %s, without values', async (_what, status) => {
    const account = await accountThatMayTakeACredit();
    const app = await openApp(browser(), viewports.tablet);
    const { page } = app;
    await signIn(page, account.personal_code);
    // Set before the credit is taken, as the request leaves the moment the question is answered.
    // Status 200 with a refusal must end on the same failure screen as status 500.
    await failNext('clients/set-new-credit', account.personal_code, status);
    await takeCredit(page);
    await shown(page).getByText(uk('client_credit_set_credit_result_error_message')).waitFor();
    expect(await shown(page).locator('[data-result]').getAttribute('data-result')).toBe('failure');
    // `count` does not wait, so zero means something just because the failure message has been
    // seen first.
    expect(await shown(page).locator('[data-credit-result]').count()).toBe(0);
    await app.close();
  });

  it('opens the discount screen with the discount, and the result screen alone opens the credits screen', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openFromDrawer(page, 'user_fast_action_discount_title');
    await shown(page).locator('[data-screen="discount"] .ui-panel').first().waitFor();
    expect(await shown(page).locator('.ui-app-bar__title').innerText()).toBe(
      uk('user_discount_view_title').toUpperCase(),
    );
    // A reload loses the route record the result screen needs: the screen it is opened from shows instead,
    // never "404", with a way back to the dashboard.
    await page.evaluate(() => history.replaceState(null, '', '/user-credit-set-result'));
    await page.reload();
    await shown(page).locator('[data-screen="credits"]').waitFor();
    // The address must change along with the screen, so that a further reload would stay on the
    // credits screen.
    expect(await page.evaluate(() => location.pathname)).toBe('/user-credits');
    expect(await page.locator('.page-not-found').count()).toBe(0);
    await page.goBack();
    await page.getByText(uk('main_subtitle')).first().waitFor();
    await app.close();
  });
});
