/*
 * Drives the port page, the network page, the Sweet TV card and the tablet dashboard in a browser,
 * each test with a new account and an app it opens and closes itself. What the page shows is
 * checked against what the sandbox recorded for the account: socket events in the traffic log, and
 * the calls sent with their bodies. Live data reaches the page while a test runs, so most readings
 * are polled or follow a wait for their panel. The speed gauge's needle is left out of the
 * animation waits, as it does not come to rest while traffic flows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  callsOf,
  failNext,
  framePainted,
  newAccount,
  openApp,
  openDrawer,
  setTraffic,
  signIn,
  trafficLog,
  trafficNumbersSent,
  uk,
} from './app';

/**
 * Holds a function, not a browser: each test calls it when it runs.
 */
const browser = useBrowser();

/**
 * Finds the drawer entry by its translated title and returns right after the click, so callers
 * wait for the panel they expect.
 */
async function openFromDrawer(page: Page, titleKey: string): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .first()
    .click();
}

/**
 * Reads the length of the live series from an attribute of the first traffic block. A missing
 * attribute counts as 0, since Number(null) is 0, so a poll for at least one point just goes on.
 */
const livePoints = (page: Page) =>
  page
    .locator('.live-traffic')
    .first()
    .evaluate((el) => Number(el.getAttribute('data-live-points')));

/** The speed gauge's needle follows the live traffic: it moves on with every message. */
const kLiveReadings = '.tariff-gauge__needle';

/**
 * Takes the texts present at that moment without waiting for any, so it is read after livePoints
 * has shown that messages arrive.
 */
const figures = (page: Page) => page.locator('.live-traffic .traffic-graph__figure').allInnerTexts();

/** A screenshot of the page's scroll view scrolled to its end, for the panels below the first screen. */
async function screenshotEnd(page: Page, path: string): Promise<void> {
  // This function runs inside the page and can't use variables of the test around it.
  await page.evaluate(() => {
    const views = [...document.querySelectorAll<HTMLElement>('[data-page-scroll]')];
    // Several scroll views can be in the document at once. A view inside a display: none parent
    // has no offsetParent, so the first one that has it is taken, and the last view of the
    // document if none does.
    const view = views.find((v) => v.offsetParent !== null) ?? views.at(-1);
    // scrollHeight is more than the view can scroll by, and the browser cuts the value down to the
    // real end.
    if (view) view.scrollTop = view.scrollHeight;
  });
  await animationsDone(page, { except: kLiveReadings });
  await screenshot(page, { path });
}

describe('the port page', () => {
  it('shows live traffic from the socket, drops numbers instead of texts, and closes the socket on leaving', async () => {
    const account = await newAccount('100200');
    const login = account.login!;
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openFromDrawer(page, 'user_fast_action_port_status_title');
    await page.locator('[data-panel="port-status"]').waitFor();

    // The figures under the graphs come as "12.50 mb/s" and the series grows with every message.
    await expect.poll(() => livePoints(page), { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    // Two decimals are required: "12.50 mb/s" passes, "12.5 mb/s" does not.
    for (const text of await figures(page)) expect(text).toMatch(/^\d+\.\d{2} mb\/s$/);
    expect(await page.locator('.traffic-graph__svg path').count()).toBeGreaterThan(0);
    // The whole log is compared, so a second monitor request or an early disconnect would fail
    // here.
    expect(await trafficLog(login)).toEqual(['monitor']);
    await expect.poll(() => page.locator('[data-timer]').innerText()).toMatch(/^\d+ s$/);

    // The port's figures: the link speed as a number, the duplex mode in lower case, three errors, the cable.
    const port = await page.locator('[data-panel="port-status"]').innerText();
    // innerText gives the text as CSS renders it, text-transform included, so the expected words
    // are put in upper case.
    expect(port).toContain(uk('link/up').toUpperCase());
    expect(port).toContain(uk('auto/disabled').toLowerCase().toUpperCase());
    expect(port).toContain('1000M/FULL');
    // The switch, the binding and the DHCP strip.
    await page.locator('[data-panel="network-data"]').waitFor();
    await expect.poll(() => page.locator('[data-dhcp-log]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-dhcp-log="1"]').innerText()).toContain('MAC');
    await animationsDone(page, { except: kLiveReadings });
    await screenshot(page, { path: '/tmp/e2e_port_phone_light.png' });
    await screenshotEnd(page, '/tmp/e2e_port_phone_light_end.png');

    // Rates sent as numbers change nothing. Read once the first such message is out (the last text one went a
    // whole interval before it), checked once two more have gone, each an interval after the one before.
    await setTraffic({ login, numbers: true });
    await expect.poll(() => trafficNumbersSent(login), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
    // Taken after number message 1. By the time the count reaches 3, message 2 has had a whole
    // interval to show an effect, so an equal count and equal figures mean it was dropped.
    const frozen = await livePoints(page);
    const shown = await figures(page);
    await expect.poll(() => trafficNumbersSent(login), { timeout: 8000 }).toBeGreaterThanOrEqual(3);
    expect(await livePoints(page)).toBe(frozen);
    expect(await figures(page)).toEqual(shown);
    // With text rates back, the series has to grow past the frozen count, which shows that the
    // socket stayed open and just the number messages were ignored.
    await setTraffic({ login, numbers: false });
    await expect.poll(() => livePoints(page), { timeout: 5000 }).toBeGreaterThan(frozen);

    // A pull at the top refreshes the port diagnostic.
    await page.locator('[data-page-scroll]:has([data-screen="port-status"])').evaluate((el) => {
      el.scrollTop = 0;
    });
    // Counted right before the pull, so the calls made when the page opened don't pass for a
    // refresh.
    const before = (await callsOf('devices/get-device-port-data', login)).length;
    const box = (await page.locator('[data-page-scroll]:has([data-screen="port-status"])').boundingBox())!;
    // The drag starts 40 px below the view's top edge and ends at 260 px, a pull of 220 px.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Eight steps of 27.5 px each give the page a series of moves, as a finger would, instead of
    // one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => (await callsOf('devices/get-device-port-data', login)).length)
      .toBeGreaterThan(before);

    // Leaving closes the page's socket: the sandbox saw it go, once for every monitor request.
    await page.goBack();
    // The disconnect reaches the log some time after the page is left, hence the poll on the last
    // entry.
    await expect.poll(async () => (await trafficLog(login)).at(-1)).toBe('disconnect');
    const log = await trafficLog(login);
    // Compares the two counts: a log of monitor, monitor, disconnect gives 2 against 1 and fails,
    // as one socket would still be open.
    expect(log.filter((e) => e === 'monitor').length).toBe(log.filter((e) => e === 'disconnect').length);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('asks for monitoring on a connection that comes up late', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone, { dark: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    // Set after signing in and before the port page is opened, so that the page's connection meets
    // the delay.
    await setTraffic({ connectDelayMs: 4000 });
    try {
      await openFromDrawer(page, 'user_fast_action_port_status_title');
      await page.locator('[data-panel="port-status"]').waitFor();
      // The panel is already there while the connection still waits out its 4 seconds, so no
      // request may be logged yet.
      expect(await trafficLog(account.login!)).toEqual([]);
      // The limit is twice the delay. Exactly one request is expected, so one that was queued and
      // then sent again on connecting would fail.
      await expect.poll(() => trafficLog(account.login!), { timeout: 8000 }).toEqual(['monitor']);
    } finally {
      // Runs even when an expectation above throws; otherwise the delay would slow the connections
      // of the tests that follow.
      await setTraffic({ connectDelayMs: 0 });
    }
    await expect.poll(() => livePoints(page), { timeout: 10000 }).toBeGreaterThanOrEqual(1);
    await animationsDone(page, { except: kLiveReadings });
    await screenshot(page, { path: '/tmp/e2e_port_phone_dark.png' });
    await screenshotEnd(page, '/tmp/e2e_port_phone_dark_end.png');
    expect(await seriousViolations(page, { movingOn: kLiveReadings })).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the network page', () => {
  it.each(['light', 'dark'] as const)('shows the statistics as printed and the chart, %s', async (scheme) => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone, { dark: scheme === 'dark' });
    const { page } = app;
    await signIn(page, account.personal_code);
    await openFromDrawer(page, 'user_fast_action_network_traffic_title');
    const stats = page.locator('[data-panel="traffic-statistic"]');
    await stats.waitFor();
    // innerText breaks lines between blocks. Squeezing each run of white space to one space lets
    // "182.4" and "GB" match even when they stand on separate lines.
    const text = (await stats.innerText()).replace(/\s+/g, ' ');
    // Maxima in their plain text, averages with two decimals, totals with their volume unit and no "mb/s".
    expect(text).toContain('94.2 MB/S');
    expect(text).toContain('41.75 MB/S');
    expect(text).toContain('12.30 MB/S');
    // The lookahead refuses a speed unit right after the volume: "182.4 GB" passes, "182.4 GB
    // MB/S" and "182.4 GBMB/S" fail.
    expect(text).toMatch(/182\.4 GB(?! ?MB\/S)/);
    // The legend is read without waiting, so the first line of the chart has to be drawn before
    // it.
    await page.locator('[data-panel="traffic-chart"] .chart-line').first().waitFor({ timeout: 10000 });
    expect(await page.locator('[data-panel="traffic-chart"] .chart-legend-item').allInnerTexts()).toEqual([
      'Download',
      'Upload',
    ]);
    await animationsDone(page, { except: kLiveReadings });
    await screenshot(page, { path: `/tmp/e2e_network_phone_${scheme}.png` });
    await screenshotEnd(page, `/tmp/e2e_network_phone_${scheme}_end.png`);
    expect(await seriousViolations(page, { movingOn: kLiveReadings })).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the Sweet TV card', () => {
  it('switches the service off and on with the calls and snack bars, and keeps the sheet open on a refusal', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    const card = page.locator('[data-sweet-tv]');
    await expect.poll(() => card.getAttribute('data-sweet-tv')).toBe('active');
    // Returns the bodies of the calls to a path that carry this account's login, so calls made for
    // other accounts are left out.
    const bodies = async (path: string) =>
      (await callsOf(path, account.login, (b) => b['login'] === account.login)).map((c) => c.body);

    await card.locator('.sweet-tv__open').click();
    const sheet = page.locator('[data-panel="sweet-tv-disable"]');
    await sheet.waitFor();
    await screenshot(page, { path: '/tmp/e2e_sweet_tv_disable_phone.png' });
    await sheet
      .getByRole('button', { name: new RegExp(uk('sweet_tv_service_disable_blob_title'), 'i') })
      .click();
    // Cancelling sends nothing.
    await page
      .getByRole('button', { name: uk('user_helps_page_view_are_you_sure_to_send_money_cancel_btn') })
      .click();
    // The question is gone, and a call it sent would be on its way by the next frame.
    await page
      .getByRole('button', { name: uk('user_helps_page_view_are_you_sure_to_send_money_cancel_btn') })
      .waitFor({ state: 'detached' });
    await framePainted(page);
    expect(await bodies('sweets/disable-service')).toEqual([]);
    // The sheet is used again without being reopened: cancelling closed just the question.
    await sheet
      .getByRole('button', { name: new RegExp(uk('sweet_tv_service_disable_blob_title'), 'i') })
      .click();
    // The exact name keeps out buttons whose longer names contain it, and last() takes the one
    // latest in the document if several match.
    await page
      .getByRole('button', { name: uk('sweet_tv_service_disable_button_title'), exact: true })
      .last()
      .click();
    await page.getByText(uk('sweet_tv_service_disable_successfully')).waitFor();
    // One body for two rounds through the question: the cancelled one added nothing, the confirmed
    // one sent a single call.
    expect(await bodies('sweets/disable-service')).toEqual([{ login: account.login, format_result: true }]);
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => card.getAttribute('data-sweet-tv')).toBe('available');

    // A refused switch-on: the error snack bar, the sheet stays open and its button can be tried again.
    await failNext('sweets/enable-service', account.personal_code, 200);
    // The refusal was set up before this opening, so the first confirmed switch-on is the call
    // that meets it.
    await card.locator('.sweet-tv__open').click();
    const enable = page.locator('[data-panel="sweet-tv-enable"]');
    await enable.waitFor();
    await screenshot(page, { path: '/tmp/e2e_sweet_tv_enable_phone.png' });
    const enableButton = enable.getByRole('button', {
      name: new RegExp(uk('sweet_tv_service_enable_blob_title'), 'i'),
    });
    await enableButton.click();
    await page
      .getByRole('button', { name: uk('sweet_tv_enable_button_title'), exact: true })
      .last()
      .click();
    await page.getByText(uk('sweet_tv_service_enable_error')).waitFor();
    // Checked once the error is on screen, when the refusal has been handled: the sheet is still
    // there and the card has not changed its state.
    expect(await enable.isVisible()).toBe(true);
    expect(await card.getAttribute('data-sweet-tv')).toBe('available');

    // The refusal applied to one call, so the same button in the same sheet now succeeds.
    await enableButton.click();
    await page
      .getByRole('button', { name: uk('sweet_tv_enable_button_title'), exact: true })
      .last()
      .click();
    await page.getByText(uk('sweet_tv_service_enable_successfully')).waitFor();
    // Both attempts reached the server with the same body, the refused one and the one that
    // worked.
    expect(await bodies('sweets/enable-service')).toEqual([
      { login: account.login, format_result: true },
      { login: account.login, format_result: true },
    ]);
    await expect.poll(() => card.getAttribute('data-sweet-tv')).toBe('active');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the tablet dashboard', () => {
  it.each(['light', 'dark'] as const)('holds the main settings and traffic panels, %s', async (scheme) => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.tablet, { dark: scheme === 'dark' });
    const { page } = app;
    await signIn(page, account.personal_code);
    const settings = page.locator('[data-panel="main-settings"]');
    await settings.waitFor();
    await page.locator('[data-panel="traffic-statistic"]').waitFor();
    const password = settings.locator('[data-cell="password"] button').first();
    // Before the tap the cell shows ten asterisks in place of the password.
    expect(await password.innerText()).toBe('**********');
    await animationsDone(page, { except: kLiveReadings });
    await screenshot(page, { path: `/tmp/e2e_tablet_dashboard_${scheme}.png` });
    await settings.scrollIntoViewIfNeeded();
    await animationsDone(page, { except: kLiveReadings });
    await screenshot(page, { path: `/tmp/e2e_tablet_settings_${scheme}.png` });
    await screenshotEnd(page, `/tmp/e2e_tablet_dashboard_${scheme}_end.png`);
    // The way to the extended profile, in its sheet.
    await settings
      .getByRole('button', { name: new RegExp(uk('user_main_settings_panel_profile_type_title'), 'i') })
      .first()
      .click();
    await page.locator('[data-panel="profile-progress"]').waitFor();
    await animationsDone(page, { except: kLiveReadings });
    await screenshot(page, { path: `/tmp/e2e_tablet_profile_${scheme}.png` });
    // The check is limited to the opened sheet and leaves out the dashboard behind it.
    expect(
      await seriousViolations(page, { within: '[data-panel="profile-progress"]', movingOn: kLiveReadings }),
    ).toEqual([]);
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document, so that it can't cover the password button
    // tapped below.
    await expect.poll(() => page.locator('[data-panel="profile-progress"]').count()).toBe(0);
    // Revealed only on a tap, and never into the console.
    const logged: string[] = [];
    // Listening starts before the tap, so a message logged while the password is being revealed is
    // caught.
    page.on('console', (m) => logged.push(m.text()));
    await password.click();
    await expect.poll(() => password.innerText(), { timeout: 5000 }).not.toContain('*');
    const shown = await password.innerText();
    // Needed for the next check: every string includes the empty one, so an empty text would match
    // any logged line.
    expect(shown.length).toBeGreaterThan(0);
    expect(logged.filter((l) => l.includes(shown))).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
