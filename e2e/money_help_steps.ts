// The money-help browser tests' browser and their steps: signing a fresh account in, opening the help
// screens, finding a friend to help.
import type { Page } from 'playwright-core';
import { kitBrowser, viewports } from './browser';
import {
  animationsDone,
  framePainted,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  signIn,
  uk,
  type OpenedApp,
} from './app';

export const shotsDir = 'test-results/money-help';
export const searchPath = 'dashboards/search-user-help';
export const sendPath = 'dashboards/send-money-to-user';

const kit = kitBrowser(shotsDir);
const browser = kit.browser;
/** Called first by each file's suite of money-help tests. */
export const useMoneyHelpBrowser = kit.use;

interface Signed extends OpenedApp {
  code: string;
  login: string;
}

/** A fresh copy of a demo account, signed in, without the dashboard's local message. */
export async function signedIn(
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
  const app = await openApp(browser(), options.viewport ?? viewports.phone, { dark: options.dark });
  await signIn(app.page, account.personal_code);
  return { ...app, code: account.personal_code, login: account.login ?? '' };
}

/**
 * Waits until the screen stands still: every finite animation ended (endless ones, waves and spinners, go on),
 * and what scripts move at its place: the pages' carousel with the shown page in its middle, the chart's bars
 * grown (their labels come once they are), every rolling number at its value.
 */
export async function settled(page: Page): Promise<void> {
  await animationsDone(page);
  await page.waitForFunction(
    () => {
      for (const view of document.querySelectorAll('.helps-pages')) {
        const shown = view.querySelector('.helps-page--shown');
        if (!shown) continue;
        const v = view.getBoundingClientRect();
        const s = shown.getBoundingClientRect();
        if (Math.abs(v.left + v.width / 2 - (s.left + s.width / 2)) > 0.5) return false;
      }
      for (const chart of document.querySelectorAll('[data-helps-chart]')) {
        if (chart.querySelector('.chart-bar') && !chart.querySelector('.chart-bar-label')) {
          return false;
        }
      }
      for (const value of document.querySelectorAll('span[aria-hidden="true"] + .ui-sr-only')) {
        if (value.previousElementSibling!.textContent !== value.textContent) return false;
      }
      return true;
    },
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  await framePainted(page);
}

export async function openHelp(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_help_title')}"] [role="button"]`)
    .first()
    .click();
  await page.locator('[data-screen="user-help"]').waitFor();
  await settled(page);
}

export async function openSearch(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: uk('user_helps_search_dialog_title') })
    .first()
    .click();
  await page.locator('.helps-search__form').waitFor();
  await settled(page);
}

export const codeField = (page: Page) =>
  page.getByLabel(uk('user_helps_page_view_input_personal_code_label'));
export const searchButton = (page: Page) =>
  page.getByRole('button', { name: uk('user_helps_search_button_title').trim(), exact: true });
export const snack = (page: Page, key: string) => page.locator('.ui-snackbar__text', { hasText: uk(key) });
export const sendBlob = (page: Page) => page.locator('.helps-send-button .ui-blob-box');
export const amountField = (page: Page) => page.locator('.helps-send__field input');

export async function confirm(page: Page): Promise<void> {
  await page
    .locator('.ui-dialog__button', { hasText: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn') })
    .click();
}

/** A fresh friend to help: a copy of the switched-off demo account. */
export async function friend(patch: Record<string, unknown> = {}): Promise<{ code: string; login: string }> {
  const account = await newAccount('100300');
  await patchInternet(account.personal_code, { local_message: null, ...patch });
  return { code: account.personal_code, login: account.login ?? '' };
}

/** Searches for the code in the open sheet and opens the send screen from the card found. */
export async function sendScreenFor(page: Page, code: string): Promise<void> {
  await openSearch(page);
  await codeField(page).fill(code);
  await searchButton(page).click();
  await page.locator('[data-helps-search-results] [role="button"]').first().click();
  await page.locator('[data-screen="user-helps-send-money"] .helps-send').waitFor();
  await settled(page);
}
