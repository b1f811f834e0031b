/*
 * Opens two screens with a strip of cards at phone size and measures whether the chosen card can
 * be seen whole. signedIn gives each test its own account and app, the drawer leads to the screen,
 * and chosenCut turns the layout into one number, where 0 means nothing is cut off.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import {
  animationsDone,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  signIn,
  uk,
  type OpenedApp,
} from './app';

const browser = useBrowser();

/**
 * How far the chosen card of the strip in `scope` lies outside what the strip and the screen show, in pixels
 * on its worse side (0 when it is shown whole).
 */
async function chosenCut(page: Page, scope: string): Promise<number> {
  // A strip still scrolling would give positions from halfway.
  await animationsDone(page);
  return page.locator(scope).evaluate((root) => {
    const strip = root.querySelector('.ui-thumbs__strip')!;
    const card = strip.querySelector('.ui-thumb__card[aria-current="true"]')!;
    const s = strip.getBoundingClientRect();
    const c = card.getBoundingClientRect();
    // What can be seen is where the strip and the window overlap. With a strip from 16 to 500 in a
    // window 390 wide, a card from 300 to 420 is cut by 420 - 390 = 30.
    const left = Math.max(s.left, 0);
    const right = Math.min(s.right, window.innerWidth);
    return Math.max(0, left - c.left, c.right - right);
  });
}

async function signedIn(): Promise<OpenedApp> {
  const account = await newAccount('100200');
  await patchInternet(account.personal_code, { local_message: null });
  const app = await openApp(browser(), viewports.phone);
  await signIn(app.page, account.personal_code);
  return app;
}

describe('a strip of page cards on a phone', () => {
  it('shows the chosen card of the money help screen whole, the first and the last', async () => {
    const app = await signedIn();
    const { page } = app;
    await openDrawer(page);
    await page
      .locator(`[data-drawer-item="${uk('user_fast_action_help_title')}"] [role="button"]`)
      .first()
      .click();
    await page.locator('[data-screen="user-help"] .ui-thumb__card').first().waitFor();
    expect(await chosenCut(page, '[data-screen="user-help"]')).toBe(0);
    await page.locator('[data-screen="user-help"] .ui-thumb__card').last().click();
    // Polled, because the tap may first have to select the card and scroll the strip.
    await expect.poll(() => chosenCut(page, '[data-screen="user-help"]')).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the chosen card of the receipts sheet whole', async () => {
    const app = await signedIn();
    const { page } = app;
    await openDrawer(page);
    await page
      .locator(`[data-drawer-item="${uk('user_fast_action_receipt_file_upload_title')}"] [role="button"]`)
      .first()
      .click();
    await page.locator('[role="dialog"] .ui-thumb__card[aria-current="true"]').waitFor();
    // :has picks the dialog that holds a strip, should another be open.
    expect(await chosenCut(page, '[role="dialog"]:has(.ui-thumbs__strip)')).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
