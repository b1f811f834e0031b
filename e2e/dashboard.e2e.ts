/*
 * Exercises the dashboard from sign-in onwards: recovery from a failed refresh, the layout on both
 * sides of the width limit, a message card, the open-request counter and the reaction to push
 * messages. Server behaviour is prepared through the sandbox before the app asks for it. Whether
 * the client was reloaded is judged by counting the calls to `dashboards/get-user-data`, so the
 * numbers in the push test build on each other and its steps cannot be reordered. Where the test
 * expects no reload, it waits for a painted frame before counting again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import {
  callsOf,
  framePainted,
  listening,
  dashboardReady,
  failNext,
  fillSignIn,
  newAccount,
  openApp,
  patchInternet,
  setOpenRequests,
  signIn,
  signInButton,
  uk,
} from './app';

const browser = useBrowser();

/** Drags the page's scroll view down from near its top, as a pull-to-refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.locator('[data-page-scroll]').first().boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 px below the top edge of the scroll view, which keeps the press inside it.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten steps of 20 px, ending 200 px below the start. The page thus sees a drag with
  // intermediate positions, where a single move would be one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

describe.each(Object.entries(viewports))('dashboard at %s size', (_name, viewport) => {
  it('shows the error page when the refresh fails, and comes back with a pull-to-refresh', async () => {
    const account = await newAccount('100300');
    // Armed before sign-in because the first refresh follows it directly. That first call fails
    // and the one started by the pull is answered normally.
    await failNext('dashboards/get-user-data', account.personal_code, 500);
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await fillSignIn(page, account.personal_code, account.password);
    await signInButton(page).click();
    await expect
      .poll(() => page.getByText(uk('error_connection_to_server_message')).count(), { timeout: 15000 })
      .toBe(1);
    // Both sides are upper-cased, so the check does not depend on how the style sets the title's
    // letters.
    expect((await page.locator('[data-alert-type="danger"]').innerText()).toUpperCase()).toContain(
      uk('error_title').toUpperCase(),
    );
    // No retry control: the page offers nothing to press.
    expect(await page.locator('main button').count()).toBe(0);

    // The sandbox answers again: a pull brings the dashboard back.
    await pullDown(page);
    await dashboardReady(page);
    expect(await page.getByText(uk('error_connection_to_server_message')).count()).toBe(0);
    // Two calls in all: the failed one and the one from the pull. A third would mean that the app
    // had retried on its own.
    expect(
      await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login),
    ).toHaveLength(2);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('layout by width', () => {
  it.each([
    [500, 'phone'],
    [501, 'tablet'],
  ] as const)('%i px wide is the %s layout', async (width, layout) => {
    const account = await newAccount('100300');
    const app = await openApp(browser(), { width, height: 900 });
    const { page } = app;
    await fillSignIn(page, account.personal_code, account.password);
    await signInButton(page).click();
    await dashboardReady(page);
    // The counts below do not wait, so a card must be there first. Otherwise the layout that
    // should be absent would pass simply because nothing had been drawn.
    await page.locator('.fast-action-card').first().waitFor();
    expect(await page.locator('.fast-action-strip').count()).toBe(layout === 'phone' ? 1 : 0);
    expect(await page.locator('.fast-action-wrap').count()).toBe(layout === 'tablet' ? 1 : 0);
    await app.close();
  });
});

describe('the message cards', () => {
  it('unfold a planned switch-on to its days, its date and the tariff the service comes back with', async () => {
    const account = await newAccount('100200');
    // The tariff's alias and name differ on purpose of the check: finding "ГІГАБІТ" below shows
    // that the card draws the alias and not "home_1000".
    await patchInternet(account.personal_code, {
      local_message: null,
      enable_settings: {
        enable_when: '2099-02-01',
        enable_when_formatted: '01.02.2099',
        days_left_to_enable: 6,
        status: 'active',
        is_cancelled: false,
        tariff_when_enable: { alias: 'Гігабіт', name: 'home_1000', cash: 400, day_speed_value: 1000 },
      },
    });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    const card = page.locator('.message-card', { hasText: uk('user_enable_profile_in_process_title') });
    // The card starts folded, so its title is pressed before the body is read.
    await card.getByRole('button', { name: uk('user_enable_profile_in_process_title') }).click();
    const body = card.locator('.message-card__body');
    await body.getByText('01.02.2099').waitFor();
    const tariff = body
      .locator('.ui-card', { hasText: uk('user_auto_enable_profile_tariff_data_when_title') })
      .first();
    await expect.poll(() => tariff.innerText()).toContain('ГІГАБІТ');
    expect(await tariff.innerText()).toContain('400');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the fast-action strip', () => {
  it.each([
    [1, 'заявка'],
    [2, 'заявки'],
    [5, 'заявок'],
  ])('shows %i open requests over the word "%s"', async (count, word) => {
    const account = await newAccount('100200');
    await setOpenRequests(account.personal_code, count);
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    const card = page.locator('.fast-action-card', { hasText: uk('table_add_new_request_title') });
    const item = card.locator('.ui-value-item');
    // The count (read out once more for screen readers) over its word, upper-cased by the card.
    await expect.poll(() => item.innerText()).toMatch(new RegExp(`(^|\\s)${count}\\s+${word}$`, 'i'));
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('push messages through the test push port', () => {
  it('reloads the client for the kinds that change it and opens the connection-type screen once', async () => {
    const account = await newAccount('100300');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await fillSignIn(page, account.personal_code, account.password);
    await signInButton(page).click();
    // Until the first refresh answers, its loading page stands in for the dashboard, which follows the
    // foreground messages.
    await dashboardReady(page, { answersBefore: 0 });
    const refreshes = async () =>
      (await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login)).length;
    // Sets the baseline. From here each message expected to reload the client raises the count by
    // one: the payment to 2, the opened tariff message to 3, the connection type result to 4.
    await expect.poll(refreshes).toBe(1);
    // The receiver is set up after the dashboard's first frame: a message sent before would go nowhere.
    await listening(page);

    await page.evaluate(() => window.__testPush!.sendForeground({ data: { my_msg_type: 'lowCashMessage' } }));
    // A refresh it started would be on its way by the next frame.
    await framePainted(page);
    expect(await refreshes()).toBe(1);
    await page.evaluate(() =>
      window.__testPush!.sendForeground({ data: { my_msg_type: 'newPaymentArrivedMessage' } }),
    );
    await expect.poll(refreshes).toBe(2);
    // This message arrives as one the user opened, not as a foreground message, and has to reload
    // the client just the same.
    await page.evaluate(() =>
      window.__testPush!.openMessage({ data: { my_msg_type: 'changeClientTariffMessage' } }),
    );
    await expect.poll(refreshes).toBe(3);

    await page.evaluate(() =>
      window.__testPush!.sendForeground({
        data: { my_msg_type: 'changeConnectionTypeResultFromAdministrationMessage' },
      }),
    );
    await expect.poll(() => new URL(page.url()).pathname).toBe('/user-change-connection-type');
    await expect.poll(refreshes).toBe(4);
    // Back on the dashboard, a pull-to-refresh neither reacts to that message again nor reopens the screen.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    // The wait is set up before the pull and awaited later. Started after the pull, it could miss
    // an answer that had already come in, and would then hang until the timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/dashboards/get-user-data'));
    await pullDown(page);
    await expect.poll(refreshes).toBe(5);
    // The page has the refresh's answer, and a frame after it.
    await answered;
    await framePainted(page);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    // Counted once more after the answer has been handled: a late reaction to the old message
    // would show here as a sixth call.
    expect(await refreshes()).toBe(5);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
