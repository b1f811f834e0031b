/*
 * Opens each internet screen from the drawer and lets axe check it in each viewport and both
 * themes. The `screens` table gives the drawer entry to tap and the selector that tells when the
 * screen is drawn. Each case builds its own browser context and account, so neither a theme nor a
 * session carries over to the next.
 */
import { describe, expect, inject, it } from 'vitest';
import { seriousViolations } from './axe';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  dashboardReady,
  fillSignIn,
  newAccount,
  openDrawer,
  patchExtendedIp,
  signInButton,
  uk,
} from './app';

const browser = useBrowser();

/** The internet screens of the drawer, each in a state worth looking at. */
const screens: { name: string; drawerKey: string; ready: string }[] = [
  { name: 'extended_ip', drawerKey: 'user_fast_action_extended_ip_title', ready: '[data-extended-ip-panel]' },
  {
    name: 'change_tariff',
    drawerKey: 'user_fast_action_change_tariff_title',
    ready: '[data-screen="change-tariff"] .ui-panel',
  },
  {
    name: 'credits',
    drawerKey: 'user_fast_action_credits_title',
    ready: '[data-screen="credits"] .ui-panel',
  },
  {
    name: 'connection_types',
    drawerKey: 'user_change_connection_type_title',
    ready: '[data-screen="connection-types"] .ui-panel',
  },
  {
    name: 'discount',
    drawerKey: 'user_fast_action_discount_title',
    ready: '[data-screen="discount"] .ui-panel',
  },
];

describe.each(screens)('the $name screen', (screen) => {
  it.each(
    Object.entries(viewports).flatMap(([size, viewport]) =>
      (['light', 'dark'] as const).map((scheme) => ({ size, viewport, scheme })),
    ),
  )('at $size size in the $scheme theme: nothing serious for axe', async ({ size, viewport, scheme }) => {
    // `bypassCSP` switches off the page's content security policy in this context, which could
    // otherwise stop scripts that a test injects.
    const context = await browser().newContext({ viewport, locale: 'uk-UA', bypassCSP: true });
    // An init script runs before the page's own scripts at each load, so the first paint is
    // already dark. The light case leaves the key unset and relies on the default.
    if (scheme === 'dark') await context.addInitScript(() => localStorage.setItem('isLightTheme', 'false'));
    const page = await context.newPage();
    const account = await newAccount('100200');
    await patchExtendedIp(account.personal_code, { status: 'none', ip_settings: null });
    await page.goto(`${inject('baseUrl')}/dashboard`);
    await fillSignIn(page, account.personal_code, account.password);
    await signInButton(page).click();
    await dashboardReady(page);
    await openDrawer(page);
    await page
      .locator(`[data-drawer-item="${uk(screen.drawerKey)}"] [role="button"]`)
      .first()
      .click();
    await page.locator(screen.ready).first().waitFor();
    // Entrance animations finish before the check, so colours are measured at rest.
    await animationsDone(page);
    // Taken before the check, so a picture exists even when axe reports something.
    await screenshot(page, { path: `/tmp/e2e_${screen.name}_${size}_${scheme}.png`, fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
