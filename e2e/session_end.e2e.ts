import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser, viewports } from './browser';
import {
  animationsDone,
  apiCalls,
  dashboardReady,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  personalCodeField,
  signIn,
  storedKeys,
  uk,
} from './app';

const browser = useBrowser();

/** The sign-in page's word that the session ended. */
const endedWord = (page: Page) => page.getByText(uk('login_session_ended_message'), { exact: true });

/** A picture of one white pixel, as PNG. */
const kPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the settings page over the dashboard through the drawer. */
async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('drawler_item_settings_title')}"] [role="button"]`)
    .first()
    .click();
  await page.locator('.user-settings').waitFor();
}

/** Counts the sign-ins the page sends and the gateway's refusals of calls for want of a session. */
function watchCalls(page: Page) {
  const seen = { signIns: 0, refused: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/auths/login')) seen.signIns += 1;
  });
  page.on('response', (response) => {
    if (response.status() === 401) seen.refused += 1;
  });
  return seen;
}

it('a session cut at the gateway takes a start on an inner page to the sign-in page, saying so once', async () => {
  const account = await newAccount('100200');
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  const { inFlight } = apiCalls(page);
  await signIn(page, account.personal_code, account.password);
  await openSettings(page);
  // A call still under way when the session goes would come back refused and sign out before the reload,
  // which it would abort: the start measured here is the one after the reload.
  await expect.poll(inFlight).toBe(0);
  const seen = watchCalls(page);

  // The gateway forgets the browser's session; the stored snapshot and the settings page are still there.
  await page.context().clearCookies();
  await page.reload();

  await personalCodeField(page).waitFor({ timeout: 15000 });
  await expect.poll(() => endedWord(page).count()).toBe(1);
  await animationsDone(page);
  await screenshot(page, { path: '/tmp/e2e_session_ended_phone.png' });
  expect(await endedWord(page).count()).toBe(1);
  expect(await page.locator('[data-alert-type="warning"]').count()).toBe(1);
  expect(await page.locator('.user-settings').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/dashboard');
  // Every account call of that start was refused, and none of them signed in again by itself.
  expect(seen.refused).toBeGreaterThan(0);
  expect(seen.signIns).toBe(0);
  expect(Object.keys(await storedKeys(page))).not.toContain('CACHED_DASHBOARD');

  // A start after it shows the sign-in page, without the word: nothing of the account is left to show.
  await page.reload();
  await personalCodeField(page).waitFor();
  await animationsDone(page);
  expect(await endedWord(page).count()).toBe(0);
  expect(await page.locator('.dashboard-loading').count()).toBe(0);
  expect(app.errors).toEqual([]);
  await app.close();
});

it('a session cut while the dashboard is shown ends with its next refresh; signing in again brings it back', async () => {
  const account = await newAccount('100300');
  const app = await openApp(browser(), viewports.tablet, { dark: true });
  const { page } = app;
  await signIn(page, account.personal_code, account.password);
  const seen = watchCalls(page);
  await page.context().clearCookies();

  // A pull-to-refresh of the dashboard.
  const box = (await page.locator('[data-page-scroll]').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 40 + step * 20);
  await page.mouse.up();

  await expect.poll(() => endedWord(page).count(), { timeout: 15000 }).toBe(1);
  await animationsDone(page);
  await screenshot(page, { path: '/tmp/e2e_session_ended_tablet_dark.png' });
  expect(await endedWord(page).count()).toBe(1);
  expect(await page.getByText(uk('error_connection_to_server_message')).count()).toBe(0);
  expect(seen.signIns).toBe(0);

  await signIn(page, account.personal_code, account.password);
  await dashboardReady(page);
  expect(await endedWord(page).count()).toBe(0);
  expect(app.errors).toEqual([]);
  await app.close();
});

it('a session cut before an upload ends with the upload, closing the sheet it was sent from', async () => {
  const account = await newAccount('100200');
  await patchInternet(account.personal_code, {
    receipts_uploaded_files: [],
    settings: { is_allow_to_use_ai_assistant_to_check_receipt_file: false },
  });
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  await signIn(page, account.personal_code, account.password);
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_receipt_file_upload_title')}"] [role="button"]`)
    .first()
    .click();
  await page
    .locator('[data-receipt-source="camera"] input[type="file"]')
    .setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: kPixel });
  await page.locator('[data-receipt-file]').waitFor();
  const seen = watchCalls(page);
  await page.context().clearCookies();

  await page
    .locator('.receipt-chosen__button')
    .getByRole('button', { name: uk('client_payments_receipt_upload_file_button_label') })
    .click();

  await expect.poll(() => endedWord(page).count(), { timeout: 15000 }).toBe(1);
  await animationsDone(page);
  await screenshot(page, { path: '/tmp/e2e_session_ended_upload.png' });
  expect(seen.refused).toBe(1);
  expect(await page.locator('[data-receipt-file], [data-receipt-source]').count()).toBe(0);
  expect(await page.locator('[role="dialog"]').count()).toBe(0);
  // The one word is the sign-in page's: the upload's own failure is not told beside it.
  expect(await page.getByText(uk('client_payments_receipt_upload_file_error_message')).count()).toBe(0);
  expect(await endedWord(page).count()).toBe(1);
  expect(app.errors).toEqual([]);
  await app.close();
});
