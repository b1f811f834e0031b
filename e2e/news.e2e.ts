/*
 * Checks the dashboard's news panel and the sheet that reads one item in full, on a phone with the
 * seeded news and on a tablet with a single hostile item. A tap on a panel card opens the sheet
 * with that item, and a tap on a card inside the sheet changes the item read. Cards and full texts
 * carry the news id in separate attributes, which lets the tests tell a listed item from the one
 * being read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { seriousViolations } from './axe';
import { animationsDone, newAccount, openApp, patchLists, signIn, uk } from './app';

const browser = useBrowser();

/**
 * The direction attribute marks a news list and tells its layout: horizontal for the phone's
 * carousel, none on the tablet.
 */
const dashboardNews = (page: Page) => page.locator('[data-news-direction]').first();
const sheet = (page: Page) => page.locator('[data-news-sheet]');

describe('the news', () => {
  it('shows the internet news as a carousel on a phone and reads one in full in the sheet', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    const panel = dashboardNews(page);
    await panel.scrollIntoViewIfNeeded();
    expect(await panel.getAttribute('data-news-direction')).toBe('horizontal');
    // The internet page lists its own news and those for both services, not the television's.
    expect(
      await panel
        .locator('[data-news-card]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-news-card'))),
    ).toEqual(['31', '33']);
    // An exact match is case-sensitive, so the label has to be in lower case in the document
    // itself.
    await panel.getByText(uk('news_important').toLowerCase(), { exact: true }).waitFor();
    // Every seeded news item has a picture that loads.
    for (const id of ['31', '33']) {
      // An image that failed also counts as complete, so its natural width must be above 0 too.
      await expect
        .poll(() =>
          panel
            .locator(`[data-news-card="${id}"] img`)
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
    }
    await screenshot(page, { path: '/tmp/e2e_news_dashboard_phone.png' });

    await panel.locator('[data-news-card="31"] [role="button"]').click();
    await sheet(page).waitFor();
    // The sheet opens with the tapped card already selected, not simply the first of its list.
    await expect
      .poll(() => sheet(page).locator('[data-news-card="31"]').getAttribute('data-selected'))
      .toBe('true');
    await sheet(page).locator('[data-news-data="31"]').waitFor();
    await animationsDone(page);
    await screenshot(page, { path: '/tmp/e2e_news_sheet_phone.png' });
    expect(await seriousViolations(page)).toEqual([]);

    // Another card of the sheet changes only what is read in full.
    await sheet(page).locator('[data-news-card="33"] [role="button"]').click();
    await sheet(page).locator('[data-news-data="33"]').waitFor();
    expect(await sheet(page).locator('[data-news-card="33"]').getAttribute('data-selected')).toBe('true');
    // Selection moves instead of adding up: choosing 33 has to release 31.
    expect(await sheet(page).locator('[data-news-card="31"]').getAttribute('data-selected')).toBe('false');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('reads HTML from the server as text and runs nothing it carries', async () => {
    const account = await newAccount('100200');
    // Replaced before signing in, so the dashboard's first load already gets this item. Its
    // content tries two ways to set __ran, an image's error handler and a script, and its own
    // picture has an address that can't load.
    await patchLists(account.personal_code, {
      news_list: [
        {
          id: 7,
          header: 'Markup',
          content_text:
            '<p>Плановий <b>ремонт</b></p><img src="nope" onerror="window.__ran = true"><script>window.__ran = true</script>',
          image: 'https://invalid.invalid/none.png',
          is_important: false,
          service_type: 'both',
          created_at: '2026-12-20 10:00:00',
        },
      ],
    });
    const app = await openApp(browser(), viewports.tablet, { dark: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    const panel = dashboardNews(page);
    await panel.scrollIntoViewIfNeeded();
    expect(await panel.getAttribute('data-news-direction')).toBe('none');
    // The tags are gone and their text is joined: the paragraph with its bold word reads as two
    // plain words.
    await panel.locator('[data-news-card="7"]').getByText('Плановий ремонт', { exact: false }).waitFor();
    await panel.locator('[data-news-card="7"] [role="button"]').click();
    await sheet(page).locator('[data-news-data="7"]').waitFor();
    await animationsDone(page);
    // Neither the image inside the text nor the item's own failed picture may leave an img
    // element.
    expect(await sheet(page).locator('[data-news-data="7"] img').count()).toBe(0);
    // A picture that cannot be loaded leaves its frame empty, in the card and in the sheet.
    for (const frame of [
      panel.locator('[data-news-card="7"] [data-image-failed]'),
      sheet(page).locator('[data-news-data="7"] [data-image-failed]'),
    ]) {
      await frame.waitFor();
      expect(await frame.locator('svg, img').count()).toBe(0);
    }
    // The flag stays undefined unless the markup ran, and ?? turns that into false.
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran ?? false)).toBe(false);
    expect(await page.locator('[data-news-data="7"] b').count()).toBe(0);
    await screenshot(page, { path: '/tmp/e2e_news_sheet_tablet_dark.png' });
    expect(await seriousViolations(page)).toEqual([]);
    await app.close();
  });
});
