import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { seriousViolations } from './axe';
import { callsOf, failNext, newAccount, openApp, openDrawer, patchInternet, signIn, uk } from './app';

const browser = useBrowser();

const screen = (page: Page) => page.locator('[data-screen="connection-types"]');
const thumb = (page: Page, id: number) => screen(page).locator(`[data-connection-thumb="${id}"]`);
const typePage = (page: Page, id: number) => screen(page).locator(`[data-connection-page="${id}"]`);
const changeButton = (page: Page, id: number) =>
  typePage(page, id).locator('[data-change-button] [role="button"]');
const accept = (page: Page) =>
  page.getByRole('button', {
    name: uk('user_connection_types_type_set_dialog_accept_button_title'),
    exact: true,
  });
const state = (page: Page, id: number) =>
  typePage(page, id).evaluate((e) => `${e.getAttribute('data-badge')}/${e.getAttribute('data-control')}`);

/** Taps a thumbnail and waits until its page has slid into view. */
async function showPage(page: Page, id: number): Promise<void> {
  await thumb(page, id).click();
  await expect.poll(() => thumb(page, id).getAttribute('aria-pressed')).toBe('true');
  await expect
    .poll(() => typePage(page, id).evaluate((e) => Math.abs(e.getBoundingClientRect().left) < 12))
    .toBe(true);
}

async function openScreen(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_change_connection_type_title')}"] [role="button"]`)
    .first()
    .click();
  await thumb(page, 1).waitFor();
}

async function bodiesOf(login: string | null) {
  return (await callsOf('dashboards/change-user-connection-type', (b) => b['login'] === login)).map(
    (c) => c.body,
  );
}

describe('the connection type screen', () => {
  it('shows the current and decided type, and asks for PON after the question', async () => {
    // The full account is bound by DHCP, and its move to IP-MAC/DHCP was accepted with settings.
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    expect(await thumb(page, 1).getAttribute('aria-pressed')).toBe('true');
    expect(await thumb(page, 1).locator('[data-status-line]').innerText()).toBe(
      uk('user_connection_types_current_connection_type_label').toLowerCase(),
    );
    expect(await thumb(page, 1).locator('[data-marks]').getAttribute('data-marks')).toBe('current accepted');
    expect(await state(page, 1)).toBe('current/current');
    // The accepted card lists the settings the administration gave, and its help link.
    const accepted = typePage(page, 1).locator('[data-accepted-card]');
    await accepted.getByText('Підключення переведено на DHCP').waitFor();
    await accepted.getByText('255.255.255.0').waitFor();
    expect(await accepted.getByText('DHCP', { exact: true }).count()).toBe(1);
    await screenshot(page, { path: '/tmp/e2e_connection_types_current_phone.png', fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);

    await showPage(page, 2);
    expect(await state(page, 2)).toBe('new/change');
    await changeButton(page, 2).click();
    await page.getByText(uk('user_connection_types_type_set_new_pon_description')).waitFor();
    await accept(page).click();
    await page.getByText(uk('user_connection_types_type_set_new_success_title')).waitFor();
    expect(await bodiesOf(account.login)).toEqual([
      { login: account.login, connection_type_id: 2, connection_type: 'pon' },
    ]);
    // The new client record comes back: the PON page follows its request.
    await expect.poll(() => state(page, 2)).toBe('active/inProgress');
    expect(await thumb(page, 2).locator('[data-marks]').getAttribute('data-marks')).toBe('active');
    await screenshot(page, { path: '/tmp/e2e_connection_types_active_phone.png' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('asks for DHCP only once it is chosen, and keeps the screen after a refusal', async () => {
    const account = await newAccount('100200');
    await patchInternet(account.personal_code, {
      settings: { user_binding_type_on_device: 'pon' },
      change_connection_type_result: null,
    });
    await failNext('dashboards/change-user-connection-type', account.personal_code, 200);
    const app = await openApp(browser(), viewports.tablet, { dark: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    expect(await state(page, 2)).toBe('current/current');
    expect(await state(page, 1)).toBe('new/change');
    expect(await typePage(page, 1).locator('[data-change-button]').getAttribute('data-change-button')).toBe(
      'ipMacDhcp',
    );
    // Nothing chosen yet: the subscriber is told to choose, nothing is sent.
    await changeButton(page, 1).click();
    await page.getByText(uk('user_connection_types_type_set_new_error_no_connection_type_title')).waitFor();
    expect(await bodiesOf(account.login)).toEqual([]);

    const choice = typePage(page, 1).locator('[data-dhcp-choice]');
    await choice.click();
    expect(await choice.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, { path: '/tmp/e2e_connection_types_chosen_tablet_dark.png' });
    expect(await seriousViolations(page)).toEqual([]);

    // The first request is refused: an error, the button back, the page unchanged.
    await changeButton(page, 1).click();
    await page.getByText(uk('user_connection_types_type_set_new_dhcp_description')).waitFor();
    await accept(page).click();
    await page.getByText(uk('user_connection_types_type_set_new_error_title')).waitFor();
    await changeButton(page, 1).waitFor();
    expect(await state(page, 1)).toBe('new/change');
    expect(await choice.getAttribute('aria-pressed')).toBe('true');

    // A double tap on the answer sends one request.
    await changeButton(page, 1).click();
    await accept(page).dblclick();
    await page.getByText(uk('user_connection_types_type_set_new_success_title')).waitFor();
    await expect.poll(() => state(page, 1)).toBe('active/inProgress');
    expect(await bodiesOf(account.login)).toEqual([
      { login: account.login, connection_type_id: 1, connection_type: 'dhcp' },
      { login: account.login, connection_type_id: 1, connection_type: 'dhcp' },
    ]);
    // While the request runs the choice shows what was asked for and cannot be changed.
    await choice.click({ force: true });
    expect(await choice.getAttribute('aria-pressed')).toBe('true');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a rejected request with the days to wait', async () => {
    const account = await newAccount('100200');
    await patchInternet(account.personal_code, { change_connection_type_result: null });
    await patchInternet(account.personal_code, {
      change_connection_type_result: {
        connection_type: { id: 2, header: 'PON', description: 'Оптика', connection_type: 'pon' },
        connection_binding_type: 'pon',
        status: 'rejected',
        wait_until_connection_type_available: true,
        wait_until_date_left_days: 45,
        wait_until_date_formatted: '09.02.2027',
        connection_type_settings: { comment: 'Будинок ще не підключено' },
      },
    });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    await showPage(page, 2);
    expect(await state(page, 2)).toBe('rejected/none');
    const rejected = typePage(page, 2).locator('[data-rejected-card]');
    expect(await rejected.locator('[data-wait-days]').getAttribute('data-wait-days')).toBe('45');
    await rejected
      .getByText(uk('user_connection_types_type_was_rejected_wait_until_connection_available_title'))
      .waitFor();
    await rejected.getByText('Будинок ще не підключено').waitFor();
    await rejected.getByText('09.02.2027').waitFor();
    await screenshot(page, { path: '/tmp/e2e_connection_types_rejected_phone.png', fullPage: true });
    await app.close();
  });
});
