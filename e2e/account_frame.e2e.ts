/*
 * Drives the signed-in frame of the app in a real browser: the avatar panel with its rings and
 * badges, picture uploads, the side drawer and its history step, the not-found page, and accounts
 * with a service switched off. A test opens the app in a context of its own, signs in through the
 * form, acts on the page and then compares the page, and for uploads also the calls the sandbox
 * recorded. Account data and failures have to be set up in the sandbox before the action that
 * reads them. The list of page errors is checked last, just before the context is closed.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  callsOf,
  failNextCall,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  signIn,
  uk,
} from './app';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter. The upload tests also expect this file's name in the recorded calls.
 */
const picture = fileURLToPath(new URL('../public/icons/icon-512.png', import.meta.url));

const browser = useBrowser();

const snackText = (page: Page) => page.getByTestId('top-snackbar').innerText();
const avatar = (page: Page) => page.locator('[data-avatar-panel]');

/**
 * Suits only accounts with an internet service: the last wait would time out where the sheet has
 * no password cell, so the television test opens its sheet by hand.
 */
async function openAvatarSheet(page: Page): Promise<void> {
  await avatar(page).getByRole('button', { name: 'Змінити фото' }).click();
  await page.locator('[data-avatar-sheet]').waitFor();
  // The account's main settings always sit under the picture choices.
  await page.locator('[data-avatar-sheet] [data-cell="password"]').waitFor();
}

describe.each(Object.entries(viewports))('account avatar at %s size', (name, viewport) => {
  it('shows the usage rings and service badges of the account', async () => {
    const account = await newAccount('100200');
    // The record is changed before the sign-in, so that the dashboard is built from these values
    // at once. A fresh account keeps the change away from other tests.
    await patchInternet(account.personal_code, {
      settings: { use_free_tariff_date: false },
      discount_information: null,
      percent_of_cash_left: 30,
    });
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await signIn(page, account.personal_code);
    await avatar(page).waitFor();
    const ring = avatar(page).locator('[data-ring="internet"]');
    // The ring shows the share used up, not the share left: with percent_of_cash_left at 30 it is
    // 100 - 30 = 70.
    expect(await ring.getAttribute('data-share')).toBe('70');
    expect(await ring.getAttribute('data-color')).toBe('#ffc107');
    expect(await ring.getAttribute('data-width')).toBe('2');
    expect(
      await avatar(page)
        .locator('[data-service-badge]')
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-service-badge') + ':' + e.getAttribute('data-fill')),
        ),
    ).toEqual(['internet:#4caf50', 'tv:#4caf50']);
    // A tap beside the avatar opens the settings.
    await avatar(page)
      .getByRole('button', { name: 'Налаштування облікового запису' })
      .click({ position: { x: 200, y: 10 } });
    // Polled, because the route changes inside the running app after the click and there is no
    // page load to wait for.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/user-settings');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('uploads a picture from the gallery, and tells a refused upload without a preview', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewport, { bypassCSP: true });
    const { page } = app;
    await signIn(page, account.personal_code);

    // The refusal arrives with status 200, so the app cannot tell it by the HTTP status. It is
    // used up by one call, which lets the second upload below succeed. Uploads name no account, so
    // it is armed just before the upload that should take it.
    await failNextCall('dashboards/internet-upload-avatar', 200);
    await openAvatarSheet(page);
    await page
      .getByLabel(uk('client_avatar_photo_from_gallery_title'), { exact: true })
      .setInputFiles(picture);
    await expect.poll(() => snackText(page)).toContain(uk('user_change_avatar_error'));
    // A count is read at once, without waiting. These two zeros mean something only because the
    // error message has been seen first, when the upload is already over.
    expect(await page.locator('[data-avatar-preview]').count()).toBe(0);
    expect(await avatar(page).locator('img').count()).toBe(0);
    // The refusal's snack bar goes on its own before the next try.
    await expect.poll(() => page.getByTestId('top-snackbar').count(), { timeout: 8000 }).toBe(0);

    await page
      .getByLabel(uk('client_avatar_photo_from_gallery_title'), { exact: true })
      .setInputFiles(picture);
    await expect.poll(() => snackText(page)).toContain(uk('user_change_avatar_success'));
    await page.locator('[data-avatar-preview]').waitFor();
    await expect.poll(() => avatar(page).locator('img').count()).toBe(1);
    // Only the last call is examined, and the count is a lower bound, so the test does not depend
    // on whether the refused upload was recorded too.
    const uploads = await callsOf('dashboards/internet-upload-avatar', account.login);
    expect(uploads.length).toBeGreaterThanOrEqual(1);
    // The compressed copy keeps the picked file's name.
    expect(uploads.at(-1)!.body).toMatchObject({ id: account.login, file: 'icon-512.png' });
    await animationsDone(page);
    await screenshot(page, { path: `/tmp/e2e_avatar_${name}_sheet.png` });
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the television avatar', () => {
  it('uploads the picked picture under its own name for a television-only account', async () => {
    const account = await newAccount('200400');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    // Without an internet service the sheet has no main settings under the picture choices.
    await avatar(page).getByRole('button', { name: 'Змінити фото' }).click();
    await page.locator('[data-avatar-sheet]').waitFor();
    await page
      .getByLabel(uk('client_avatar_photo_from_gallery_title'), { exact: true })
      .setInputFiles(picture);
    await expect.poll(() => snackText(page)).toContain(uk('user_change_avatar_success'));
    // The account is picked out by the id in the body, which is sent as text, so the numeric tv_id
    // is turned into a string before it is compared.
    const uploads = await callsOf('dashboards/tv-upload-avatar', null, (b) => b.id === String(account.tv_id));
    expect(uploads.at(-1)!.body).toMatchObject({ id: String(account.tv_id), file: 'icon-512.png' });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe.each(Object.entries(viewports))('frame at %s size', (name, viewport) => {
  it('back with the drawer open closes it and stays on the dashboard', async () => {
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await signIn(page, '100200');
    await openDrawer(page);
    expect(await page.locator('.zoom-drawer--open').count()).toBe(1);
    // The open drawer holds a history step of its own, so going back uses up that step and the
    // dashboard stays. The path alone would not prove it, hence the check that the open class is
    // gone.
    await page.goBack();
    await expect.poll(() => page.locator('.zoom-drawer--open').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(await page.getByText(uk('main_subtitle')).count()).toBeGreaterThan(0);
    // Closed by its own button, then back: the step the drawer held is gone, so back leaves the dashboard
    // for the page before it (nothing is drawn over the dashboard first).
    const step = () => page.evaluate(() => JSON.stringify(history.state));
    // The state is kept as JSON text, since each evaluate call returns a new copy of an object and
    // toBe would never find two copies equal.
    const dashboardStep = await step();
    await openDrawer(page);
    // The drawer's step must be seen in the history before the drawer is closed. Otherwise the
    // last poll could pass on the old state, before the step was ever added and taken out.
    await expect.poll(step).not.toBe(dashboardStep);
    await page.locator('.zoom-drawer__closer').click();
    await expect.poll(() => page.locator('.zoom-drawer--open').count()).toBe(0);
    // Once the drawer's step is taken back out, the history is at the dashboard's step again.
    await expect.poll(step).toBe(dashboardStep);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the not-found page leads back to the dashboard', async () => {
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await signIn(page, '100200');
    // A screen of a later issue: its route exists but has no screen yet.
    await page.goto(new URL('/no-such-page', page.url()).toString());
    await page.getByRole('heading', { name: '404' }).waitFor();
    // The goto above loaded the app anew, so reaching the dashboard from here without the form
    // also shows that the sign-in outlives a page load.
    await page.getByRole('button', { name: uk('main_title') }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    await page.getByText(uk('main_subtitle')).first().waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([false, true])('the drawer, dark %s: quick-action labels fit their cards', async (dark) => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewport, { dark, bypassCSP: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    await openDrawer(page);
    // The quick-action cards are the phone's; the tablet lists the same actions as items.
    if (name === 'phone') await page.locator('.panel-with-icon__label').first().waitFor();
    await animationsDone(page);
    // Both sizes are whole pixels, so the half pixel never hides a real overflow: a label 80 wide
    // holding 80 fits, one holding 81 does not.
    const labels = await page.locator('.panel-with-icon__label').evaluateAll((els) =>
      els.map((e) => ({
        text: e.textContent,
        fits: e.scrollWidth <= e.clientWidth + 0.5 && e.scrollHeight <= e.clientHeight + 0.5,
      })),
    );
    // Without this line the next check would pass on an empty list, and a phone drawer that lost
    // its cards would go unnoticed. On the tablet the list has to be empty.
    expect(labels.length > 0).toBe(name === 'phone');
    expect(labels.filter((l) => !l.fits)).toEqual([]);
    // The requests badge is a circle.
    const badge = page.locator('[data-drawer-item] .ui-badge--circle').first();
    // The badge is checked only if the drawer shows one. Rounding is allowed for: 20 by 21 pixels
    // passes as a circle, 20 by 22 does not.
    if ((await badge.count()) > 0) {
      const box = (await badge.boundingBox())!;
      expect(Math.abs(box.width - box.height)).toBeLessThan(1.5);
    }
    await screenshot(page, { path: `/tmp/e2e_drawer_${name}_${dark ? 'dark' : 'light'}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each(['100300', '200400'] as const)('a switched-off account %s shows its state', async (code) => {
    const app = await openApp(browser(), viewport);
    const { page } = app;
    // The demo accounts are used directly, with the default password, because this test only looks
    // and changes nothing in them.
    await signIn(page, code);
    await page.locator('[data-avatar-panel]').waitFor();
    // The two accounts differ in the service that is off: for 100300 the internet card and badge
    // show it, for 200400 the tv badge does.
    if (code === '100300') {
      await page.locator('.inet-card--disabled').waitFor();
      const badge = page.locator('[data-service-badge="internet"]');
      expect(await badge.getAttribute('data-fill')).toBe('#d32f2f');
      expect(await badge.innerText()).toContain('internet');
    } else {
      expect(await page.locator('[data-service-badge="tv"]').getAttribute('data-fill')).toBe('#d32f2f');
    }
    await animationsDone(page);
    await screenshot(page, { path: `/tmp/e2e_switched_off_${code}_${name}.png`, fullPage: true });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
