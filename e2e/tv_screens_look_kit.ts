/*
 * Walks two test accounts through the television pages in a real browser, taking a picture of each
 * state and failing on any serious accessibility violation. `televisionScreensLook` only registers
 * tests: one group per viewport size, each with two long walks. A walk waits for an element of the
 * next state, then hands over to `look`, which settles the page, saves the picture and runs the
 * check. Steps build on the state left by the ones before, so they can't be reordered: the cancel
 * button, for instance, appears only once the switch-off has been confirmed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  closeDrawer,
  framePainted,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  patchTv,
  signIn,
  uk,
} from './app';
import { seriousViolations } from './axe';
import { openRoute, plannedEnable, serveLogos } from './tv_kit';

const shotsDir = 'test-results/tv-screens-look';

/**
 * What the screen loads has come (no progress bar left, a card's answer would swap in and fade in during the
 * check), and entrance animations end, so that colours are measured at rest; then a picture and the check.
 */
async function look(page: Page, name: string): Promise<void> {
  // A count of zero also holds before a new page has drawn anything, so callers first wait for an
  // element of the state they want to see.
  await expect.poll(() => page.locator('[role="progressbar"]:visible').count(), { timeout: 15000 }).toBe(0);
  await animationsDone(page);
  // Taken before the check, so that a failing state still leaves its picture behind.
  await screenshot(page, { path: `${shotsDir}/${name}.png` });
  expect(await seriousViolations(page), name).toEqual([]);
}

/** The same, once more with the page's scroll view scrolled down by most of a screen. */
async function lookScrolled(page: Page, name: string): Promise<void> {
  // Several scroll views can be in the document at once; the last in document order is used.
  const view = page.locator('[data-page-scroll]').last();
  // A view 700 px high moves to 560, so a fifth of what was in sight stays in the picture. The
  // browser stops at the end of a shorter page.
  await view.evaluate((el) => el.scrollTo({ top: el.clientHeight * 0.8 }));
  await framePainted(page);
  await screenshot(page, { path: `${shotsDir}/${name}-scrolled.png` });
  expect(await seriousViolations(page, { scrolledIn: '[data-page-scroll]' }), name).toEqual([]);
  // Returns to the top, so the walk goes on from an unscrolled page.
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
}

/** Back to the page beneath, once the page left has slid away. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.locator('.router-page--leave').waitFor({ state: 'detached' });
}

/**
 * Switching off, cancelling a plan and switching on all confirm with the same button text, so one
 * locator serves the three dialogs.
 */
const confirmButton = (page: Page) =>
  page.locator('.ui-dialog__button', {
    hasText: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn'),
  });

/**
 * The television screens in one scheme at both sizes, pictured and checked by axe (a file per scheme, so that
 * the two halves run side by side).
 */
export function televisionScreensLook(scheme: 'light' | 'dark'): void {
  const browser = useBrowser(shotsDir);
  const configs = Object.keys(viewports).map((size) => ({ size: size as keyof typeof viewports, scheme }));
  describe.each(configs)('the television screens at $size size, $scheme', ({ size, scheme }) => {
    // Keeps the pictures of the runs apart: at phone size in the dark scheme the channels go to
    // `channels-phone-dark.png`.
    const tag = `${size}-${scheme}`;

    it('of the both-services account: channels, switching off and its result, the plan, events, requests', async () => {
      const account = await newAccount('100200');
      await patchInternet(account.personal_code, { local_message: null });
      const app = await openApp(browser(), viewports[size], {
        dark: scheme === 'dark',
        serviceWorkers: 'block',
      });
      const { page } = app;
      await serveLogos(page);
      await signIn(page, account.personal_code);

      await openDrawer(page);
      await page
        .locator(`[data-drawer-item="${uk('drawler_tv_channels_digital_channels_title')}"] [role="button"]`)
        .click();
      await page.locator('.channels-page--shown .channel-card').first().waitFor();
      await look(page, `channels-${tag}`);
      await lookScrolled(page, `channels-${tag}`);
      await page.locator('.channels-page--shown .channel-card').first().getByRole('button').first().click();
      await page.locator('.channel-info').waitFor();
      await look(page, `channel-sheet-${tag}`);
      await page.keyboard.press('Escape');
      await page.locator('.channel-info').waitFor({ state: 'detached' });
      // The sheet takes the Escape; the menu the channels were opened from is still open beneath.
      await back(page);
      // The dashboard's own buttons are used next, so the drawer has to be out of the way.
      await closeDrawer(page);

      // The television service is on the second service page of this account, and its fast actions
      // are pressed there.
      await page.getByRole('button', { name: 'Сторінка послуги 2' }).click();
      await page.locator('[data-tv-fast-action="disable"] button').click();
      await page.locator('.switching-page').waitFor();
      await look(page, `disable-form-${tag}`);
      await page
        .locator('.ui-blob-box', { hasText: uk('tv_user_view_disable_profile_disable_button_title') })
        .first()
        .click();
      await confirmButton(page).click();
      await page.locator('.switching-result').waitFor({ timeout: 15000 });
      await look(page, `disable-result-${tag}`);
      await page.getByRole('button', { name: 'Закрити' }).first().click();
      await page.locator('.switching-result').waitFor({ state: 'detached' });
      // The form now offers to cancel, which shows that the switch-off was accepted as a plan and
      // not just that the result page closed.
      await page
        .locator('.ui-blob-box', { hasText: uk('user_view_disable_profile_cancel_disable_button_title') })
        .first()
        .waitFor();
      await look(page, `disable-planned-${tag}`);
      await back(page);

      await openRoute(page, '/tv-user-events-list');
      await page.locator('.events-strip').waitFor();
      await look(page, `events-${tag}`);
      await lookScrolled(page, `events-${tag}`);
      await back(page);

      await openRoute(page, '/tv-user-requests-list');
      await page.locator('.request-card').first().waitFor();
      await look(page, `requests-${tag}`);
      await page.getByRole('button', { name: 'Дії' }).click();
      await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
      await page.locator('.request-form__type').first().waitFor();
      await look(page, `request-add-${tag}`);
      // Checked once at the end, so an error collected at any step of the walk fails the test.
      expect(app.errors).toEqual([]);
      await app.close();
    });

    it('of the TV-only account: a planned switch-on, and the switch-on result', async () => {
      const account = await newAccount('200400');
      // The plan is put on the account before the app opens, so the form shows it from its first
      // load.
      await patchTv(account.personal_code, plannedEnable(account.tv_id));
      const app = await openApp(browser(), viewports[size], {
        dark: scheme === 'dark',
        serviceWorkers: 'block',
      });
      const { page } = app;
      await signIn(page, account.personal_code);
      await page.locator('[data-tv-fast-action="enable"] button').click();
      await page.locator('.switching-page').waitFor();
      await page.getByText('ПЕТРО КОВАЛЬ').first().waitFor();
      await look(page, `enable-planned-${tag}`);
      await page
        .locator('.ui-blob-box', { hasText: uk('tv_user_view_cancel_enable_profile_enable_button_title') })
        .first()
        .click();
      await confirmButton(page).click();
      // Cancelling has no result page here: the same form changes from the cancel button to the
      // switch-on button, and that change is what tells the test that the cancellation went
      // through.
      await page
        .locator('.ui-blob-box', { hasText: uk('user_view_enable_profile_enable_button_title') })
        .first()
        .waitFor({ timeout: 15000 });
      await look(page, `enable-form-${tag}`);
      await page
        .locator('.ui-blob-box', { hasText: uk('user_view_enable_profile_enable_button_title') })
        .first()
        .click();
      await confirmButton(page).click();
      await page.locator('.switching-result').waitFor({ timeout: 15000 });
      await look(page, `enable-result-${tag}`);
      expect(app.errors).toEqual([]);
      await app.close();
    });
  });
}
