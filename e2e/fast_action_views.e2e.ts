/*
 * Opens the page that gathers the extended views of the fast actions and checks them in a real
 * browser, each test on a new account of its own. Account data is patched and load failures are
 * armed before that page opens, because the views ask for their data as they come up. The tests
 * then find a view by its data attribute, wait for its content and, where it acts on the account,
 * compare the recorded calls with the exact bodies expected. `openViews` does the sign-in and the
 * navigation in one go; the load-failure test takes those steps itself, since it has to arm the
 * failure between them.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { seriousViolations } from './axe';
import {
  animationsDone,
  callsOf,
  failNext,
  newAccount,
  openApp,
  patchInternet,
  signIn,
  uk,
  type OpenedApp,
} from './app';

const browser = useBrowser();

/**
 * The names have to match the page's `data-extended-view` and `data-gallery-view` values. The
 * first test walks this list for its waits and its pictures, so a view left out here is neither
 * waited for nor pictured.
 */
const kAllViews = [
  'settings',
  'change-tariff',
  'credit',
  'discount',
  'port-status',
  'network-traffic',
  'payments',
  'events',
  'requests',
  'disable-profile',
  'enable-profile',
] as const;

const view = (page: Page, name: string) => page.locator(`[data-extended-view="${name}"]`);
/**
 * The load-failure test looks for the error text through this cell rather than through `view`, so
 * it does not depend on the view's own element being there after a failed load.
 */
const galleryCell = (page: Page, name: string) => page.locator(`[data-gallery-view="${name}"]`);

/** Signs in, then opens the page of the extended views over that account. */
async function openViews(
  personalCode: string,
  options: { size?: keyof typeof viewports; dark?: boolean } = {},
): Promise<OpenedApp> {
  const app = await openApp(browser(), viewports[options.size ?? 'phone'], { dark: options.dark ?? false });
  await signIn(app.page, personalCode);
  // A full page load in the same browser context, not a route change inside the app: the app
  // starts again, so the sign-in has to be finished before this line.
  await app.page.goto(`${inject('baseUrl')}/__fast-action-views`);
  // Only the screen's frame is waited for; the views in it may still be loading, so a test waits
  // for the one it reads. The returned app is open, and closing it is left to the test.
  await app.page.locator('[data-screen="fast-action-views"]').waitFor();
  return app;
}

/** A full demo account whose credit may be taken now. */
async function accountWithCreditOffer() {
  const account = await newAccount('100200');
  // With a credit allowed, none unpaid and no last one, the credit view shows its "set" panel. The
  // patch goes by personal code and has to land before the views open; the object returned is the
  // one `newAccount` gave.
  await patchInternet(account.personal_code, {
    credits: { can_set_credit: true, can_set_credit_reason: '', has_unpaid_credit: false, last_credit: null },
  });
  return account;
}

describe('the extended views of the fast actions', () => {
  // Two cases for each viewport, light and dark, so a size added to `viewports` is covered without
  // a change here. The cast is needed because `Object.keys` gives plain strings.
  it.each(
    Object.keys(viewports).flatMap((size) =>
      [false, true].map((dark) => ({ size: size as keyof typeof viewports, dark })),
    ),
  )('all open with their data at $size size, dark $dark: nothing serious for axe', async ({ size, dark }) => {
    const account = await accountWithCreditOffer();
    const app = await openViews(account.personal_code, { size, dark });
    const { page } = app;
    // The limit of 15 seconds counts for each view by itself. The waits run one after another, but
    // the views load side by side, so later ones have usually come by their turn.
    for (const name of kAllViews) await view(page, name).waitFor({ timeout: 15000 });
    // The data each view draws: the offer, the tariffs, the facts, the port, the traffic, the events...
    await view(page, 'credit').locator('[data-credit-panel="set"]').waitFor();
    // `count()` reads at once without waiting, so it comes after the loop above. More than one
    // card means there is a tariff to change to, and exactly one may carry the current mark.
    expect(await view(page, 'change-tariff').locator('[data-tariff-card]').count()).toBeGreaterThan(1);
    expect(await view(page, 'change-tariff').locator('[data-current="true"]').count()).toBe(1);
    expect(await view(page, 'settings').locator('[data-item]').count()).toBeGreaterThanOrEqual(4);
    await view(page, 'port-status').locator('[data-panel="port-status"]').waitFor();
    await view(page, 'events').locator('.fa-events__cell').first().waitFor();
    await view(page, 'requests').locator('[data-last-request]').waitFor();
    expect(await view(page, 'requests').locator('[data-count]').count()).toBe(3);
    // Entrance animations end before the look is judged.
    await animationsDone(page);
    // Keeps the cases from overwriting each other's pictures: size phone with dark true gives
    // `phone_dark`, and the credit view goes to `/tmp/e2e_fast_views_phone_dark_credit.png`.
    const tag = `${size}_${dark ? 'dark' : 'light'}`;
    for (const name of kAllViews) {
      await screenshot(galleryCell(page, name), { path: `/tmp/e2e_fast_views_${tag}_${name}.png` });
    }
    expect(await seriousViolations(page)).toEqual([]);
    // Read last, so that an error collected during any of the steps above fails the test.
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('asks for the events of the main kinds and the port of the account when shown', async () => {
    const account = await newAccount('100200');
    const app = await openViews(account.personal_code);
    await view(app.page, 'events').locator('.fa-events__cell').first().waitFor();
    await view(app.page, 'port-status').waitFor();
    const events = await callsOf(
      'clients/get-events-list',
      account.login,
      (b) => b['login'] === account.login,
    );
    // The dashboard asks for events as well, so the last call is taken as the view's. Arrays are
    // compared place by place: the order counts, and so does `user_activated` standing there
    // twice.
    expect(events.at(-1)!.body['event_type']).toEqual([
      'cash',
      'discount_add_cash',
      'discount_add_partial_cash',
      'discount_disable',
      'discount_add',
      'tariff',
      'user_activated',
      'set_credit',
      'user_activated',
      'disable_account',
    ]);
    // Only the presence of a call is checked, not a number, because the dashboard's panel asks for
    // the port too.
    expect(await callsOf('devices/get-device-port-data', account.login)).not.toHaveLength(0);
    await app.close();
  });

  // A failure armed for a call that names no account is taken by whichever test of the parallel run makes that
  // call first; another try arms it again.
  it.each([
    ['events', 'clients/get-events-list'],
    ['port-status', 'devices/get-device-port-data'],
    ['network-traffic', 'clients/get-network-traffic'],
  ])('the %s view shows the loading error when %s fails', async (name, path) => {
    const account = await newAccount('100200');
    // The dashboard's own loads (its panel asks for the events and the port too) end with the page, so the
    // failure waits for the view's call; it is armed for this account's calls only, so tests running beside
    // this one cannot take it.
    const app = await openApp(browser(), viewports.phone);
    await signIn(app.page, account.personal_code);
    await app.page.goto('about:blank');
    await failNext(path, account.personal_code, 500, 3);
    await app.page.goto(`${inject('baseUrl')}/__fast-action-views`);
    await galleryCell(app.page, name).getByText(uk('error_loading_data')).waitFor({ timeout: 15000 });
    await app.close();
  });

  it('an empty requests record shows the add button and zero counts', async () => {
    const account = await newAccount('100200');
    await patchInternet(account.personal_code, {
      requests_list: { total_count: 0, active_count: 0, completed_count: 0, list: [] },
    });
    const app = await openViews(account.personal_code);
    const requests = view(app.page, 'requests');
    // The button proves that the view has drawn its record. Without this wait the zero count below
    // could pass on a view that is still empty.
    await requests.getByRole('button', { name: uk('client_requests_page_add_new_request_title') }).waitFor();
    expect(await requests.locator('[data-last-request]').count()).toBe(0);
    expect(await requests.locator('[data-count] .ui-sr-only').allInnerTexts()).toEqual(['0', '0', '0']);
    await app.close();
  });

  it.each([
    // The sandbox's new credit is not paid yet, so the view turns to the not-paid panel.
    ['a credit set', null, 'notPaid'],
    ['a refused credit', 200, null],
  ])('taking %s in place ends with the overlay gone', async (_name, status, panel) => {
    const account = await accountWithCreditOffer();
    const app = await openViews(account.personal_code);
    const { page } = app;
    const credit = view(page, 'credit');
    await credit.locator('[data-credit-panel="set"]').waitFor();
    // Armed after the page has loaded and just before the click. A null `status` leaves the
    // server's usual answer in place; the refusal comes with HTTP status 200, so the view has to
    // show the error although the request itself went through.
    if (status !== null) await failNext('clients/set-new-credit', account.personal_code, status);
    await credit.getByRole('button', { name: uk('credits_get_credit_slider_button_title') }).click();
    // The first button only opens the question; this one confirms it. It is looked up on the whole
    // page, as the question need not lie inside the view, and `exact` stops a longer name
    // containing the same text from matching.
    await page.getByRole('button', { name: uk('user_set_credit_view_question_ok_btn'), exact: true }).click();
    if (panel) await credit.locator(`[data-credit-panel="${panel}"]`).waitFor();
    else await credit.getByText(uk('error_while_set_credit')).first().waitFor();
    await expect.poll(() => page.locator('.ui-loading-overlay').count()).toBe(0);
    // Holds for both cases: one confirmation makes one call, with nothing but the login in its
    // body. A refused call is recorded too and is not repeated.
    expect(
      (await callsOf('clients/set-new-credit', account.login, (b) => b['login'] === account.login)).map(
        (c) => c.body,
      ),
    ).toEqual([{ login: account.login }]);
    await animationsDone(page);
    await screenshot(credit, { path: `/tmp/e2e_fast_views_credit_${panel ?? 'error'}.png` });
    await app.close();
  });

  it('changing the tariff in place moves the current mark', async () => {
    const account = await newAccount('100200');
    const app = await openViews(account.personal_code);
    const { page } = app;
    const tariffs = view(page, 'change-tariff');
    const other = tariffs.locator('[data-current="false"]').first();
    // `other` is looked up afresh at each use and means "the first card that is not current",
    // which can be a different card once the tariff has changed. The name is therefore read before
    // the click, and the wait below goes by that name.
    const name = await other.getAttribute('data-tariff-card');
    await other.locator('[role="button"]').click();
    await page
      .getByRole('button', { name: uk('client_page_change_tariff_dialog_ok_btn'), exact: true })
      .click();
    await tariffs.locator(`[data-tariff-card="${name}"][data-current="true"]`).waitFor();
    // The new card has its mark by now; a count of one shows that the old card has lost its own.
    expect(await tariffs.locator('[data-current="true"]').count()).toBe(1);
    expect(
      (await callsOf('clients/change-tariff', account.login, (b) => b['login'] === account.login)).map(
        (c) => c.body,
      ),
    ).toEqual([{ login: account.login, tariff: name }]);
    await app.close();
  });

  it('a running credit used past its whole fills the bar to its end, red, and shows the figure as sent', async () => {
    const account = await newAccount('100200');
    await patchInternet(account.personal_code, {
      credits: {
        can_set_credit: false,
        has_unpaid_credit: false,
        last_credit: { credit_left_days: 2, credit_usage_percent: 140, date_label_to: '28.12.2026' },
      },
    });
    const app = await openViews(account.personal_code);
    const credit = view(app.page, 'credit');
    const bar = credit.locator('[data-credit-panel="information"] [role="progressbar"]');
    await bar.waitFor();
    // The two readings of 140 part here: the bar's value stops at its maximum, 100, while the text
    // below keeps the figure as sent, "140 %".
    expect(await bar.getAttribute('aria-valuenow')).toBe('100');
    await credit.getByText('140 %').waitFor();
    await animationsDone(app.page);
    await screenshot(credit, { path: '/tmp/e2e_fast_views_credit_information.png' });
    await app.close();
  });

  it('a planned switch-off shows the cancel form under the in-process title', async () => {
    const account = await newAccount('100200');
    // A date this far ahead is still to come whenever the test runs, so the switch-off stays a
    // planned one.
    await patchInternet(account.personal_code, {
      disable_settings: {
        disable_when: '2099-01-05',
        disable_when_formatted: '05.01.2099',
        days_left_to_disable: 4,
        status: 'active',
      },
    });
    const app = await openViews(account.personal_code);
    const off = view(app.page, 'disable-profile');
    await off
      .getByRole('heading', { name: uk('user_fast_action_disable_user_in_process_profile') })
      .waitFor();
    await off.getByText(uk('user_view_disable_profile_cancel_disable_button_title')).waitFor();
    await app.close();
  });
});
