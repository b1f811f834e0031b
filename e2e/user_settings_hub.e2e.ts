/*
 * Checks the settings hub in two ways. One test taps theme tiles and the night switch and compares
 * the stored keys, the pressed tile and the browser's bar colour; the others picture the hub and
 * run axe on it for each size, scheme and listed theme. In the first test the steps build on each
 * other: the theme is cleared before the day colour is read, and the switch is back on day before
 * the reload, so a different colour after it comes from the theme.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { animationsDone, newAccount, openApp, openDrawer, signIn, storedKeys, uk } from './app';
import { seriousViolations } from './axe';

const browser = useBrowser();

async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('drawler_item_settings_title')}"] [role="button"]`)
    .first()
    .click();
  await page.locator('.user-settings').waitFor();
}

const tile = (page: Page, name: string) => page.locator(`.theme-tiles__tile[data-theme-name="${name}"]`);
/**
 * A missing tag gives an empty string, so the polls can compare plain strings.
 */
const barColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '');
const nightSwitch = (page: Page) =>
  page.getByRole('switch', { name: new RegExp(uk('user_settings_config_change_theme_night_title'), 'i') });

describe('the settings hub', () => {
  it('stores the colour theme, clears it on a second tap and shows it after a reload; the night switch repaints at once', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettings(page);

    // With an internet service all seven entries are there, the credit summary included.
    await expect
      .poll(() =>
        page.locator('.user-settings').getByText(uk('user_settings_config_credits_view_title')).count(),
      )
      .toBe(1);
    expect(await page.locator('.theme-tiles__tile').count()).toBe(10);
    expect(await page.locator('[data-testid="theme-swatch"]').count()).toBe(0);

    await tile(page, 'MaterialTheme9646BCColor').click();
    // Read once without polling, so the key must already be written when the tap has been handled.
    expect((await storedKeys(page))['themeColorName']).toBe('MaterialTheme9646BCColor');
    expect(await tile(page, 'MaterialTheme9646BCColor').getAttribute('aria-pressed')).toBe('true');
    await tile(page, 'MaterialThemeB33B15Color').click();
    expect((await storedKeys(page))['themeColorName']).toBe('MaterialThemeB33B15Color');
    // Choosing a second tile has to release the first, which leaves one pressed tile and not two.
    expect(await page.locator('.theme-tiles__tile[aria-pressed="true"]').count()).toBe(1);
    await tile(page, 'MaterialThemeB33B15Color').click();
    // A key that is absent and one that holds null both count as cleared.
    expect((await storedKeys(page))['themeColorName'] ?? null).toBeNull();
    expect(await page.locator('[data-testid="theme-swatch"]').count()).toBe(0);

    // The night switch: off on a first start, stores the flag and repaints the bar colour at once.
    expect(await nightSwitch(page).getAttribute('aria-checked')).toBe('false');
    const dayBar = await barColour(page);
    await nightSwitch(page).click();
    // The flag is stored as text and runs opposite to the switch: night on gives 'false', night
    // off gives 'true'.
    expect((await storedKeys(page))['isLightTheme']).toBe('false');
    await expect.poll(() => barColour(page)).not.toBe(dayBar);
    await nightSwitch(page).click();
    expect((await storedKeys(page))['isLightTheme']).toBe('true');
    await expect.poll(() => barColour(page)).toBe(dayBar);

    // A chosen theme is the app's after a reload.
    await tile(page, 'MaterialTheme63A002Color').click();
    await page.reload();
    // Whichever of these views comes up first will do, since the bar colour is read from the
    // document head and not from a page.
    await page.locator('.user-settings, .dashboard-loading, [data-drawer-item]').first().waitFor();
    await expect.poll(() => barColour(page)).not.toBe(dayBar);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

const themes = ['MaterialTheme', 'MaterialTheme9646BCColor', 'MaterialThemeFFDE3FColor'] as const;

describe.each(Object.entries(viewports))('the settings hub at %s size', (size, viewport) => {
  it.each(['light', 'dark'] as const)(
    '%s: looks right in three colour themes, nothing serious for axe',
    async (scheme) => {
      for (const theme of themes) {
        // The theme is handed over when the app opens, so each one gets a fresh account and app
        // and nothing carries over from the round before.
        const account = await newAccount('100200');
        const app = await openApp(browser(), viewport, {
          dark: scheme === 'dark',
          bypassCSP: true,
          themeColorName: theme,
        });
        const { page } = app;
        await signIn(page, account.personal_code);
        await openSettings(page);
        await page.locator('.theme-tiles__tile').first().waitFor();
        // Entrance animations finish before the check, so colours are measured at rest.
        await animationsDone(page);
        // Size, scheme and theme are all in the name, so no picture overwrites another.
        await screenshot(page, {
          path: `/tmp/e2e_settings_hub_${size}_${scheme}_${theme}.png`,
          fullPage: true,
        });
        expect(await seriousViolations(page)).toEqual([]);
        await app.close();
      }
    },
  );
});
