/*
 * Checks the television part of the dashboard end to end: the service card and its sheets, the
 * fast actions and the payments list. Every test starts with `openTvApp`, which creates a fresh
 * account, opens the app, signs in and returns once the card is visible, so tests share a browser
 * but no account. Expected values come from the two account templates: one has television only and
 * is in debt, the other has both services. Checks read data attributes and visible text, and where
 * the page answers with a delay they poll. `look` adds a picture and an accessibility check at
 * chosen states.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  callsOf,
  framePainted,
  newAccount,
  openApp,
  readClipboard,
  signIn,
  storedKeys,
  uk,
  type OpenedApp,
} from './app';
import { seriousViolations } from './axe';

const browser = useBrowser();

const kImageHost = 'https://static.zelvor.example/';

/** The provider's image host, which the test machine cannot reach, answered with a small picture. */
async function serveImages(page: Page): Promise<void> {
  // The route is set on the browser context, not on the page, so it outlives the reloads some
  // tests do. The trailing `**` matches any path on the host.
  await page.context().route(`${kImageHost}**`, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48"><rect width="96" height="48" rx="8" fill="#1d4ed8"/></svg>',
    }),
  );
}

/**
 * Brings a new account of the given template to its visible television card. The personal code and
 * television id are returned beside the app's own fields, because the tests build expected texts
 * and look up server calls with them.
 */
async function openTvApp(
  size: keyof typeof viewports,
  template: '100200' | '200400',
  options: { dark?: boolean } = {},
): Promise<OpenedApp & { personalCode: string; tvId: number }> {
  const account = await newAccount(template);
  // Service workers are blocked because requests they handle would pass by Playwright's routes,
  // and the pictures are answered by a route.
  const app = await openApp(browser(), viewports[size], {
    dark: options.dark ?? false,
    bypassCSP: true,
    serviceWorkers: 'block',
  });
  // Set before sign-in, so that the dashboard's first picture requests are already answered here.
  await serveImages(app.page);
  await signIn(app.page, account.personal_code);
  // With both services the television card is on the second service page; the TV-only account
  // shows it straight away.
  if (template === '100200') await app.page.getByRole('button', { name: 'Сторінка послуги 2' }).click();
  await card(app.page).waitFor();
  // The type allows an account without a television id, but both templates accepted here have the
  // service.
  return { ...app, personalCode: account.personal_code, tvId: account.tv_id! };
}

/**
 * A locator looks its element up anew at each use, so `card(page)` stays valid after a reload.
 * `openTvApp` can refer to it above this line because it runs only once the module has been
 * evaluated.
 */
const card = (page: Page) => page.locator('.binded-services [data-tv-card]').first();
const snackText = (page: Page) => page.getByTestId('top-snackbar').innerText();
/**
 * Picks the scroll view by what it contains, since the dashboard and the page opened over it can
 * each have their own.
 */
const scrollView = (page: Page, inside: string) => page.locator(`[data-page-scroll]:has(${inside})`).last();

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the barrier is gone; while it is there it could take the next tap meant for the
  // page.
  await expect.poll(() => page.locator('.ui-dialog-barrier').count()).toBe(0);
}

/**
 * `to` is an absolute offset in pixels, not a step, and the browser limits it to the end of the
 * content.
 */
async function scrollTo(page: Page, inside: string, to: number): Promise<void> {
  await scrollView(page, inside).evaluate((el, y) => el.scrollTo(0, y), to);
}

/**
 * Pass `inside` when the page has been scrolled: it tells the check which scroll view was moved.
 * Without it the check runs with its default options.
 */
async function look(page: Page, name: string, inside?: string): Promise<void> {
  await animationsDone(page);
  await screenshot(page, { path: `/tmp/e2e_tv_${name}.png` });
  expect(
    await seriousViolations(page, inside ? { scrolledIn: `[data-page-scroll]:has(${inside})` } : {}),
  ).toEqual([]);
}

describe('television card', () => {
  it('a switched-off TV-only account: red card, its status, copying the code, both sheets', async () => {
    const app = await openTvApp('phone', '200400');
    const { page } = app;
    // Granted first, because the browser may otherwise refuse the read that compares the copied
    // text.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // -20 of a fee of 150: a debt, so the full red bar and the red gradient.
    expect(await card(page).getAttribute('data-balance-percentage')).toBe('100');
    expect(await card(page).locator('[data-bar-color]').getAttribute('data-bar-color')).toBe('#f44336');
    expect(await card(page).locator('[data-tv-status]').getAttribute('data-tv-status')).toBe(
      'tv_user_profile_disabled_title',
    );
    expect(await card(page).locator('[data-tv-open-request]').count()).toBe(1);
    await look(page, 'card_phone_light_200400');

    // The code shown on the card is the television id plus 700000, so id 42 would read 700042.
    const code = String(700000 + app.tvId);
    await card(page)
      .getByRole('button', { name: new RegExp(code) })
      .click();
    await expect.poll(() => snackText(page)).toContain(uk('personal_code_copied_to_clipboard'));
    expect(await readClipboard(page)).toBe(code);

    // The balance: the last payment, open, with the warning of a balance still below 0; a tap closes it.
    await card(page).locator('.user-cash').click();
    const lastPayment = page.locator('[data-tv-last-payment]');
    await expect.poll(() => lastPayment.locator('[data-expanded="true"]').count()).toBe(1);
    expect(
      await lastPayment
        .getByText(uk('client_cash_lower_than_after_payment_0_title'), { exact: false })
        .count(),
    ).toBe(1);
    await look(page, 'last_payment_phone_light');
    // On the phone the payment can be collapsed, unlike on the tablet, where the toggle is
    // missing.
    await lastPayment.locator('.tv-payment__toggle').click();
    await expect.poll(() => lastPayment.locator('[data-payment-details]').count()).toBe(0);
    await closeSheet(page);

    // The card body: the main parameters with the password masked until tapped, then the tariff.
    await card(page).locator('.tv-card__body-button').click();
    const params = page.locator('[data-tv-main-params]');
    await params.locator('[data-panel="tv-main-settings"]').waitFor();
    const password = params.locator('[data-cell="password"]');
    expect(await password.innerText()).toContain('**********');
    // Reads the whole panel and not just the cell, so the plain password may not turn up in
    // another row either.
    expect(await params.innerText()).not.toContain('secret1');
    await look(page, 'main_params_phone_light');
    await password.getByRole('button').first().click();
    await expect.poll(() => password.innerText(), { timeout: 5000 }).toContain('secret1');
    // Digital and analog channels of the seeded line-up, each opening its page of the list.
    expect(await params.locator('[data-channels-page="0"]').innerText()).toContain('8');
    expect(await params.locator('[data-channels-page="1"]').innerText()).toContain('4');
    await params.locator('[data-channels-page="1"]').getByRole('button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tv-user-channels-list');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the TV page of an account with both services, dark tablet: paid-to date, the columns of panels', async () => {
    const app = await openTvApp('tablet', '100200', { dark: true });
    const { page } = app;
    // 184.50 of a fee of 230: 80.2 %, an amber card with a red bar.
    expect(Number(await card(page).getAttribute('data-balance-percentage'))).toBeCloseTo(80.2, 1);
    expect(await card(page).getAttribute('data-balance-shade')).toBe('#ffd54f');
    expect(await card(page).locator('[data-tv-status]').getAttribute('data-tv-status')).toBe('paid-to');
    // The default method comes first with its mark; the methods of the internet service are not shown.
    const methods = page.locator('[data-tv-payment-methods] [data-tv-payment-method]');
    await methods.first().waitFor();
    // Compares the whole list, which checks the order and the absence of other methods at once.
    expect(
      await methods.evaluateAll((els) => els.map((e) => e.getAttribute('data-tv-payment-method'))),
    ).toEqual(['3', '4']);
    expect(await page.locator('[data-tv-payment-methods] [data-default-method]').count()).toBe(1);
    // Pictures load on their own time, so the count is polled until both methods show theirs.
    await expect
      .poll(() => page.locator('[data-tv-payment-methods] [data-image-state="shown"]').count())
      .toBe(2);
    // The tablet's last payment cannot be collapsed.
    const fixed = page.locator('.dashboard-column [data-tv-payment]').first();
    await expect.poll(() => fixed.getAttribute('data-expanded')).toBe('true');
    expect(await fixed.locator('.tv-payment__toggle').count()).toBe(0);
    await look(page, 'dashboard_tablet_dark_100200');
    // The dashboard is longer than the screen, so it is pictured at three offsets: the top, 900
    // and 2200.
    await scrollTo(page, '.dashboard-body', 900);
    await look(page, 'dashboard_tablet_dark_100200_2', '.dashboard-body');
    await scrollTo(page, '.dashboard-body', 2200);
    await look(page, 'dashboard_tablet_dark_100200_3', '.dashboard-body');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['phone', true],
    ['tablet', false],
  ] as const)(
    'on a %s (dark %s), after a reload: the password masked again and revealed only on a tap',
    async (size, dark) => {
      const app = await openTvApp(size, '200400', { dark });
      const { page } = app;
      await look(page, `card_${size}_${dark ? 'dark' : 'light'}_200400`);
      // The session survives the reload: the card comes back without signing in again, while the
      // revealed state of the password must not be kept.
      await page.reload();
      await card(page).waitFor();
      await card(page).locator('.tv-card__body-button').click();
      const password = page.locator('[data-tv-main-params] [data-cell="password"]');
      await password.getByRole('button').waitFor();
      expect(await password.innerText()).toContain('**********');
      expect(await page.locator('[data-tv-main-params]').innerText()).not.toContain('secret1');
      await password.getByRole('button').first().click();
      await expect.poll(() => password.innerText(), { timeout: 5000 }).toContain('secret1');
      await look(page, `main_params_${size}_${dark ? 'dark' : 'light'}_revealed`);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});

describe('television fast actions', () => {
  it('keeps the chosen layout across reloads, under "tvFastActionsListType"', async () => {
    const app = await openTvApp('phone', '100200', { dark: true });
    const { page } = app;
    const panel = page.locator('[data-tv-fast-actions]');
    // A function, so that each call reads the buttons as they are at that moment, in document
    // order.
    const actions = () =>
      page
        .locator('[data-tv-fast-action]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-tv-fast-action')));
    await panel.waitFor();
    expect(await panel.getAttribute('data-tv-fast-actions')).toBe('horizontalList');
    // The row is the default, and showing it writes nothing: the key appears only after a choice.
    expect((await storedKeys(page))['tvFastActionsListType']).toBeUndefined();
    // Switched on: the switch-off button comes last.
    expect(await actions()).toEqual(['channels', 'payments', 'requests', 'disable']);
    await scrollTo(page, '.dashboard-body', 300);
    await look(page, 'fast_actions_phone_dark_row', '.dashboard-body');

    // The order matters. The page starts as a row, so only the button for the grid can be pressed
    // first; the second pass then starts from the grid restored by the reload.
    for (const layout of ['grid', 'horizontalList'] as const) {
      await page
        .getByRole('button', { name: layout === 'grid' ? 'Показати сіткою' : 'Показати рядком' })
        .click();
      await expect.poll(() => panel.getAttribute('data-tv-fast-actions')).toBe(layout);
      // Checked before the reload, so a failure tells a choice that was not stored from one that
      // was not read back.
      expect((await storedKeys(page))['tvFastActionsListType']).toBe(layout);
      if (layout === 'grid') await look(page, 'fast_actions_phone_dark_grid', '.dashboard-body');
      await page.reload();
      await card(page).waitFor();
      await expect
        .poll(() => page.locator('[data-tv-fast-actions]').getAttribute('data-tv-fast-actions'))
        .toBe(layout);
    }
    // The requests button opens the requests page.
    await page.locator('[data-tv-fast-action="requests"] button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tv-user-requests-list');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('television payments', () => {
  // Limited to the payments screen, because the dashboard shows payments with the same attribute.
  const items = (page: Page) => page.locator('.tv-payments-screen [data-tv-payment]');

  /**
   * Scrolls a little up and then to the end, so that the page reports a rest at its end; done once the view
   * has come to rest there (its scroll end, seen after the page's own) and a frame after the page's answer.
   */
  async function restAtEnd(page: Page): Promise<void> {
    const view = scrollView(page, '.tv-payments-screen');
    // Scrolls to `up` pixels above the end and resolves when the view rests. With 3000 px of
    // content in an 800 px view, 400 leads to 1800 and 0 to 2200. The height is read at each call,
    // as the list grows between them.
    const rest = (up: number) =>
      view.evaluate(
        (el, up) =>
          new Promise<void>((resolve) => {
            const before = el.scrollTop;
            // Listening starts before the scroll, so its end can't be missed.
            el.addEventListener('scrollend', () => resolve(), { once: true });
            // Content shorter than the view would give a negative offset; it is held at 0.
            el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - up));
            // Nothing moved, so no scroll end comes.
            if (el.scrollTop === before) resolve();
          }),
        up,
      );
    // Moving away first matters when the view is already at its end: going straight there would
    // move nothing, and no scroll end would follow.
    await rest(400);
    await framePainted(page);
    await rest(0);
    // The page adds its next five on a task after the rest.
    await framePainted(page);
  }

  it.each([
    ['phone', '200400', false],
    ['tablet', '100200', true],
  ] as const)(
    'on a %s (%s): loaded once by id, paged by five and filtered by day on the loaded copy',
    async (size, template, dark) => {
      const app = await openTvApp(size, template, { dark });
      const { page } = app;
      await page.locator('[data-tv-fast-action="payments"] button').click();
      await page.locator('.tv-payments-screen').waitFor();
      await expect.poll(() => items(page).count()).toBe(5);
      // Counts only the calls for this account's television id, read anew each time it is called.
      const loads = () =>
        callsOf('tvusers/get-payments-list', String(app.tvId), (b) => b['id'] === String(app.tvId));
      // The fast action loaded the list for its badge; the screen loaded it once more.
      await expect.poll(async () => (await loads()).length).toBe(2);
      // Neither body carries a page or a day, so paging and filtering have to work on the loaded
      // list.
      expect((await loads()).map((c) => c.body)).toEqual([
        { id: String(app.tvId) },
        { id: String(app.tvId) },
      ]);
      // The totals of the account record.
      expect(await page.locator('[data-tv-payments-stats]').innerText()).toContain('12');
      await look(page, `payments_${size}_${dark ? 'dark' : 'light'}`);

      // Expanded on a tap.
      await items(page).first().locator('.tv-payment__toggle').click();
      await expect.poll(() => items(page).first().getAttribute('data-expanded')).toBe('true');
      await look(page, `payments_${size}_${dark ? 'dark' : 'light'}_open`);

      const counts: number[] = [];
      for (let i = 0; i < 4; i++) {
        await restAtEnd(page);
        counts.push(await items(page).count());
      }
      // The first rest still shows the opening five, the next two bring ten and then the remaining
      // two of twelve, and the fourth proves that nothing is added past the end.
      expect(counts).toEqual([5, 10, 12, 12]);
      await look(page, `payments_${size}_${dark ? 'dark' : 'light'}_end`, '.tv-payments-screen');
      await page.getByRole('button', { name: 'Угору' }).click();
      // Polled, since the view may take several frames to reach the top.
      await expect.poll(() => scrollView(page, '.tv-payments-screen').evaluate((el) => el.scrollTop)).toBe(0);

      // The day with two payments: a second after the tap, just those two, and back to five on a second tap.
      const twoChip = page
        .locator('[data-day-chip]')
        .filter({ has: page.locator('.ui-value-item__value-text', { hasText: /^2$/ }) })
        .first();
      await twoChip.click();
      // Drawn after the tap, the list is still the whole one.
      await framePainted(page);
      expect(await items(page).count()).toBe(12);
      // The filter comes about a second after the tap; three seconds leave room for a slow
      // machine.
      await expect.poll(() => items(page).count(), { timeout: 3000 }).toBe(2);
      expect(await twoChip.getAttribute('aria-pressed')).toBe('true');
      await look(page, `payments_${size}_${dark ? 'dark' : 'light'}_filtered`);
      // Resting at the end of a filtered list must not bring in payments of other days.
      await restAtEnd(page);
      expect(await items(page).count()).toBe(2);
      await twoChip.click();
      // Five and not twelve: clearing the filter starts the paging over, although the whole list
      // had been shown before.
      await expect.poll(() => items(page).count(), { timeout: 3000 }).toBe(5);
      // The filter asked the server for nothing.
      expect(await loads()).toHaveLength(2);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});
