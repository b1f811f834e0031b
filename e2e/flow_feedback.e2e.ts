/*
 * Drives the app in a browser at phone size to check that switching forms report their outcome and
 * that live traffic recovers from a cut connection. Each test makes its own account and opens its
 * own page, so the tests share nothing but the browser from `useBrowser`. The switching tests go
 * through `dashboardWithView`, which stores a one-action layout and reloads, then tap a button,
 * confirm the dialog and read the result page or snack bar. The switch-off test also compares the
 * request bodies with exact strings. The traffic test reads two sources side by side: the server's
 * log of the login and the point count on the graph.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  cutTraffic,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  signIn,
  trafficLog,
  uk,
  wireBodies,
  type OpenedApp,
} from './app';

const shotsDir = 'test-results/flow_feedback';
const browser = useBrowser(shotsDir);

const kDisableAction = 'user_fast_action_disable_user_profile';
const kEnableAction = 'user_fast_action_enable_user_profile';

/**
 * These helpers return Playwright locators, which look the element up again at each use. A locator
 * kept in a variable, such as `off` below, therefore still works after the view has redrawn itself
 * with another heading and button.
 */
const fastActions = (page: Page) => page.locator('[data-panel="fast-actions"]');
const view = (page: Page, name: string) => fastActions(page).locator(`[data-extended-view="${name}"]`);
const blob = (scope: ReturnType<Page['locator']>, key: string) =>
  scope.locator('.ui-blob-box', { hasText: uk(key) }).first();
const resultText = (page: Page) => page.locator('.switching-result__text');
const snackBar = (page: Page, key: string) => page.locator('.ui-snackbar__text', { hasText: uk(key) });

/**
 * Waits until the dialog has left the DOM, not just until its button was clicked, so that the next
 * step cannot meet the old dialog or have its click caught by it.
 */
async function confirm(page: Page): Promise<void> {
  await page
    .locator('.ui-dialog__button', { hasText: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn') })
    .click();
  await page.locator('.ui-dialog').waitFor({ state: 'detached' });
}

/** A fresh account signed in, its dashboard showing the one extended view of `action` in the grid layout. */
async function dashboardWithView(
  template: '100200' | '100300',
  action: string,
): Promise<OpenedApp & { login: string }> {
  const account = await newAccount(template);
  // The account is patched before the app opens, so the first dashboard drawn already has no local
  // message.
  await patchInternet(account.personal_code, { local_message: null });
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  await signIn(page, account.personal_code);
  // Local storage belongs to the page's origin, so it can be written only once the app is open.
  // The action key goes in as an argument because the callback runs in the browser and cannot see
  // this function's variables. The list is a JSON array with that single key, which leaves one
  // view in the panel.
  await page.evaluate((key) => {
    localStorage.setItem('fastActionsListType', 'gridExtended');
    localStorage.setItem('selected_fast_actions_key_list', JSON.stringify([key]));
  }, action);
  // The reload starts the app again with the stored layout and selection in place. The wait below
  // then proves that the grid was really drawn from them.
  await page.reload();
  await fastActions(page).locator('[data-layout="gridExtended"]').waitFor({ timeout: 15000 });
  return { ...app, login: account.login ?? '' };
}

async function closeResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Закрити' }).first().click();
  await page.locator('.switching-result').waitFor({ state: 'detached' });
}

describe("the dashboard's one-button switching forms tell their outcome", () => {
  it('a switch-off opens its result over the dashboard, and cancelling the plan shows the green snack bar', async () => {
    const app = await dashboardWithView('100200', kDisableAction);
    const { page, login } = app;
    const off = view(page, 'disable-profile');
    // Both recorders are set up before the first tap, so no request can slip by unrecorded. The
    // `dashboards/` prefix matters: without it the switch-off path would also be a substring of
    // the cancel path.
    const switchOff = wireBodies(page, 'dashboards/disable-account-internet-service');
    const cancel = wireBodies(page, 'dashboards/cancel-disable-account-internet-service');

    await blob(off, 'user_view_disable_profile_disable_button_title').click();
    await confirm(page);
    await expect
      .poll(() => resultText(page).textContent(), { timeout: 15000 })
      .toBe(uk('user_view_disable_profile_result_success_title'));
    // Passes for any value except `failure`, and for a missing attribute too. The success text
    // above is the stricter check.
    expect(await page.locator('.switching-result').getAttribute('data-result')).not.toBe('failure');
    // One entry means one request was sent. The bodies are compared as strings, so the order of
    // the keys counts as well as their values: a switch-off from this view sends zero days and no
    // date.
    expect(switchOff).toEqual([
      JSON.stringify({ login, disable_days_count: 0, disable_from_date: '', description: '' }),
    ]);
    // Pushed on top: closing it comes back to the dashboard, whose view now holds the planned switch-off.
    await closeResult(page);
    await off
      .getByRole('heading', { name: uk('user_fast_action_disable_user_in_process_profile') })
      .waitFor();

    await blob(off, 'user_view_disable_profile_cancel_disable_button_title').click();
    await confirm(page);
    await snackBar(page, 'user_view_cancel_disable_profile_success').waitFor({ timeout: 15000 });
    // `count()` does not wait, so this check comes after the success snack bar is on the page.
    // Asked earlier, it would pass before any outcome was known.
    expect(await snackBar(page, 'user_view_cancel_disable_profile_error').count()).toBe(0);
    expect(cancel).toEqual([JSON.stringify({ login })]);
    // The plan is gone: the one-button switch-off again.
    await off.getByRole('heading', { name: uk('user_fast_action_disable_user_profile') }).waitFor();
    await blob(off, 'user_view_disable_profile_disable_button_title').waitFor();
    await screenshot(page, { path: `${shotsDir}/cancelled-on-dashboard.png` });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a switch-on opens its result over the dashboard', async () => {
    const app = await dashboardWithView('100300', kEnableAction);
    const { page } = app;
    const on = view(page, 'enable-profile');
    await blob(on, 'user_view_enable_profile_enable_button_title').click();
    await confirm(page);
    await expect
      .poll(() => resultText(page).textContent(), { timeout: 15000 })
      .toBe(uk('user_view_enable_profile_result_success_title'));
    await closeResult(page);
    await fastActions(page).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('live traffic after the connection is cut', () => {
  // A missing attribute gives `Number(null)`, which is 0, so polling goes on until the graph has
  // reported its first point.
  const livePoints = (page: Page) =>
    page
      .locator('.live-traffic')
      .first()
      .evaluate((el) => Number(el.getAttribute('data-live-points')));

  it('asks for monitoring again on the new connection, and the graph moves on', async () => {
    const account = await newAccount('100200');
    const login = account.login!;
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openDrawer(page);
    await page
      .locator(`[data-drawer-item="${uk('user_fast_action_port_status_title')}"] [role="button"]`)
      .first()
      .click();
    await page.locator('[data-panel="port-status"]').waitFor();
    // The port's diagnostic may load again while the page is open (the dashboard beneath asks at each of its
    // builds), and the panel then shows its progress bar in place of the live traffic: a monitoring that ends
    // and starts again on its own is no fault here. What counts: it runs, and after the cut it is asked again.
    const monitoring = async () => (await trafficLog(login)).at(-1) === 'monitor';
    await expect.poll(monitoring, { timeout: 10000 }).toBe(true);
    await expect.poll(() => livePoints(page), { timeout: 10000 }).toBeGreaterThanOrEqual(1);

    // The log's length marks the moment before the cut. With 3 entries logged, `slice(3)` later
    // holds only what came after, so the first `monitor` cannot be taken for the new one.
    const before = (await trafficLog(login)).length;
    // At least one connection must really have been cut, otherwise the rest would prove nothing
    // about reconnecting.
    expect(await cutTraffic(login)).toBeGreaterThanOrEqual(1);
    await expect
      .poll(
        async () => {
          // The cut has to come first and a monitoring request last. Entries in between are
          // allowed, since reconnecting may log other steps.
          const since = (await trafficLog(login)).slice(before);
          return since[0] === 'disconnect' && since.at(-1) === 'monitor';
        },
        { timeout: 15000 },
      )
      .toBe(true);
    // The count is read again only after monitoring was asked anew. Points drawn before the cut
    // are part of this baseline, so only a point that arrives later can satisfy the strict
    // comparison.
    const after = await livePoints(page);
    await expect.poll(() => livePoints(page), { timeout: 10000 }).toBeGreaterThan(after);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
