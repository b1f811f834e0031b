import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import { callsOf, framePainted, newAccount, openApp, openDrawer, signIn, uk } from './app';

const browser = useBrowser();

/** Signs the account in on a phone and opens its events list from the drawer, once its first item is in. */
/**
 * Scrolls the events list to its end and waits until the list has come to rest there: the view's scroll end,
 * then the list no longer marked as scrolling (it marks itself a moment after the last scroll), and a frame
 * after its answer to that rest.
 */
async function restAtEnd(page: Page): Promise<void> {
  await page.locator('[data-page-scroll]:has(.events-screen)').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const before = el.scrollTop;
        el.addEventListener('scrollend', () => resolve(), { once: true });
        el.scrollTo({ top: el.scrollHeight });
        // Already at its end: no scroll end comes.
        if (el.scrollTop === before) resolve();
      }),
  );
  await page.locator('.events-screen .event-list:not([data-scrolling])').waitFor();
  await framePainted(page);
}

async function openEventsList(personalCode: string) {
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  await signIn(page, personalCode);
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_events_list_title')}"] [role="button"]`)
    .first()
    .click();
  const toggles = page.locator('.events-screen .event-item__toggle');
  await toggles.first().waitFor({ timeout: 20000 });
  return { app, page, toggles };
}

/** Scrolls the view down at a steady pace, frame by frame, and gives the time between frames in ms. */
function scrollFrames(page: Page, distance: number, durationMs: number): Promise<number[]> {
  return page.locator('[data-page-scroll]:has(.events-screen)').evaluate(
    (el, [distance, durationMs]) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        const start = performance.now();
        const from = el.scrollTop;
        let last = start;
        const step = (now: number) => {
          gaps.push(now - last);
          last = now;
          const t = Math.min(1, (now - start) / durationMs);
          el.scrollTop = from + distance * t;
          if (t < 1) requestAnimationFrame(step);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(step);
      }),
    [distance, durationMs] as const,
  );
}

describe('a very long events list', () => {
  it('of 2,000 events (1,360 of the listed kinds) keeps only the items in view in the page and reaches its last one', async () => {
    const account = await newAccount('100200', { events: 2000, eventsPageSize: 2000 });
    const { app, page, toggles } = await openEventsList(account.personal_code);

    // Frame times while scrolling at a fourfold slower processor, for the record: the machine the tests
    // share makes them too uneven to hold against a bound.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const gaps = await scrollFrames(page, 8000, 4000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...gaps].sort((a, b) => a - b);
    console.log(
      `2,000 events at 4x: ${gaps.length} frames, median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)]!.toFixed(1)} ms`,
    );
    expect(await toggles.count()).toBeLessThan(40);
    // The caret the sign-in's fields left in the page is gone once the list scrolls: Chromium would work
    // out its place at every frame.
    expect(await page.evaluate(() => document.getSelection()?.type)).not.toBe('Caret');

    // Rows the fast scroll reached before they were drawn held their places as plain cards; once the view
    // rests, the rows in it are drawn in full, and no row is left as a card in view.
    const view = page.locator('[data-page-scroll]:has(.events-screen)');
    const inView = (selector: string) =>
      view.evaluate((el, selector) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll(selector)].filter((part) => {
          const r = part.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        }).length;
      }, selector);
    await expect.poll(() => inView('.event-list__placeholder'), { timeout: 10000 }).toBe(0);
    expect(await inView('.event-list__row')).toBeGreaterThan(0);

    // Items measured on the way change the list's height: the end is reached once it stays put.
    await expect
      .poll(
        async () => {
          await restAtEnd(page);
          return page.locator('.events-screen .ui-panel-number', { hasText: /^1360$/ }).count();
        },
        { timeout: 20000 },
      )
      .toBe(1);
    expect(await toggles.count()).toBeLessThan(40);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('drawn as it scrolls, still pages at its end, keeps its rows in the page order, goes back up and filters by kind', async () => {
    // Pages of 100: the first is already long enough to be drawn as far as it is seen.
    const account = await newAccount('100200', { events: 400, eventsPageSize: 100 });
    const { app, page, toggles } = await openEventsList(account.personal_code);
    const view = page.locator('[data-page-scroll]:has(.events-screen)');
    const numbers = page.locator('.events-screen .event-item__trailing .ui-panel-number');
    const pages = async () =>
      (await callsOf('clients/get-events-list', account.login, (b) => b['login'] === account.login)).map(
        (c) => (c.body as { per_page: number }).per_page,
      );

    // Resting near the end of the first page loads the second, whose rows the list then reaches.
    await expect
      .poll(
        async () => {
          await restAtEnd(page);
          return (await pages()).includes(1) && (await numbers.allInnerTexts()).includes('200');
        },
        { timeout: 30000 },
      )
      .toBe(true);
    expect(await toggles.count()).toBeLessThan(40);

    // The rows drawn are in the page's order, for the keyboard and a screen reader; an item folds open from
    // the keyboard.
    const shownNumbers = (await numbers.allInnerTexts()).map(Number);
    expect(shownNumbers).toEqual([...shownNumbers].sort((a, b) => a - b));
    const lastItem = page.locator('.event-list__row[data-index="199"] .event-item__toggle');
    await lastItem.focus();
    await lastItem.press('Enter');
    await expect.poll(() => lastItem.getAttribute('aria-expanded')).toBe('true');

    // The up button brings the top back, drawn.
    await page.getByRole('button', { name: 'Угору' }).click();
    await expect.poll(() => view.evaluate((el) => el.scrollTop), { timeout: 10000 }).toBe(0);
    await expect.poll(() => numbers.first().innerText()).toBe('1');

    // A kind from the strip: only its events, from the first of them.
    const tariff = page.locator('.events-strip__button', {
      hasText: uk('client_events_filter_event_type_tariff').toUpperCase(),
    });
    await tariff.click();
    await expect.poll(() => numbers.first().innerText()).toBe('1');
    const titles = await page
      .locator('.events-screen .event-item__toggle .event-item__title')
      .allInnerTexts();
    expect(titles.length).toBeGreaterThan(0);
    expect(new Set(titles)).toEqual(new Set([uk('client_events_filter_event_type_tariff')]));
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
