/*
 * Runs the accessibility check on the sign-in screen, the dashboard and the open drawer, once for
 * each pairing of viewport size and colour scheme. A single page walks through the three states in
 * order, because each is reached from the one before it. Before a check the animations are brought
 * to rest and a screenshot is taken, so a failing check leaves behind a picture of what was
 * measured.
 */
import { describe, expect, inject, it } from 'vitest';
import { seriousViolations } from './axe';
import { useBrowser, viewports, screenshot } from './browser';
import { animationsDone, dashboardReady, fillSignIn, newAccount, openDrawer, signInButton, uk } from './app';

const browser = useBrowser();

describe.each(Object.entries(viewports))('accessibility at %s size', (name, viewport) => {
  it.each(['light', 'dark'] as const)('sign-in screen and dashboard, %s', async (scheme) => {
    // Our own script tag is injected past the app's content security policy.
    const context = await browser().newContext({ viewport, locale: 'uk-UA', bypassCSP: true });
    // An init script runs before the page's own scripts, so the stored choice is in place when the
    // app starts. The light run stores nothing and relies on the default.
    if (scheme === 'dark') await context.addInitScript(() => localStorage.setItem('isLightTheme', 'false'));
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/dashboard`);
    await page.getByRole('heading', { name: uk('login_page_title') }).waitFor();
    // Entrance animations finish before the check, so colours are measured at rest.
    await animationsDone(page);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(scheme);
    await screenshot(page, { path: `/tmp/e2e_sign_in_${name}_${scheme}.png` });
    expect(await seriousViolations(page)).toEqual([]);

    const account = await newAccount('100200');
    await fillSignIn(page, account.personal_code, account.password);
    await signInButton(page).click();
    await dashboardReady(page);
    await page.locator('.fast-action-card').first().waitFor();
    await animationsDone(page);
    await screenshot(page, { path: `/tmp/e2e_dashboard_${name}_${scheme}.png` });
    expect(await seriousViolations(page)).toEqual([]);

    await openDrawer(page);
    await animationsDone(page);
    await screenshot(page, { path: `/tmp/e2e_drawer_${name}_${scheme}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
