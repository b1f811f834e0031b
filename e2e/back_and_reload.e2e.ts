import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import {
  apiCalls,
  callsOf,
  dashboardReady,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  signIn,
  uk,
  wireBodies,
  type OpenedApp,
} from './app';

const browser = useBrowser();

interface Signed extends OpenedApp {
  code: string;
  login: string;
}

async function signedIn(template: '100200' | '100300' = '100200'): Promise<Signed> {
  const account = await newAccount(template);
  await patchInternet(account.personal_code, { local_message: null });
  const app = await openApp(browser(), viewports.phone);
  await signIn(app.page, account.personal_code);
  return { ...app, code: account.personal_code, login: account.login ?? '' };
}

async function openFromDrawer(page: Page, titleKey: string, nth = 0): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .nth(nth)
    .click();
}

const path = (page: Page) => new URL(page.url()).pathname;
/** The page shown: the router's page that is neither hidden nor sliding out. */
const shown = (page: Page) => page.locator('.router-page:not([hidden]):not(.router-page--leave)');
const backArrow = (page: Page) => shown(page).getByRole('button', { name: 'Назад', exact: true });
const openDialog = (page: Page) => page.locator('.ui-dialog');
/** The slide-out of a page left is over. */
async function leavingDone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.router-page--leave').count()).toBe(0);
}

describe('the money sent is the money shown', () => {
  it('after a chip, a typed amount is previewed and sent as typed, without the done key', async () => {
    const friend = await newAccount('100300');
    await patchInternet(friend.personal_code, { local_message: null });
    const app = await signedIn();
    const { page, login } = app;
    const bodies = wireBodies(page, 'dashboards/send-money-to-user');
    await openFromDrawer(page, 'user_fast_action_help_title');
    await page
      .getByRole('button', { name: uk('user_helps_search_dialog_title') })
      .first()
      .click();
    await page.getByLabel(uk('user_helps_page_view_input_personal_code_label')).fill(friend.personal_code);
    await page.getByLabel(uk('user_helps_page_view_input_personal_code_label')).press('Enter');
    await page.locator('[data-helps-search-results] [role="button"]').first().click();
    await page.locator('[data-screen="user-helps-send-money"] .helps-send').waitFor();
    const field = page.locator('.helps-send__field input');
    // The own balance is 152.4.
    await page.locator('[data-helps-chip="13.2"]').click();
    await expect.poll(() => field.inputValue()).toBe('13.20');
    await field.fill('10');
    await expect.poll(() => page.locator('[data-helps-own]').getAttribute('data-helps-own')).toBe('142');
    expect(await page.locator('[data-helps-chip][aria-pressed="true"]').count()).toBe(0);
    await page.locator('.helps-send-button .ui-blob-box').click();
    await page
      .locator('.ui-dialog__button', {
        hasText: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn'),
      })
      .click();
    await page.locator('.result-page[data-result="success"]').waitFor({ timeout: 15000 });
    expect(bodies).toEqual([
      `{"money_to_send":10.0,"from_user_login":"${login}","to_user_login":"${friend.login}"}`,
    ]);
    await expect
      .poll(() => page.locator('[data-helps-result-amount]').getAttribute('data-helps-result-amount'))
      .toBe('10');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the browser back', () => {
  it('leaves a question dialog and its page as they are; Escape and the barrier close it doing nothing', async () => {
    const app = await signedIn();
    const { page, login } = app;
    const screen = page.locator('[data-screen="change-tariff"]');
    await openFromDrawer(page, 'user_fast_action_change_tariff_title');
    const other = screen.locator('[data-tariff-thumb][data-current="false"]').first();
    await other.click();
    const name = (await other.getAttribute('data-tariff-thumb'))!;
    const ask = async () => {
      await screen.locator(`[data-tariff-page="${name}"] [role="button"]`).click();
      await openDialog(page).waitFor();
    };
    const changes = async () =>
      (await callsOf('clients/change-tariff', login, (b) => b['login'] === login)).length;
    const step = () => page.evaluate(() => JSON.stringify(history.state));
    const pageStep = await step();
    // The dialog takes the back and holds the next one with a step of its own: one neither the page's nor
    // the one the back took. A tap before that would land while the browser is still going back.
    const backOverDialog = async () => {
      const held = await step();
      await page.goBack();
      await expect.poll(async () => [pageStep, held].includes(await step())).toBe(false);
    };

    await ask();
    for (let i = 0; i < 2; i++) {
      await backOverDialog();
      await expect.poll(() => path(page)).toBe('/user-change-tariff');
    }
    await screen.waitFor();
    expect(await openDialog(page).count()).toBe(1);
    // Not hidden behind the dashboard: the tariff screen is the page shown.
    expect(await shown(page).locator('[data-screen="change-tariff"]').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => openDialog(page).count()).toBe(0);

    await ask();
    await page.mouse.click(5, 5);
    await expect.poll(() => openDialog(page).count()).toBe(0);
    expect(await changes()).toBe(0);

    // Asked again, the dialog acts for its page, still there; one back then leaves the page.
    await ask();
    await backOverDialog();
    await page
      .getByRole('button', { name: uk('client_page_change_tariff_dialog_ok_btn'), exact: true })
      .click();
    await page.getByText(uk('client_page_change_tariff_dialog_success_message')).waitFor();
    expect(await changes()).toBe(1);
    await backArrow(page).waitFor();
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/dashboard');
    await leavingDone(page);
    expect(await shown(page).getByText(uk('main_subtitle')).count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes a bottom sheet first, on the first page and on one opened over it, and stays in the app', async () => {
    const app = await signedIn();
    const { page } = app;
    const sheet = page.locator('.ui-sheet');
    // The balance on the dashboard, the first page of a fresh sign-in.
    await page.locator('.user-cash').first().click();
    await sheet.waitFor();
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(path(page)).toBe('/dashboard');
    await dashboardReady(page);

    // A sheet closed by itself leaves no step behind.
    await page.locator('.user-cash').first().click();
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);

    // The same over a page opened from the dashboard: the page stays, and the next back leaves it.
    await openFromDrawer(page, 'user_fast_action_payments_list_title');
    const filter = page.getByRole('button', {
      name: new RegExp(uk('payments_list_filter_by_types_and_dates_title')),
    });
    const payments = path(page);
    expect(payments).not.toBe('/dashboard');
    await filter.click();
    await sheet.waitFor();
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(path(page)).toBe(payments);
    await filter.waitFor();
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/dashboard');
    await leavingDone(page);
    await page.locator('.user-cash').first().waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('dialogs that only inform', () => {
  it('close by back and stay in the app: the 15-second reminder over a page, and a message without a screen', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone, { keepLocalMessage: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    await shown(page)
      .getByRole('button', { name: /^Повідомлення/ })
      .first()
      .click();
    await expect.poll(() => path(page)).toBe('/fcm-messages-list');
    // The snapshot of the sign-in and that of the first refresh each bring their own reminder, one after the
    // other: each back closes the one shown.
    const reminders = page.locator('[role="dialog"][data-state="open"]').filter({ hasText: 'Нагадування' });
    for (let i = 0; i < 2; i++) {
      await reminders.first().waitFor({ timeout: 40000 });
      expect(await reminders.count()).toBe(1);
      const id = await reminders.first().getAttribute('id');
      await page.goBack();
      await page.locator(`[id="${id}"]`).waitFor({ state: 'detached' });
      expect(path(page)).toBe('/fcm-messages-list');
    }

    // The new version's message has no screen: its dialog goes by back as well, and the page stays.
    await shown(page).getByText(uk('fcm_message_user_new_app_released_title')).first().click();
    const dialog = page
      .getByRole('dialog')
      .filter({ hasText: uk('fcm_message_user_new_app_released_title') });
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/fcm-messages-list');
    // The steps the dialogs held are gone: the next back leaves the page, not the app.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/dashboard');
    await leavingDone(page);
    expect(await openDialog(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('an address reloaded or typed', () => {
  it('gives a sub-screen a back arrow to the dashboard, and a settings page its opener beneath', async () => {
    const app = await signedIn();
    const { page } = app;
    await openFromDrawer(page, 'user_fast_action_payments_list_title');
    await shown(page).locator('.payments-filter-panel').waitFor();
    await page.reload();
    await backArrow(page).waitFor({ timeout: 15000 });
    await backArrow(page).click();
    await expect.poll(() => path(page)).toBe('/dashboard');
    await dashboardReady(page);

    const base = new URL(page.url()).origin;
    await page.goto(`${base}/user-settings-password-fields`);
    await backArrow(page).waitFor({ timeout: 15000 });
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/user-settings');
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/dashboard');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each<[string, string, string]>([
    ['/user-add-request', '/user-requests-list', '.request-card'],
    ['/user-edit-request-params', '/user-requests-list', '.request-card'],
    ['/user-helps-send-money', '/user-help', '[data-screen="user-help"]'],
    ['/user-helps-send-money-result', '/user-help', '[data-screen="user-help"]'],
    ['/user-disable-profile-result', '/dashboard', '.user-cash'],
    ['/tv-user-channels-list', '/dashboard', '.user-cash'],
    ['/tv-user-edit-request-params', '/tv-user-requests-list', '.request-card'],
  ])('opens %s without its parameter as %s, never "404"', async (address, opened, mark) => {
    const app = await signedIn();
    const { page } = app;
    await page.goto(`${new URL(page.url()).origin}${address}`);
    await expect.poll(() => path(page)).toBe(opened);
    await shown(page).locator(mark).first().waitFor({ timeout: 15000 });
    // The router's own page for an unknown name, not a "404" that the seeded requests' numbers may hold.
    expect(await page.locator('.page-not-found').count()).toBe(0);
    if (opened !== '/dashboard') await backArrow(page).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a page left', () => {
  it.each<[string, string, string]>([
    ['the request form', 'user_fast_action_requests_title', '.request-form__type'],
    ['the network page', 'user_fast_action_network_traffic_title', '[data-panel="traffic-statistic"]'],
    ['the port page', 'user_fast_action_port_status_title', '[data-panel="network-data"]'],
  ])('slides out as it was: leaving %s asks for nothing again', async (what, item, mark) => {
    const app = await signedIn();
    const { page } = app;
    await openFromDrawer(page, item);
    if (what === 'the request form') {
      await page.locator('.request-card').first().waitFor();
      await page.getByRole('button', { name: 'Дії' }).click();
    }
    const sent = apiCalls(page);
    if (what === 'the request form') {
      await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
    }
    await page.locator(mark).first().waitFor({ timeout: 15000 });
    // Everything the page asks for when it opens has been answered.
    await expect.poll(() => sent.inFlight()).toBe(0);
    const asked = new Set(sent.paths);
    expect(asked.size).toBeGreaterThan(0);
    const before = sent.paths.length;
    await page.goBack();
    await leavingDone(page);
    await expect.poll(() => sent.inFlight()).toBe(0);
    expect(sent.paths.slice(before).filter((p) => asked.has(p))).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the page slides', () => {
  it('draw the page below until a new page has slid in over it, and slide a closed page out the way it came', async () => {
    const app = await signedIn();
    const { page } = app;
    await openDrawer(page);
    // Slowed down twentyfold, so that the slide can be looked at while it runs.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page
      .locator(`[data-drawer-item="${uk('user_fast_action_events_list_title')}"] [role="button"]`)
      .first()
      .click();
    const over = page.locator('.router-page--over');
    await over.waitFor();
    const mid = await page.evaluate(() => {
      const under = document.querySelector('.router-page--under');
      const slide = document.querySelector('.router-page--over .ui-page-slide')!;
      const animation = slide.getAnimations()[0] as CSSAnimation;
      return {
        underDrawn: under !== null && getComputedStyle(under).display !== 'none',
        underHasDashboard: under?.querySelector('[data-page-scroll]') !== null,
        slidLeft: slide.getBoundingClientRect().left,
        // Out of reach, though not inert: a tap beside the sliding page lands on its frame, focus is not in it.
        tapReachesUnder: under?.contains(document.elementFromPoint(8, innerHeight / 2)) ?? false,
        focusUnder: under?.contains(document.activeElement) ?? false,
        timing: { name: animation.animationName, ...animation.effect!.getTiming() },
      };
    });
    expect(mid.underDrawn).toBe(true);
    expect(mid.underHasDashboard).toBe(true);
    expect(mid.slidLeft).toBeGreaterThan(0);
    expect(mid).toMatchObject({ tapReachesUnder: false, focusUnder: false });
    expect(mid.timing).toMatchObject({ name: 'ui-page-slide-in', duration: 250, direction: 'normal' });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await over.waitFor({ state: 'detached' });
    expect(await page.locator('.router-page--under').count()).toBe(0);
    expect(await page.locator('.router-page:not([hidden])').count()).toBe(1);

    // The slide out is read as it starts, by an observer set before the tap: on a busy machine the leaving page
    // may be gone before a query after the tap could reach it. The page's own back arrow, not the browser's: a
    // reminder that came up meanwhile is closed first, not by this back.
    await page.evaluate(() => {
      const read = () => {
        const slide = document.querySelector('.router-page--leave .ui-page-slide');
        if (slide === null) return false;
        const style = getComputedStyle(slide);
        const leaving = slide.closest('section')!;
        (window as unknown as { leaveSlide: unknown }).leaveSlide = {
          // Taps go through to the page uncovered; the back arrow tapped holds the focus no more.
          tapped: leaving.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)),
          focused: leaving.contains(document.activeElement),
          name: style.animationName,
          duration: style.animationDuration,
          direction: style.animationDirection,
          curve: style.animationTimingFunction,
        };
        return true;
      };
      const observer = new MutationObserver(() => read() && observer.disconnect());
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
    await backArrow(page).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { leaveSlide?: unknown }).leaveSlide))
      .toBeDefined();
    const out = await page.evaluate(() => (window as unknown as { leaveSlide: unknown }).leaveSlide);
    // The slide in played backwards, its curve reversed with it.
    expect(out).toEqual({
      tapped: false,
      focused: false,
      name: 'ui-page-slide-in',
      duration: '0.3s',
      direction: 'reverse',
      curve: 'ease',
    });
    await leavingDone(page);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
