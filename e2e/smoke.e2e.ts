import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPage, viewports } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the built app', () => {
  it.each(Object.entries(viewports))('renders at %s size', async (_name, viewport) => {
    const { context, page } = await newPage(browser, viewport);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
    expect(await page.title()).toBe('Особистий кабінет (BETA)');
    expect(errors).toEqual([]);
    await context.close();
  });
});
