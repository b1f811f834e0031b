/*
 * Walks one signed-in page through the request list, an open card, its history, the rating sheet
 * and the edit form, once for each viewport size and colour scheme. At each stop it saves a
 * screenshot and expects the accessibility check to return no serious violations. The steps depend
 * on each other: the buttons are looked up in any open card's details, so just one card may be
 * open when one is clicked. Uncaught page errors gather along the way and are checked at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  dashboardReady,
  fillSignIn,
  newAccount,
  openDrawer,
  patchInternet,
  signInButton,
  uk,
} from './app';
import { seriousViolations } from './axe';

const browser = useBrowser();

async function scrollTo(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await animationsDone(page);
}

describe.each(Object.entries(viewports))('request screens at %s size', (name, viewport) => {
  it.each(['light', 'dark'] as const)('%s: list, details, history, rating and form', async (scheme) => {
    // Our own script tag is injected past the app's content security policy.
    const context = await browser().newContext({ viewport, locale: 'uk-UA', bypassCSP: true });
    // Init scripts run before the page's own scripts, so this must be added before the page is
    // opened for the theme to be stored at first load.
    if (scheme === 'dark') await context.addInitScript(() => localStorage.setItem('isLightTheme', 'false'));
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown while the app loads count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${inject('baseUrl')}/dashboard`);
    const account = await newAccount('100200');
    // The account's reminder would open over these screens 15 s after the dashboard, on a slow run.
    await patchInternet(account.personal_code, { local_message: null });
    await fillSignIn(page, account.personal_code, account.password);
    await signInButton(page).click();
    await dashboardReady(page);
    // Takes the picture before checking, so a failed check still leaves an image to look at. Size
    // and scheme in the file name keep runs apart: the dark phone list is
    // e2e_requests_list_phone_dark.png. Pass scrolled as true for a shot that follows scrollTo.
    const shot = async (part: string, scrolled = false) => {
      // Entrance animations finish before the check, so colours are measured at rest.
      await animationsDone(page);
      await screenshot(page, { path: `/tmp/e2e_requests_${part}_${name}_${scheme}.png` });
      const options = scrolled ? { scrolledIn: '.router-page:not([hidden]) [data-page-scroll]' } : {};
      expect(await seriousViolations(page, options), part).toEqual([]);
    };

    await openDrawer(page);
    await page
      .locator(`[data-drawer-item="${uk('user_fast_action_requests_title')}"]`)
      .first()
      .click();
    await page.locator('.request-card').first().waitFor();
    await page.locator('.requests-chart .chart-bar-label').first().waitFor();
    await shot('list');
    await page.locator('.request-card__toggle').nth(1).click();
    await scrollTo(page, '.request-details');
    await shot('details', true);
    await page
      .locator('.request-details')
      .getByRole('button', { name: uk('request_fast_action_history_title') })
      .click();
    await page.getByRole('dialog').locator('.request-history__card-body').first().waitFor();
    await shot('history');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: 8000 }).toBe(0);

    // Closes the second card again; left open, its details would match beside the seventh card's
    // below.
    await page.locator('.request-card__toggle').nth(1).click();
    await page
      .locator('[data-page-scroll]')
      .last()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The list starts with five cards and one stop at its end reveals two more, so index 6 exists
    // only from here.
    await expect.poll(() => page.locator('.request-card').count(), { timeout: 8000 }).toBe(7);
    await page.locator('.request-card__toggle').nth(6).click();
    await page
      .locator('.request-details')
      .getByRole('button', { name: uk('request_fast_action_set_rating_title') })
      .click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('slider').focus();
    // Each press adds half a step, so seven give 3.5. Escape then leaves the rating unsent.
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
    await shot('rating');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: 8000 }).toBe(0);

    await page.locator('.request-card__toggle').nth(6).click();
    await page.locator('.request-card__toggle').nth(1).click();
    await page
      .locator('.request-details')
      .getByRole('button', { name: uk('request_fast_action_edit_params_title') })
      .click();
    // The chosen day appears only once the days have loaded, so the shot shows a filled form.
    await expect
      .poll(() => page.locator('.request-form__day[aria-pressed="true"]').count(), { timeout: 8000 })
      .toBe(1);
    await shot('edit');
    await scrollTo(page, '.request-form__day');
    await shot('edit_days', true);
    await scrollTo(page, 'textarea[name="note_to_worker"]');
    await shot('edit_worker', true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
