import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { animationsDone, newAccount, openApp, openDrawer, patchInternet, signIn, uk } from './app';
import { seriousViolations } from './axe';

const shotsDir = 'test-results/events-payments';

const browser = useBrowser(shotsDir);

async function openFromDrawer(page: Page, titleKey: string, screen: string): Promise<void> {
  // Coming back from a screen, the drawer is still open as it was left.
  if ((await page.locator('.zoom-drawer--open').count()) === 0) await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .first()
    .click();
  await page.locator(screen).waitFor();
  // Entrance animations finish before colours are measured.
  await animationsDone(page);
}

/** The plain cards a long list holds in place of rows not drawn yet, within the view. */
function placeholdersInView(view: Locator): Promise<number> {
  return view.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll('.event-list__placeholder')].filter((part) => {
      const r = part.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    }).length;
  });
}

describe.each([
  ['phone', 'light'],
  ['phone', 'dark'],
  ['tablet', 'light'],
  ['tablet', 'dark'],
] as const)('events and payments at %s size, %s', (size, scheme) => {
  it('draw every kind of event, the payments with their filter and the payment methods, readably', async () => {
    // The page scrolls inside its own view: one picture per screenful, up to four.
    const shot = async (page: Page, name: string) => {
      const view = page.locator('[data-page-scroll]').last();
      for (let i = 0; i < 4; i++) {
        const moved = await view.evaluate((el, n) => {
          el.scrollTo({ top: n * el.clientHeight * 0.9 });
          return n === 0 || el.scrollTop > 0;
        }, i);
        if (!moved) break;
        // A long list draws the rows it was scrolled to once it rests; they enter as they are drawn.
        await expect.poll(() => placeholdersInView(view)).toBe(0);
        await animationsDone(page);
        await screenshot(page, { path: `${shotsDir}/${name}-${size}-${scheme}-${i}.png` });
        const atEnd = await view.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
        if (atEnd) break;
      }
      await view.evaluate((el) => el.scrollTo({ top: 0 }));
    };
    const account = await newAccount('100200');
    // Without the dashboard's timed reminder: it comes up 15 s after the dashboard, about when this test has the
    // payments' filter sheet open, and closing one of two dialogs at once is not what this test is about.
    await patchInternet(account.personal_code, { local_message: null });
    const app = await openApp(browser(), viewports[size], { dark: scheme === 'dark' });
    const { page } = app;
    await signIn(page, account.personal_code);

    const methods = page.locator('.payment-method').first();
    await methods.scrollIntoViewIfNeeded();
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/dashboard-methods-${size}-${scheme}.png` });
    expect(await seriousViolations(page)).toEqual([]);

    await openFromDrawer(page, 'user_fast_action_events_list_title', '.events-screen');
    await shot(page, 'events');
    expect(await seriousViolations(page)).toEqual([]);
    // Every item open: the full card of each kind.
    const toggles = page.locator('.events-screen .event-item__toggle[aria-expanded="false"]');
    while ((await toggles.count()) > 0) await toggles.first().click();
    await animationsDone(page);
    await shot(page, 'events-open');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Назад' }).last().click();
    await openFromDrawer(page, 'user_fast_action_payments_list_title', '.payments-screen');
    await shot(page, 'payments');
    expect(await seriousViolations(page)).toEqual([]);
    await page
      .getByRole('button', { name: new RegExp(uk('payments_list_filter_by_types_and_dates_title')) })
      .click();
    await page.locator('.payments-day__button').nth(1).click();
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/payments-filter-${size}-${scheme}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.locator('.payments-selected-day').first().waitFor({ timeout: 8000 });
    await animationsDone(page);
    await shot(page, 'payments-filtered');
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
