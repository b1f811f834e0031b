import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import { callsOf, newAccount, openApp, openDrawer, signIn, uk } from './app';

const browser = useBrowser();

export async function openFromDrawer(page: Page, titleKey: string): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .first()
    .click();
}

const items = (page: Page) => page.locator('.events-screen .event-item__toggle');

/** Scrolls the page to its end with the wheel, as a subscriber would, so that the scroll comes to rest there. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = (await page.locator('[data-page-scroll]:has(.events-screen)').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

type EventsBody = { login: string; per_page: number; event_type: string[] | string; use_limit: boolean };

describe('the events screen', () => {
  it('pages at the end of the list, filters by kind and comes back to every kind', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    const bodies = async () =>
      (
        await callsOf(
          'clients/get-events-list',
          account.login,
          (b) => b['login'] === account.login && b['use_limit'] === true,
        )
      ).map((c) => c.body as EventsBody);
    const beforeOpening = (await bodies()).length;
    await openFromDrawer(page, 'user_fast_action_events_list_title');
    await expect.poll(() => items(page).count()).toBe(10);
    // The screen's first page may be logged after its items show: paging is counted from that call on.
    await expect
      .poll(async () => (await bodies()).slice(beforeOpening).some((b) => b.per_page === 0))
      .toBe(true);
    const before = (await bodies()).length;

    await scrollToEnd(page);
    // The second page holds the rest of the seventeen events of the twelve kinds.
    await expect.poll(() => items(page).count()).toBe(17);
    const paged = (await bodies()).slice(before);
    expect(paged.map((b) => b.per_page)).toEqual([1]);
    expect(paged[0]!.event_type).toHaveLength(12);
    // The back-to-top button came with the first paging load.
    await page.getByRole('button', { name: 'Угору' }).click();
    await expect
      .poll(() => page.locator('[data-page-scroll]:has(.events-screen)').evaluate((el) => el.scrollTop))
      .toBe(0);

    // Filtering by a kind: the strip item of tariff changes, with its count.
    const tariff = page.locator('.events-strip__button', {
      hasText: uk('client_events_filter_event_type_tariff').toUpperCase(),
    });
    await tariff.click();
    await expect.poll(() => items(page).count()).toBe(1);
    expect(await tariff.getAttribute('aria-pressed')).toBe('true');
    expect(await items(page).first().innerText()).toContain(uk('client_events_filter_event_type_tariff'));
    const filtered = (await bodies()).at(-1)!;
    expect([filtered.per_page, filtered.event_type]).toEqual([0, ['tariff']]);

    await page.locator('.events-strip__button').first().click();
    await expect.poll(() => items(page).count()).toBe(10);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('tells an account without events that it has none', async () => {
    const account = await newAccount('100200', { events: 'none' });
    const app = await openApp(browser(), viewports.tablet);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openFromDrawer(page, 'user_fast_action_events_list_title');
    await page.getByText(uk('client_events_empty')).waitFor();
    expect(await items(page).count()).toBe(0);
    await app.close();
  });
});

describe("the dashboard's last events", () => {
  it('fit every card of a kind, the tariff badge beside the amount, within its 165 px card on a phone', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    const cards = page.locator('.event-item-h');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThan(5);
    const fits = await cards.evaluateAll((els) =>
      els.map((el) => {
        const card = el.querySelector(':scope > .ui-card')!.getBoundingClientRect();
        // The body between the title and the date, which hides what overflows it.
        const body = el.querySelector('.event-item-h__body')!.getBoundingClientRect();
        const badges = [...el.querySelectorAll('.event-badge-card')].map((b) =>
          b.closest('.ui-card-wrap')!.getBoundingClientRect(),
        );
        return {
          text: el.textContent!.slice(0, 24),
          height: Math.round(card.height),
          badges: badges.length,
          inside: badges.every((b) => b.bottom <= body.bottom + 0.5 && b.top >= body.top - 0.5),
        };
      }),
    );
    // The seeded kinds with a tariff (a payment, a change of tariff, switched on and off) show two badges.
    expect(fits.filter((card) => card.badges === 2).length).toBeGreaterThan(3);
    expect(fits.filter((card) => card.height !== 165 || !card.inside)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
