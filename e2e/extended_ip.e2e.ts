/*
 * Drives the extended-IP screen through its states: the offer, a pending request, an external
 * address to give back, its removal, and failed calls. The account is prepared on the server
 * first, then the app signs in, opens the screen from the drawer and acts on it. The
 * data-extended-ip-panel attribute tells which state is drawn, and bodiesOf tells what was sent
 * for the account's login. Order matters: a patch comes before signing in, so that the app loads
 * the prepared data.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  callsOf,
  framePainted,
  failNext,
  newAccount,
  openApp,
  openDrawer,
  patchExtendedIp,
  patchInternet,
  signIn,
  uk,
} from './app';

const browser = useBrowser();

/**
 * Returns right after the click, without waiting for the screen. That leaves the caller free to
 * wait for the panel or for an error page.
 */
async function openFromDrawer(page: Page, titleKey: string): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .first()
    .click();
}

/** A copy of the full demo account whose extended-IP request is in the given state. */
async function accountWith(request: Record<string, unknown>) {
  const account = await newAccount('100200');
  await patchExtendedIp(account.personal_code, request);
  return account;
}

/**
 * The state with no request and no address, in which the screen offers to ask for one.
 */
const offer = { status: 'none', ip_settings: null, updated_at: '' };

const panel = (page: Page) => page.locator('[data-extended-ip-panel]');
/**
 * Hidden and leaving pages are passed over, because two app bars can be in the document during a
 * page change and innerText fails on more than one match.
 */
const title = (page: Page) =>
  page.locator('.router-page:not([hidden]):not(.router-page--leave) .ui-app-bar__title');
/**
 * exact keeps out buttons whose name merely contains this label.
 */
const confirm = (page: Page) =>
  page.getByRole('button', {
    name: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn'),
    exact: true,
  });
/**
 * Reads the screen-reader text of the prices in document order. evaluateAll does not wait, so the
 * panel must be drawn before it is called.
 */
const figures = (page: Page) =>
  page.locator('[data-extended-ip-prices] .ui-sr-only').evaluateAll((els) => els.map((e) => e.textContent));

/**
 * Fits only loads that succeed: it waits for the panel, so the load failure test calls
 * openFromDrawer instead.
 */
async function openScreen(page: Page): Promise<void> {
  await openFromDrawer(page, 'user_fast_action_extended_ip_title');
  await panel(page).waitFor();
}

/**
 * Bodies of the calls to one path that carry this login, so that calls for other accounts do not
 * count.
 */
async function bodiesOf(path: string, login: string | null) {
  return (await callsOf(path, login, (b) => b['login'] === login)).map((c) => c.body);
}

describe('the extended-IP screen', () => {
  it('asks for an address, shows the result, follows the request and takes it back', async () => {
    const account = await accountWith(offer);
    // The fraction tells cutting from rounding: 349.99 cut gives 349 and a sum of 399, while
    // rounding would give 350 and 400.
    await patchInternet(account.personal_code, { tariff: { cash: 349.99 } });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    // The same path may have been called before the screen opens, so its calls are counted from
    // here and not from zero.
    const loadsBefore = (await bodiesOf('dashboards/get-information-of-extended-ip', account.login)).length;
    // The wait starts before the screen is opened and is awaited later; started afterwards, it
    // could miss a quick response.
    const loaded = page.waitForResponse((r) =>
      r.url().endsWith('/dashboards/get-information-of-extended-ip'),
    );
    await openScreen(page);
    expect(await panel(page).getAttribute('data-extended-ip-panel')).toBe('requestToGet');
    // The screen's load answered and drawn: a second one would have been sent by then.
    await loaded;
    await framePainted(page);
    // The screen asks for the request state once when it opens.
    expect((await bodiesOf('dashboards/get-information-of-extended-ip', account.login)).length).toBe(
      loadsBefore + 1,
    );
    expect(await title(page).innerText()).toBe(uk('user_extended_ip_view_title').toUpperCase());
    // Tariff 349.99 cut to 349, the IP price of the account's settings, and their sum.
    expect(await figures(page)).toEqual(['349', '50', '399']);
    // With no request made yet, the app bar has no action to take one back or to remove an
    // address.
    expect(await page.locator('[data-extended-ip-action]').count()).toBe(0);

    await page.locator('.extended-ip-button [role="button"]').click();
    await confirm(page).click();
    await page
      .getByText(`${uk('user_extended_ip_view_request_to_get_ip_success_message').toUpperCase()} !`)
      .waitFor();
    expect(await page.locator('[data-result]').getAttribute('data-result')).toBe('success');
    // If no call was made, body is undefined and the next line throws. The comparison of keys is
    // ordered: login first, then tariff, and nothing else.
    const [body] = await bodiesOf('dashboards/send-request-to-get-extended-ip', account.login);
    expect(Object.keys(body!)).toEqual(['login', 'tariff']);
    expect(typeof body!['tariff']).toBe('string');
    expect(body!['tariff']).not.toBe('');

    // Closing the result goes back to the screen, which by now must show the request as pending.
    await page.getByRole('button', { name: 'Закрити', exact: true }).click();
    await expect.poll(() => panel(page).getAttribute('data-extended-ip-panel')).toBe('inProcess');
    expect(await title(page).innerText()).toBe(
      uk('user_extended_ip_view_active_request_title').toUpperCase(),
    );
    await screenshot(page, { path: '/tmp/e2e_extended_ip_active_phone.png' });

    // The reject action in the app bar takes the request back.
    await page.locator('[data-extended-ip-action="reject"] [role="button"]').click();
    await confirm(page).click();
    await page.getByText(uk('user_extended_ip_reject_request_success_title')).waitFor();
    // Taking the request back returns the screen to the offer it started from, without being
    // reopened.
    await expect.poll(() => panel(page).getAttribute('data-extended-ip-panel')).toBe('requestToGet');
    // The whole list is compared, so a second call or an extra field in the body would fail.
    expect(await bodiesOf('dashboards/reject-request-to-get-extended-ip', account.login)).toEqual([
      { login: account.login },
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // The refusal arrives with status 200 and the failure with 500. Both must end on the same error
  // result, so success cannot be told from the status alone.
  it.each([
    ['a refusal', 200],
    ['a server failure', 500],
  ])('opens the error result after %s of the request', async (_what, status) => {
    const account = await accountWith(offer);
    // Set for the sending path alone, so signing in and loading the screen still work and the
    // failure waits for the button.
    await failNext('dashboards/send-request-to-get-extended-ip', account.personal_code, status);
    const app = await openApp(browser(), viewports.tablet);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    await page.locator('.extended-ip-button [role="button"]').click();
    await confirm(page).click();
    await page
      .getByText(`${uk('user_extended_ip_view_request_to_get_ip_error_message').toUpperCase()} !`)
      .waitFor();
    expect(await page.locator('[data-result]').getAttribute('data-result')).toBe('failure');
    // Under the result page the failed call left the screen on its error page.
    await page.getByRole('button', { name: 'Закрити', exact: true }).click();
    await page.getByText(uk('error_connection_to_server_message')).waitFor();
    await app.close();
  });

  it('gives an external address back and shows a rejected request as the offer', async () => {
    const account = await newAccount('100200');
    // The external address is part of the internet settings, not of the extended-IP request, and
    // the screen must choose its panel from it.
    await patchInternet(account.personal_code, { ip_settings: { is_external_ip: true, ip: '91.203.60.14' } });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    expect(await panel(page).getAttribute('data-extended-ip-panel')).toBe('removeAndGetLocal');
    expect(await title(page).innerText()).toBe(
      uk('user_extended_ip_remove_and_get_local_title').toUpperCase(),
    );
    // The address is looked for in the screen next, and the app bar must carry no subtitle in this
    // state.
    expect(
      await page.locator('.router-page:not([hidden]):not(.router-page--leave) .ui-app-bar__subtitle').count(),
    ).toBe(0);
    await page.getByText('91.203.60.14').waitFor();
    expect(await page.locator('[data-extended-ip-action="remove"]').count()).toBe(1);
    await page.locator('.extended-ip-button [role="button"]').click();
    await confirm(page).click();
    await page
      .getByText(`${uk('user_extended_ip_view_request_remove_success_msg').toUpperCase()} !`)
      .waitFor();
    // Giving the address back sends the login alone, once.
    expect(await bodiesOf('dashboards/send-request-to-remove-extended-ip', account.login)).toEqual([
      { login: account.login },
    ]);
    await page.getByRole('button', { name: 'Закрити', exact: true }).click();
    // Being removed: the pending panel, no action.
    await expect.poll(() => panel(page).getAttribute('data-extended-ip-panel')).toBe('toRemove');
    expect(await page.locator('[data-extended-ip-action]').count()).toBe(0);
    await app.close();

    // A rejected request must look like no request at all: the same panel, title and absent
    // actions as the offer. It needs another account and a newly opened app.
    const rejected = await accountWith({ status: 'rejected', updated_at: '2026-12-01 10:00' });
    const again = await openApp(browser(), viewports.phone);
    await signIn(again.page, rejected.personal_code);
    await openScreen(again.page);
    expect(await panel(again.page).getAttribute('data-extended-ip-panel')).toBe('requestToGet');
    expect(await title(again.page).innerText()).toBe(uk('user_extended_ip_view_title').toUpperCase());
    expect(await again.page.locator('[data-extended-ip-action]').count()).toBe(0);
    await again.close();
  });

  it('shows the load failure as the error page', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    await signIn(app.page, account.personal_code);
    // Set after signing in, because an earlier call to the same path could use up the failure
    // before the screen asks.
    await failNext('dashboards/get-information-of-extended-ip', account.personal_code, 500);
    await openFromDrawer(app.page, 'user_fast_action_extended_ip_title');
    await app.page.getByText(uk('error_connection_to_server_message')).waitFor();
    await app.close();
  });
});
