/*
 * Loads the app at each viewport and checks its title, that `#root` gets some text and that no
 * script error escapes.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, newPage, viewports } from './browser';

const browser = useBrowser();

describe('the built app', () => {
  it.each(Object.entries(viewports))('renders at %s size', async (_name, viewport) => {
    const { context, page } = await newPage(browser(), viewport);
    const errors: string[] = [];
    // Attached before the navigation, so errors thrown during start-up count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
    expect(await page.title()).toBe('Особистий кабінет (BETA)');
    expect(errors).toEqual([]);
    await context.close();
  });
});
