/*
 * Drives the tariff change screen in a browser through one change that succeeds and two that fail.
 * The tests sign in, reach the screen through the drawer, and judge the outcome by the data
 * attributes the screen puts on its thumbnails and pages. A list of page names with their
 * controls, taken before the question is answered, is the yardstick: after success the current
 * mark must have moved, after failure the list must be identical.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { callsOf, failNext, newAccount, openApp, openDrawer, signIn, uk } from './app';

const browser = useBrowser();

const screen = (page: Page) => page.locator('[data-screen="change-tariff"]');
const thumbs = (page: Page) => screen(page).locator('[data-tariff-thumb]');
/**
 * Gives one "name:control" string per page in page order, for example "a:current" then "b:change".
 * Comparing whole lists therefore catches a moved mark, a lost page and a changed order alike.
 */
const controls = (page: Page) =>
  screen(page)
    .locator('[data-tariff-page]')
    .evaluateAll((els) =>
      els.map((e) => `${e.getAttribute('data-tariff-page')}:${e.getAttribute('data-control')}`),
    );

async function openScreen(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_change_tariff_title')}"] [role="button"]`)
    .first()
    .click();
  // `controls` reads through `evaluateAll`, which does not wait for elements, so reading before
  // the first thumbnail is there could give an empty list.
  await thumbs(page).first().waitFor();
}

/** Picks the first offered tariff that is not the current one and asks to change to it. */
async function askForAnother(page: Page): Promise<string> {
  const other = screen(page).locator('[data-tariff-thumb][data-current="false"]').first();
  const name = (await other.getAttribute('data-tariff-thumb'))!;
  await other.click();
  await expect.poll(() => other.getAttribute('aria-pressed')).toBe('true');
  await screen(page).locator(`[data-tariff-page="${name}"] [role="button"]`).click();
  await page
    .getByRole('button', { name: uk('client_page_change_tariff_dialog_ok_btn'), exact: true })
    .click();
  return name;
}

describe('the tariff change screen', () => {
  it('opens on the current tariff, changes to another after the question and marks it current', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    // The selected thumbnail is the current tariff's; exactly one page carries the current mark.
    const selected = screen(page).locator('[data-tariff-thumb][aria-pressed="true"]');
    expect(await selected.getAttribute('data-current')).toBe('true');
    const before = await controls(page);
    expect(before.filter((c) => c.endsWith(':current'))).toHaveLength(1);
    // With four pages this asks for one "current" and three "change", which leaves no room for a
    // page with some other control.
    expect(before.filter((c) => c.endsWith(':change'))).toHaveLength(before.length - 1);
    await screenshot(page, { path: '/tmp/e2e_change_tariff_phone.png' });

    const name = await askForAnother(page);
    await page.getByText(uk('client_page_change_tariff_dialog_success_message')).waitFor();
    // Whole bodies are compared, so a second request or an extra field fails here too.
    expect(
      (await callsOf('clients/change-tariff', account.login, (b) => b['login'] === account.login)).map(
        (c) => c.body,
      ),
    ).toEqual([{ login: account.login, tariff: name }]);
    await expect
      .poll(async () => (await controls(page)).filter((c) => c.endsWith(':current')))
      .toEqual([`${name}:current`]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['a refusal', 200],
    ['a server failure', 500],
  ])('keeps the current tariff and says so after %s', async (_what, status) => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.tablet);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    const before = await controls(page);
    // Armed just before the question is answered. In the row with 200 the HTTP status looks like
    // success, so the error message has to come from the answer's content.
    await failNext('clients/change-tariff', account.personal_code, status);
    await askForAnother(page);
    await page.getByText(uk('client_page_change_tariff_dialog_error_message')).waitFor();
    // The tablet's loading overlay is gone and nothing changed.
    await expect.poll(() => page.locator('.ui-loading-overlay').count()).toBe(0);
    expect(await controls(page)).toEqual(before);
    await app.close();
  });
});
