import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { animationsDone, framePainted, newAccount, openApp, patchInternet, signIn, uk } from './app';
import { seriousViolations } from './axe';
import { openSettingsPage } from './user_settings_kit';

/** Each settings page by its hub item, and what shows once its content is in. */
const pages = [
  ['main', 'user_settings_main_settings_view_title', '.gender-card'],
  ['password', 'user_settings_password_fields_view_title', '.password-result'],
  ['credits', 'user_settings_config_credits_view_title', '.credit-editor'],
  ['phones', 'user_settings_config_phones_view_title', '.phone-row'],
  ['inform', 'user_settings_config_inform_messages_title', '.inform-panel'],
] as const;

const themes = ['MaterialTheme', 'MaterialTheme9646BCColor', 'MaterialThemeFFDE3FColor'] as const;

async function back(page: Page): Promise<void> {
  await page.locator('.router-page:not([hidden]) .ui-app-bar').getByRole('button', { name: 'Назад' }).click();
  await page.locator('.router-page:not([hidden]) .user-settings .theme-tiles').waitFor();
}

/**
 * Every settings page in each colour theme of one scheme, at both sizes, pictured and checked by axe (a file
 * per scheme, so that the two halves run side by side).
 */
export function settingsPagesLook(scheme: 'light' | 'dark'): void {
  const browser = useBrowser();
  const looks = themes.map((theme) => [scheme, theme] as const);
  describe.each(Object.entries(viewports))('the settings pages at %s size', (size, viewport) => {
    it.each(looks)(
      '%s, %s: look right, nothing serious for axe',
      async (scheme, theme) => {
        const account = await newAccount('100200');
        // The dashboard's reminder would come up over a page while axe measures it.
        await patchInternet(account.personal_code, { local_message: null });
        const app = await openApp(browser(), viewport, {
          dark: scheme === 'dark',
          bypassCSP: true,
          themeColorName: theme,
        });
        const { page } = app;
        await signIn(page, account.personal_code);
        let first = true;
        for (const [name, title, ready] of pages) {
          if (first) await openSettingsPage(page, title);
          else await page.getByRole('button', { name: uk(title), exact: true }).click();
          first = false;
          await page.locator(`.router-page:not([hidden]) ${ready}`).first().waitFor();
          // Entrance animations finish before the check, so colours are measured at rest.
          await animationsDone(page);
          await screenshot(page, {
            path: `/tmp/e2e_settings_${name}_${size}_${scheme}_${theme}.png`,
            fullPage: true,
          });
          expect(await seriousViolations(page)).toEqual([]);
          // And the rest of a long page, scrolled to its end.
          await page
            .locator('.router-page:not([hidden]) .base-page__body')
            .evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await framePainted(page);
          await screenshot(page, { path: `/tmp/e2e_settings_${name}_${size}_${scheme}_${theme}_end.png` });
          await back(page);
        }
        expect(app.errors).toEqual([]);
        await app.close();
      },
      // Five pages, each looked at twice and checked by axe.
      150_000,
    );
  });
}
