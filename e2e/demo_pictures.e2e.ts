/*
 * Opens three demo accounts in each combination of size and colour scheme and checks that their
 * pictures load, saving screenshots on the way. Two separate signs of trouble are gathered: image
 * requests that failed, and images left on the page in a broken state. Requests to the provider's
 * image host are kept out of the first list, since they are expected to fail. The last test turns
 * to those very pictures and asks that a fallback is shown in their place.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kLooks, screenshot, useBrowser, viewports } from './browser';
import { animationsDone, newAccount, openApp, openDrawer, signIn, uk } from './app';

const browser = useBrowser();

/**
 * The pictures the seeds cannot give: channel logos and the television payment logos are taken only over
 * https from the provider's image host, which the sandbox does not have.
 */
const kProviderHost = 'https://static.zelvor.example/';

/** Records the pictures that could not be loaded, but those of the provider's image host. */
function failedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image' && !request.url().startsWith(kProviderHost))
      failed.push(request.url().slice(0, 80));
  });
  return failed;
}

/** The pictures drawn as the browser's broken-picture sign: failed and still on the screen. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        // A picture that has finished with a natural width of 0 has failed. One still loading is
        // not counted, nor is one without a box on the page, so callers poll and also check the
        // list of failed requests.
        if (!img.complete || img.naturalWidth > 0 || img.getClientRects().length === 0) return false;
        const style = getComputedStyle(img);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0;
      })
      .map((img) => img.src.slice(0, 80)),
  );
}

async function openReceipts(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_receipt_file_upload_title')}"] [role="button"]`)
    .first()
    .click();
  // The screen may open on the upload form or on the information about a receipt already sent.
  // Either one shows that it is ready.
  await page.locator('[data-receipt-upload], [data-receipt-information]').first().waitFor();
}

describe.each(kLooks)('the demo accounts at %s size, %s', (size, scheme) => {
  const look = `${size}_${scheme}`;
  const open = () => openApp(browser(), viewports[size], { dark: scheme === 'dark' });

  it("100300: the offline device's card above the switched-off service, and pictures that load", async () => {
    const account = await newAccount('100300');
    const app = await open();
    const { page } = app;
    const failed = failedPictures(page);
    await signIn(page, account.personal_code);
    // An exact match compares the text in the document, not its styled look, so the title must be
    // upper-cased in the document itself.
    const card = page
      .locator('.dashboard-panels')
      .getByText(uk('device_offline_title').toUpperCase(), { exact: true });
    await card.waitFor();
    await page
      .locator('.dashboard-panels')
      .getByText('вул. Садова, 12, підʼїзд 2', { exact: false })
      .first()
      .waitFor();
    await animationsDone(page);
    await screenshot(page, { path: `/tmp/e2e_demo_offline_${look}.png` });
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('100200: the receipt under review and the news show their pictures', async () => {
    const account = await newAccount('100200');
    const app = await open();
    const { page } = app;
    const failed = failedPictures(page);
    await signIn(page, account.personal_code);
    const news = page.locator('[data-news-card="33"] img');
    // A picture that loads lazily does not start until it comes near the window, so its width
    // could otherwise stay 0.
    await news.scrollIntoViewIfNeeded();
    await expect.poll(() => news.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page.locator('[data-news-direction]').first(), {
      path: `/tmp/e2e_demo_news_${look}.png`,
    });
    await openReceipts(page);
    const receipt = page.locator('.receipt-thumbnail img');
    // Polls the picture's own state, because the thumbnail can be in the document before its image
    // has been decoded.
    await expect
      .poll(() => receipt.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await animationsDone(page);
    await screenshot(page, { path: `/tmp/e2e_demo_receipt_${look}.png` });
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("200400: the television payment logos, which need the provider's host, show no broken picture", async () => {
    const account = await newAccount('200400');
    const app = await open();
    const { page } = app;
    const failed = failedPictures(page);
    // Collected apart from `failed`, which ignores this host. Waiting for at least one entry
    // proves that logos were requested and did fail, without which the check for broken pictures
    // would prove little.
    const logos: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(kProviderHost)) logos.push(request.url());
    });
    await signIn(page, account.personal_code);
    await expect.poll(() => logos.length).toBeGreaterThan(0);
    await animationsDone(page);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    const methods = page.locator('[data-tv-payment-methods]').first();
    // Each logo shows the error figure in its place.
    await expect
      .poll(() => methods.locator('[data-image-state="failed"]').count())
      .toBe(await methods.locator('[data-tv-payment-method]').count());
    await screenshot(methods, { path: `/tmp/e2e_demo_tv_${look}.png` });
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
