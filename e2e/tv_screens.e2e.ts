/*
 * Walks the television side of the app at phone size: channels, switching, events, requests and
 * the requests' countdown. Each test signs in with a fresh account; the 100200 template has both
 * services and 200400 only television, which decides how a screen is reached. The drawer, the
 * dashboard's actions or openRoute lead there, and the test then checks what the page shows and,
 * where calls matter, the recorded request bodies. Recorders, image routes and planned failures
 * must be set up before the step that makes the call.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  failNext,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  patchTv,
  signIn,
  uk,
  type OpenedApp,
} from './app';
import { seriousViolations } from './axe';
import { openRoute, plannedEnable, serveLogos } from './tv_kit';

const shotsDir = 'test-results/tv-screens';

const browser = useBrowser(shotsDir);

type Size = keyof typeof viewports;

/**
 * Works in a fixed order: make the account, patch it, open the app, sign in, so the first load
 * already finds the patched record. tv is a function because the television id is known only once
 * the account exists; plannedEnable is passed this way.
 */
async function signedIn(
  template: '100200' | '200400',
  options: { size?: Size; dark?: boolean; tv?: (tvId: number | null) => Record<string, unknown> } = {},
): Promise<OpenedApp & { code: string; tvId: number }> {
  const account = await newAccount(template);
  // No local message over the screens under test.
  if (template === '100200') await patchInternet(account.personal_code, { local_message: null });
  if (options.tv) await patchTv(account.personal_code, options.tv(account.tv_id));
  // With a service worker answering, image requests could pass by the route that serveLogos sets;
  // blocking it keeps them visible to Playwright.
  const app = await openApp(browser(), viewports[options.size ?? 'phone'], {
    dark: options.dark ?? false,
    serviceWorkers: 'block',
  });
  await signIn(app.page, account.personal_code);
  return { ...app, code: account.personal_code, tvId: account.tv_id ?? 0 };
}

/** Opens a screen of the television block of the drawer (`nth`: which of the items of that title). */
async function openFromDrawer(page: Page, titleKey: string, nth = 0): Promise<void> {
  // Opens the drawer only when it is not open yet, as it may be after coming back from a screen.
  // No screen is awaited here, so each caller waits for its own.
  if ((await page.locator('.zoom-drawer--open').count()) === 0) await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .nth(nth)
    .click();
}

/** The "data" field of every call to the path, as the browser sent it. */
function wireBodies(page: Page, path: string): string[] {
  // The array is returned at once and filled later by the listener, so the caller holds a live
  // list. Calls made before this function ran are not in it.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    // Only POST counts, which leaves out a preflight OPTIONS request. The added slash makes the
    // path match whole segments: /api/clients/get-events-list fits, /api/myclients/get-events-list
    // does not. A query string is no part of pathname.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) {
      // The body is read as form-encoded, so URLSearchParams decodes the JSON text in data. A call
      // without a body or that field is stored as '', which keeps the number of calls right.
      bodies.push(new URLSearchParams(request.postData() ?? '').get('data') ?? '');
    }
  });
  return bodies;
}

/** One picture per screenful of the page's scroll view (or of `inner`, when given), up to three. */
async function shots(page: Page, name: string, inner?: string): Promise<void> {
  const view = inner ? page.locator(inner).first() : page.locator('[data-page-scroll]').last();
  for (let i = 0; i < 3; i++) {
    // Steps of 85% of the height leave some overlap between pictures. At a height of 600 the
    // targets are 0, 510 and 1020, and the browser holds them to the furthest possible position.
    await view.evaluate((el, n) => el.scrollTo({ top: n * el.clientHeight * 0.85 }), i);
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/${name}-${i}.png` });
    // The 1 pixel of slack allows for fractional positions. For 1000 pixels of content in a view
    // of 600, the second step stops at 400, and 400 + 600 reaches 999, so two pictures are taken.
    if (await view.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
  }
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
}

const tvCard = (page: Page) => page.locator('.binded-services [data-tv-card]').first();

/** The television page of the dashboard of an account with both services. */
async function openTvPage(page: Page): Promise<void> {
  // Needed for the 100200 accounts; the 200400 tests find the television card or its actions
  // without turning to another page.
  await page.getByRole('button', { name: 'Сторінка послуги 2' }).click();
  await tvCard(page).waitFor();
}

/**
 * The locators for titles and cards start from the shown page, so that those of a page kept out of
 * sight are not counted.
 */
const shownPage = (page: Page) => page.locator('.channels-page--shown');
/**
 * innerText gives text as drawn, capitals made by CSS included, so the titles are compared in
 * upper case.
 */
const panelTitle = (page: Page) => shownPage(page).locator('.ui-panel').nth(1).locator('h3').first();
const listed = (page: Page) => shownPage(page).locator('.channel-card');

describe('the channels screen', () => {
  it('pages, categories and the quality filter; the sheet of one channel; a broken logo', async () => {
    const app = await signedIn('100200');
    const { page } = app;
    // The route must be set before the screen opens, or its first logos would be asked for without
    // it.
    const asked = await serveLogos(page);
    await openFromDrawer(page, 'drawler_tv_channels_digital_channels_title');
    await shownPage(page).waitFor();
    expect(await shownPage(page).getAttribute('data-channels-page')).toBe('0');
    // Totals over every category of a page.
    expect(await page.locator('[data-page-thumb="0"] .channels-thumb__count').innerText()).toBe('8');
    expect(await page.locator('[data-page-thumb="1"] .channels-thumb__count').innerText()).toBe('4');
    expect(await page.locator('[data-page-thumb="0"]').getAttribute('aria-current')).toBe('true');
    // The first category at first, its chip pressed.
    expect(await panelTitle(page).innerText()).toBe('Загальні'.toUpperCase());
    expect(await listed(page).count()).toBe(3);
    const chip = (id: number) => shownPage(page).locator(`[data-category="${id}"]`);
    expect(await chip(1).getAttribute('aria-pressed')).toBe('true');
    expect(await chip(4).innerText()).toContain('ПІЗНАВАЛЬНІ');
    // Logos are "https:" and the server's address; the missing one shows its error icon.
    await expect.poll(() => shownPage(page).locator('[data-logo="shown"]').count()).toBe(2);
    // serveLogos answers 404 for channel 3 alone, so the three listed cards come to 2 shown and 1
    // failed.
    await expect.poll(() => shownPage(page).locator('[data-logo="failed"]').count()).toBe(1);
    expect(asked).toContain('https://static.zelvor.example/channels/1.png');
    await shots(page, 'channels-digital', '.channels-page--shown');

    // Another category, then back to the first by tapping the shown chip.
    await chip(2).click();
    expect(await panelTitle(page).innerText()).toBe('НОВИНИ');
    expect(await listed(page).count()).toBe(2);
    await chip(2).click();
    expect(await panelTitle(page).innerText()).toBe('ЗАГАЛЬНІ');

    // The HD badge narrows the list to HD channels and turns every HD badge amber (pressed).
    const hd = shownPage(page).getByRole('button', {
      name: `${uk('user_tv_channels_list_view_channel_quality_label')}: HD`,
    });
    await hd.first().click();
    await expect.poll(() => listed(page).count()).toBe(2);
    expect(await hd.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual([
      'true',
      'true',
    ]);
    expect(await shownPage(page).locator('.channels-listed').innerText()).toBe('2');
    await screenshot(page, { path: `${shotsDir}/channels-hd.png` });
    // A chip shows every channel again.
    await chip(1).click();
    await expect.poll(() => listed(page).count()).toBe(3);

    // The sheet of one channel: the digital frequency always, no analog one for a digital channel.
    await listed(page).first().getByRole('button', { name: 'Зельвор Перший' }).click();
    const sheet = page.locator('.channel-info');
    await sheet.waitFor();
    expect(
      await sheet.locator('[data-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item'))),
    ).toEqual(['logo', 'name', 'number', 'digital', 'quality']);
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/channels-sheet.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next tap, or it could lie over the thumbnail.
    await sheet.waitFor({ state: 'detached' });

    // The analog page by its thumbnail: a channel without a digital frequency shows only the analog one.
    await page.locator('[data-page-thumb="1"]').click();
    await expect.poll(() => shownPage(page).getAttribute('data-channels-page')).toBe('1');
    const retro = shownPage(page).locator('[data-channel="40"]');
    await retro.waitFor();
    expect(await retro.innerText()).toContain(uk('user_tv_channels_list_view_channel_analog_freq_label'));
    expect(await retro.innerText()).not.toContain(
      uk('user_tv_channels_list_view_channel_digital_freq_label'),
    );
    await screenshot(page, { path: `${shotsDir}/channels-analog.png` });
    // Entrance animations finish before colours are measured.
    await animationsDone(page);
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // The index is a string because it is compared with attributes. The first entry of each row only
  // fills the title.
  it.each([
    ['the analog row of the TV-only card', '200400', '1'],
    ["the channels action of the both-services account's TV page", '100200', '0'],
  ] as const)(
    'opened from %s: starts on its page, with its thumbnail current',
    async (_, template, index) => {
      const app = await signedIn(template);
      const { page } = app;
      // The television-only account has its card on the dashboard at once: the card is opened and
      // its analog row tapped. With both services the television page has to be turned to first.
      if (template === '200400') {
        await tvCard(page).locator('.tv-card__body-button').click();
        await page.locator('[data-tv-main-params] [data-channels-page="1"]').getByRole('button').click();
      } else {
        await openTvPage(page);
        await page.locator('[data-tv-fast-action="channels"] button').click();
      }
      await shownPage(page).waitFor();
      expect(await shownPage(page).getAttribute('data-channels-page')).toBe(index);
      await expect
        .poll(() => page.locator(`[data-page-thumb="${index}"]`).getAttribute('aria-current'))
        .toBe('true');
      expect(await panelTitle(page).innerText()).toBe('ЗАГАЛЬНІ');
      expect(await listed(page).count()).toBe(index === '1' ? 4 : 3);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});

/**
 * Television has its own calls, and their bodies identify the client by tv_id, where the internet
 * ones send a login.
 */
const disablePath = 'dashboards/disable-account-tv-service';
const enablePath = 'dashboards/enable-account-tv-service';
const cancelDisablePath = 'dashboards/cancel-disable-account-tv-service';
const cancelEnablePath = 'dashboards/cancel-enable-account-tv-service';

const blob = (page: Page, key: string) => page.locator('.ui-blob-box', { hasText: uk(key) }).first();
const appBarTitle = (page: Page) => page.locator('.ui-app-bar__title').last();
const resultText = (page: Page) => page.locator('.switching-result__text');
const snackbar = (page: Page, key: string) => page.locator('.ui-snackbar__text', { hasText: uk(key) });

async function confirm(page: Page): Promise<void> {
  await page
    .locator('.ui-dialog__button', { hasText: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn') })
    .click();
}

async function enterReason(page: Page, text: string): Promise<void> {
  await page
    .getByRole('button', {
      name: new RegExp(uk('user_view_disable_profile_settings_disable_description_title')),
    })
    .click();
  await page.locator('.switching-reason textarea').fill(text);
  await page.locator('.switching-apply').click();
  // The reason sheet must be gone before the main button behind it is tapped.
  await page.locator('.switching-reason').waitFor({ state: 'detached' });
}

async function closeResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Закрити' }).first().click();
  await resultText(page).waitFor({ state: 'detached' });
}

describe('switching the television service', () => {
  // The busy button is clicked through the DOM, without Playwright's checks that it is enabled and
  // uncovered. The locator asks for aria-busy, so the tap is made while the first call is under
  // way, and the step fails if no busy button is found within 3 seconds.
  it('off with a reason: one call for a double tap, the result with the reason, then the planned switch-off is cancelled', async () => {
    const app = await signedIn('100200');
    const { page, tvId } = app;
    const bodies = wireBodies(page, disablePath);
    const cancels = wireBodies(page, cancelDisablePath);
    await openTvPage(page);
    await page.locator('[data-tv-fast-action="disable"] button').click();
    await page.locator('.switching-page').waitFor();
    expect(await appBarTitle(page).innerText()).toBe(uk('tv_user_view_disable_profile_title').toUpperCase());
    await enterReason(page, 'Переїзд');
    await page.getByText('ПЕРЕЇЗД').first().waitFor();
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/disable-form.png` });
    await blob(page, 'tv_user_view_disable_profile_disable_button_title').click();
    await confirm(page);
    // A second tap while the first is under way opens no question and sends nothing.
    await page
      .locator('.switching-button .ui-blob-box[aria-busy="true"]')
      .evaluate((el) => (el as HTMLElement).click(), undefined, { timeout: 3000 });
    await expect
      .poll(() => resultText(page).textContent())
      .toBe(uk('tv_user_view_disable_profile_result_success_title'));
    expect(await page.locator('.switching-result').innerText()).toContain('ПЕРЕЇЗД');
    // The reason goes out as typed, while the screen shows it in capitals. One entry means the
    // second tap sent nothing.
    expect(bodies).toEqual([JSON.stringify({ tv_id: tvId, description: 'Переїзд' })]);
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/disable-result.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // Back on the page: the switch-off is planned, and can be cancelled.
    await closeResult(page);
    await expect
      .poll(() => appBarTitle(page).innerText())
      .toBe(uk('tv_user_view_disable_profile_in_process_title').toUpperCase());
    await blob(page, 'user_view_disable_profile_cancel_disable_button_title').click();
    await confirm(page);
    await snackbar(page, 'user_view_cancel_disable_profile_success').waitFor();
    await expect
      .poll(() => appBarTitle(page).innerText())
      .toBe(uk('tv_user_view_disable_profile_title').toUpperCase());
    expect(cancels).toEqual([JSON.stringify({ tv_id: tvId })]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('refused: the failure result without the reason, and the page keeps the television record', async () => {
    const app = await signedIn('100200');
    const { page, code } = app;
    await failNext(disablePath, code, 500);
    // The television block's item (the internet block has one of the same name above it).
    await openFromDrawer(page, 'user_fast_action_disable_user_profile', 1);
    await page.locator('.switching-page').waitFor();
    await enterReason(page, 'Відпустка');
    await blob(page, 'tv_user_view_disable_profile_disable_button_title').click();
    await confirm(page);
    await expect
      .poll(() => resultText(page).textContent())
      .toBe(uk('tv_user_view_disable_profile_result_error_title'));
    expect(await page.locator('.switching-result').getAttribute('data-result')).toBe('failure');
    // toContain minds the case, so this looks for the capitals in which a successful result shows
    // its reason.
    expect(await page.locator('.switching-result').innerText()).not.toContain('ВІДПУСТКА');
    await screenshot(page, { path: `${shotsDir}/disable-refused.png` });
    await closeResult(page);
    // The form again, with what was entered: the record was kept, no "subscriber not found".
    await page.getByText('ВІДПУСТКА').first().waitFor();
    // count() does not wait, so it comes after the form has been seen; earlier, 0 could just mean
    // that nothing was drawn yet.
    expect(await page.getByText(uk('user_not_found')).count()).toBe(0);
    await app.close();
  });

  it('a planned switch-on: its note, date, days and worker; a refused cancel keeps it; then cancelled and asked for again', async () => {
    const app = await signedIn('200400', { tv: plannedEnable });
    const { page, code, tvId } = app;
    // Attached from the start though the switch-on comes last: the single entry expected at the
    // end also shows that neither cancel sent one.
    const enables = wireBodies(page, enablePath);
    const cancels = wireBodies(page, cancelEnablePath);
    await page.locator('[data-tv-fast-action="enable"] button').click();
    await page.locator('.switching-page').waitFor();
    expect(await appBarTitle(page).innerText()).toBe(
      uk('user_view_enable_profile_in_process_title').toUpperCase(),
    );
    const panel = page.locator('.switching-page');
    await panel.getByText('Майстер зателефонує за годину до приходу').waitFor();
    for (const text of ['03.01.2099', 'ПЕТРО КОВАЛЬ']) await panel.getByText(text).first().waitFor();
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/enable-planned.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // One failure is armed for two cancels: the first is refused and must leave the plan alone,
    // the second gets through.
    await failNext(cancelEnablePath, code, 500);
    await blob(page, 'tv_user_view_cancel_enable_profile_enable_button_title').click();
    await confirm(page);
    await snackbar(page, 'tv_user_view_cancel_enable_profile_error').waitFor();
    // The plan is still shown.
    await panel.getByText('03.01.2099').first().waitFor();
    await blob(page, 'tv_user_view_cancel_enable_profile_enable_button_title').click();
    await confirm(page);
    await snackbar(page, 'tv_user_view_cancel_enable_profile_success').waitFor();
    await expect
      .poll(() => appBarTitle(page).innerText())
      .toBe(uk('user_view_enable_profile_title').toUpperCase());
    expect(cancels).toEqual([JSON.stringify({ tv_id: tvId }), JSON.stringify({ tv_id: tvId })]);

    // Asked for again without a note: an empty description goes.
    await blob(page, 'user_view_enable_profile_enable_button_title').click();
    await confirm(page);
    await expect
      .poll(() => resultText(page).textContent())
      .toBe(uk('tv_user_view_enable_profile_send_success'));
    expect(enables).toEqual([JSON.stringify({ tv_id: tvId, description: '' })]);
    await closeResult(page);
    await expect
      .poll(() => appBarTitle(page).innerText())
      .toBe(uk('user_view_enable_profile_in_process_title').toUpperCase());
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

/**
 * The order matters: arrays are compared entry by entry with what the page sends.
 */
const kTwelveKinds = [
  'cash',
  'discount_add_cash',
  'discount_add_partial_cash',
  'money_transaction',
  'discount_disable',
  'discount_add',
  'tariff',
  'user_activated',
  'set_credit',
  'user_disabled',
  'disable_account',
  'change_firm',
];

describe('the television events', () => {
  it('asks for the twelve kinds with "tv", strips the television types only, and one kind by its item', async () => {
    const app = await signedIn('100200');
    const { page, tvId } = app;
    const bodies = wireBodies(page, 'clients/get-events-list');
    await openRoute(page, '/tv-user-events-list');
    const strip = page.locator('.events-strip');
    await strip.waitFor();
    // Parses the recorded bodies anew on each call, so polling sees late ones. The filter on
    // service_type leaves out the internet events, which the dashboard loads through the same
    // path.
    const tvBodies = () =>
      bodies.map((b) => JSON.parse(b) as Record<string, unknown>).filter((b) => b['service_type'] === 'tv');
    await expect.poll(() => tvBodies().length).toBe(1);
    // Parsed objects are compared, so the order of keys is free here, unlike in the string
    // comparisons of the switching tests. The television id takes the place of the login, as a
    // string.
    expect(tvBodies()[0]).toEqual({
      login: String(tvId),
      event_type: kTwelveKinds,
      use_limit: true,
      per_page: 0,
      by_date: '',
      service_type: 'tv',
    });
    // The strip counts the television events, not the internet ones loaded by the dashboard.
    const first = strip.locator('.events-strip__button').first();
    expect(await first.innerText()).toContain('7');
    await expect.poll(() => page.locator('.events-screen .event-item__toggle').count()).toBeGreaterThan(0);
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/events.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // The item's title breaks at its blanks.
    const tariffTitle = new RegExp(uk('client_events_filter_event_type_tariff').replaceAll(' ', '\\s*'), 'i');
    // A title of the form "a b" becomes the pattern a\s*b, which fits whether the blank is kept,
    // turned into a line break or dropped.
    await strip.locator('.events-strip__button', { hasText: tariffTitle }).click();
    // The length is awaited before the entry is read: index 1 is the call of this tap, index 2
    // that of the next.
    await expect.poll(() => tvBodies().length).toBe(2);
    expect(tvBodies()[1]).toMatchObject({ event_type: ['tariff'], per_page: 0, service_type: 'tv' });
    await first.click();
    await expect.poll(() => tvBodies().length).toBe(3);
    expect(tvBodies()[2]).toMatchObject({ event_type: kTwelveKinds });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a failed load shows the error without the strip', async () => {
    const app = await signedIn('200400');
    const { page, code } = app;
    // Armed after sign-in and before the page opens, so that loads finished during sign-in do not
    // use it up.
    await failNext('clients/get-events-list', code, 500);
    await openRoute(page, '/tv-user-events-list');
    await page.getByText(uk('error_loading_data')).first().waitFor();
    expect(await page.locator('.events-strip').count()).toBe(0);
    await app.close();
  });
});

describe('the television request pages', () => {
  it('list the television requests and open the add page set to tv', async () => {
    const app = await signedIn('100200');
    const { page, tvId } = app;
    // Listens from the start, so the expected list of one entry also rules out a call made by the
    // list page.
    const typeBodies = wireBodies(page, 'requests/get-request-types-list');
    await openFromDrawer(page, 'user_fast_action_requests_title', 1);
    await page.locator('.request-card').first().waitFor();
    expect(await page.locator('.request-card').count()).toBe(3);
    await page.getByRole('button', { name: 'Дії' }).click();
    await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tv-user-add-request');
    await page.locator('.request-form__type').first().waitFor();
    expect(await appBarTitle(page).innerText()).toBe(uk('client_request_view_add_title').toUpperCase());
    // The form offers the request types of the television service of this account.
    expect(typeBodies.map((b) => JSON.parse(b) as unknown)).toEqual([
      { service_type: 'tv', allow_in_personal_page: true, login: '', tv_id: String(tvId) },
    ]);
    await animationsDone(page);
    await screenshot(page, { path: `${shotsDir}/request-add.png` });
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the television requests countdown', () => {
  it('keeps the seconds it has counted when the page is left and opened again', async () => {
    const app = await signedIn('100200');
    const { page } = app;
    // A page left in the document but hidden can hold a dial of its own, so only the one in a
    // shown page is read.
    const dial = () => page.locator('.router-page:not([hidden]) .ui-countdown__text').first();
    /** The dial's seconds, from its "1г 2м 5с" form. */
    const seconds = async () => {
      const text = await dial().innerText();
      // A unit that is missing counts as 0. "1г 2м 5с" gives 3600 + 120 + 5 = 3725, and "2м 5с"
      // gives 125.
      const part = (unit: string) => Number(new RegExp(`(\\d+)${unit}`).exec(text)?.[1] ?? 0);
      return part('г') * 3600 + part('м') * 60 + part('с');
    };
    await openFromDrawer(page, 'user_fast_action_requests_title', 1);
    await dial().waitFor();
    const first = await seconds();
    // Three seconds must really pass, which the limit of 10 seconds leaves room for. The drop is
    // large enough to tell a kept count from a restart.
    await expect.poll(seconds, { timeout: 10000 }).toBeLessThanOrEqual(first - 3);
    await page.goBack();
    // The old dial has to be gone, so that the next reading comes from a newly opened page.
    await expect.poll(() => page.locator('.ui-countdown').count()).toBe(0);
    await openFromDrawer(page, 'user_fast_action_requests_title', 1);
    // With a first reading of 3725 the count was left at 3722 or less; a dial restarted at 3725
    // would fail the check below.
    await dial().waitFor();
    // It goes on from where it was left, not from its first value.
    expect(await seconds()).toBeLessThanOrEqual(first - 3);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
