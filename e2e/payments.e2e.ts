/*
 * Drives the payments screen in a real browser, once for an account with eight payments and once
 * for one with none. Each case creates its own account, signs in and reaches the screen through
 * the drawer before it reads anything. What the page draws is checked along with the requests
 * recorded for that account, so a filter is tested at both ends. The locator helpers look the page
 * up anew at each use, which lets the polls see it change.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { callsOf, failNext, newAccount, openApp, openDrawer, signIn, uk } from './app';

const browser = useBrowser();

async function openPayments(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_payments_list_title')}"] [role="button"]`)
    .first()
    .click();
  await page.locator('.payments-screen').waitFor();
}

const items = (page: Page) => page.locator('.payments-screen .event-item__toggle');
const scrollView = (page: Page) => page.locator('[data-page-scroll]:has(.payments-screen)');

/**
 * Wheel events go to whatever lies under the pointer, so the pointer is first moved to the middle
 * of the scroll view. The distance is meant to exceed the list's length; the browser stops at the
 * end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const box = (await scrollView(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

/** The figure and the percentage badge of one statistics item. */
async function stat(page: Page, labelKey: string): Promise<string> {
  // innerText puts line breaks between blocks. Folding each run of white space into one space lets
  // a pattern such as /^75% 6 / match the badge and the figure together.
  return (await page.locator(`[data-stat="${uk(labelKey)}"]`).innerText()).replace(/\s+/g, ' ').trim();
}

describe('the payments screen', () => {
  it('shows the statistics, pages locally, filters by day and keeps the list when a filter is refused', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openPayments(page);

    // Six payments by the subscriber and two by the discount.
    await expect.poll(() => stat(page, 'user_payments_statistics_total_title')).toContain('8');
    // 6 of 8 is 75% and 2 of 8 is 25%. The space after the figure keeps 6 from matching 60.
    expect(await stat(page, 'user_payments_statistics_by_user_title')).toMatch(/^75% 6 /);
    expect(await stat(page, 'user_payments_statistics_by_discount_title')).toMatch(/^25% 2 /);

    // Five of the eight payments are drawn at first; the other three must appear after the scroll.
    await expect.poll(() => items(page).count()).toBe(5);
    await scrollToEnd(page);
    await expect.poll(() => items(page).count(), { timeout: 5000 }).toBe(8);

    // Two days picked in the sheet: the server is asked for both, in the order picked.
    await page
      .getByRole('button', { name: new RegExp(uk('payments_list_filter_by_types_and_dates_title')) })
      .click();
    const days = page.locator('.payments-day__button');
    await days.first().waitFor();
    await screenshot(page, { path: '/tmp/e2e_payments_filter_phone.png' });
    // The second button is picked before the first, so the expected date list runs against the
    // order on screen, and a request built in screen order would fail.
    const first = (await days.nth(1).locator('.ui-badge__title').innerText()).trim();
    const second = (await days.nth(0).locator('.ui-badge__title').innerText()).trim();
    await days.nth(1).click();
    await days.nth(0).click();
    await page.keyboard.press('Escape');
    // Requests with an empty by_date are left out, so the last entry is the latest one that
    // carried a day filter.
    const filtered = async () =>
      (
        await callsOf(
          'clients/get-events-list',
          account.login,
          (b) => b['login'] === account.login && b['by_date'] !== '',
        )
      ).map((c) => c.body);
    // Until a filtered request arrives the list is empty and at(-1) gives undefined, which keeps
    // the poll going.
    await expect
      .poll(async () => (await filtered()).at(-1)?.['by_date'], { timeout: 8000 })
      .toBe(`${first},${second}`);
    expect((await filtered()).at(-1)).toMatchObject({
      event_type: ['cash', 'discount_add_cash', 'discount_add_partial_cash'],
      use_limit: false,
      per_page: 0,
      service_type: 'inet',
    });
    await expect.poll(() => items(page).count()).toBe(2);
    expect(await page.locator('.payments-selected-day').count()).toBe(2);

    // The server refuses the next filter: the list and the chosen days stay, a snack bar tells why.
    await failNext('clients/get-events-list', account.personal_code, 500);
    await page.locator('.payments-selected-day').first().click();
    // The counts below were already 2 before the tap, so they prove something only once the snack
    // bar shows that the refusal has been handled.
    await page.getByTestId('top-snackbar').waitFor({ timeout: 8000 });
    expect(await page.getByTestId('top-snackbar').innerText()).toContain(
      uk('error_connection_to_server_message'),
    );
    expect(await items(page).count()).toBe(2);
    expect(await page.locator('.payments-selected-day').count()).toBe(2);
    expect(await stat(page, 'user_payments_statistics_total_title')).toContain('8');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('tells an account without payments that the list is empty', async () => {
    const account = await newAccount('100200', { events: 'none' });
    const app = await openApp(browser(), viewports.tablet);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openPayments(page);
    await page.getByText(uk('client_events_empty')).waitFor();
    expect(await stat(page, 'user_payments_statistics_total_title')).toContain('0');
    // With a total of 0 no item has a share, so no percentage badge may be drawn.
    expect(await page.locator('.payments-stat__badge').count()).toBe(0);
    await app.close();
  });
});
