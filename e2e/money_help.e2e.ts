import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { launchBrowser, viewports } from './browser';
import {
  addMoneyHelps,
  failNext,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  signIn,
  uk,
  type OpenedApp,
} from './app';
import { seriousViolations } from './axe';

const shotsDir = 'test-results/money-help';
const searchPath = 'dashboards/search-user-help';
const sendPath = 'dashboards/send-money-to-user';

let browser: Browser;
beforeAll(async () => {
  mkdirSync(shotsDir, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The "data" field of every call to the path, as the browser sent it. */
function wireBodies(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) {
      bodies.push(new URLSearchParams(request.postData() ?? '').get('data') ?? '');
    }
  });
  return bodies;
}

interface Signed extends OpenedApp {
  code: string;
  login: string;
}

/** A fresh copy of a demo account, signed in, without the dashboard's local message. */
async function signedIn(
  options: {
    template?: '100200' | '100300';
    viewport?: { width: number; height: number };
    dark?: boolean;
    patch?: Record<string, unknown>;
    before?: (code: string) => Promise<void>;
  } = {},
): Promise<Signed> {
  const account = await newAccount(options.template ?? '100200');
  await patchInternet(account.personal_code, { local_message: null, ...options.patch });
  await options.before?.(account.personal_code);
  const app = await openApp(browser, options.viewport ?? viewports.phone, { dark: options.dark });
  await signIn(app.page, account.personal_code);
  return { ...app, code: account.personal_code, login: account.login ?? '' };
}

async function openHelp(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_help_title')}"] [role="button"]`)
    .first()
    .click();
  await page.locator('[data-screen="user-help"]').waitFor();
  await page.waitForTimeout(600);
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: uk('user_helps_search_dialog_title') }).first().click();
  await page.locator('.helps-search__form').waitFor();
  await page.waitForTimeout(500);
}

const codeField = (page: Page) => page.getByLabel(uk('user_helps_page_view_input_personal_code_label'));
const searchButton = (page: Page) =>
  page.getByRole('button', { name: uk('user_helps_search_button_title').trim(), exact: true });
const snack = (page: Page, key: string) => page.locator('.ui-snackbar__text', { hasText: uk(key) });
const sendBlob = (page: Page) => page.locator('.helps-send-button .ui-blob-box');
const amountField = (page: Page) => page.locator('.helps-send__field input');

async function confirm(page: Page): Promise<void> {
  await page
    .locator('.ui-dialog__button', { hasText: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn') })
    .click();
}

/** Opens the send screen from the first counterpart card of the from-me page. */
async function openSendFromCard(page: Page): Promise<void> {
  await page.locator('[data-helps-page="from-me"] .helps-user-card [role="button"]').first().click();
  await page.locator('[data-screen="user-helps-send-money"] .helps-send').waitFor();
  await page.waitForTimeout(300);
}

describe('looks', () => {
  it('screens', async () => {
    const app = await signedIn({ before: (code) => addMoneyHelps(code, '100300', 25) });
    const { page } = app;
    await openHelp(page);
    await page.screenshot({ path: `${shotsDir}/look-friend.png`, fullPage: true });
    await openSearch(page);
    await page.screenshot({ path: `${shotsDir}/look-search.png` });
    await codeField(page).fill('100300');
    await searchButton(page).click();
    await page.locator('[data-helps-search-results]').waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${shotsDir}/look-search-found.png` });
    await page.locator('[data-helps-search-results] [role="button"]').first().click();
    await page.locator('[data-screen="user-helps-send-money"] .helps-send').waitFor();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${shotsDir}/look-send.png` });
    await page.locator('[data-helps-chip]').nth(2).click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${shotsDir}/look-send-chip.png` });
    await sendBlob(page).click();
    await confirm(page);
    await page.locator('.result-page').waitFor({ timeout: 15000 });
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${shotsDir}/look-result.png` });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

export { failNext, wireBodies, openSendFromCard, amountField, snack, seriousViolations, searchPath, sendPath };
