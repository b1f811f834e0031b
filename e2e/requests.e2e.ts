import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import { failNext, framePainted, newAccount, openApp, openDrawer, signIn, uk, type OpenedApp } from './app';

const browser = useBrowser();

/** The "data" field of every call to the path, as the browser sent it (the exact JSON text). */
function wireBodies(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) {
      bodies.push(new URLSearchParams(request.postData() ?? '').get('data') ?? '');
    }
  });
  return bodies;
}

/** The parsed "data" of every answer to the path. */
function answers(page: Page, path: string): unknown[] {
  const got: unknown[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(`/${path}`)) {
      void response
        .json()
        .then((json: { data?: unknown }) => got.push(json.data))
        .catch(() => undefined);
    }
  });
  return got;
}

/** Opens the internet requests page from the drawer, or the television one (the second item of that name). */
async function openRequests(page: Page, service: 'inet' | 'tv' = 'inet'): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_requests_title')}"]`)
    .nth(service === 'inet' ? 0 : 1)
    .click();
  await page.locator('.request-card').first().waitFor();
}

const cards = (page: Page) => page.locator('.request-card');
// The seeded internet requests in order: 0 new, 1 active, 2 in progress, 3 pended, 4 moved to a date,
// 5 completed and rated, 6 completed, 7 cancelled, 8 without a status.
const card = (page: Page, index: number) => cards(page).nth(index);
const toggle = (page: Page, index: number) => card(page, index).locator('.request-card__toggle').click();
const snackbar = (page: Page, key: Parameters<typeof uk>[0]) =>
  page.locator('.ui-snackbar__text', { hasText: uk(key) });

/** Scrolls the page to its end and lets the scroll come to rest: done once a frame follows the page's answer. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('[data-page-scroll]')
    .last()
    .evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const before = el.scrollTop;
          // Seen after the page's own scroll end, which pages on a task after it.
          el.addEventListener('scrollend', () => resolve(), { once: true });
          el.scrollTo({ top: el.scrollHeight });
          // Already at its end: no scroll end comes.
          if (el.scrollTop === before) resolve();
        }),
    );
  await framePainted(page);
}

async function signedIn(personalCode?: string, viewport = viewports.phone): Promise<OpenedApp> {
  const code = personalCode ?? (await newAccount('100200')).personal_code;
  const app = await openApp(browser(), viewport);
  await signIn(app.page, code);
  return app;
}

describe('requests list', () => {
  it('shows the statistics and five cards, and reveals two more at each scroll stop near the end', async () => {
    const app = await signedIn();
    const { page } = app;
    await openRequests(page);
    // Total, completed, active, pended, cancelled over the nine seeded requests.
    await expect
      .poll(() => page.locator('.requests-chart .chart-bar-label').allTextContents(), {
        timeout: 8000,
      })
      .toEqual(['9', '2', '1', '1', '1']);
    expect(await page.locator('.requests-chart').getAttribute('aria-label')).toContain(
      `${uk('requests_statistics_title_0')}: 9`,
    );
    expect(await page.locator('.requests-count').innerText()).toBe('9');
    expect(await cards(page).count()).toBe(5);

    await scrollToEnd(page);
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(7);
    // The app bar's progress bar shows for two seconds after the stop.
    expect(await page.locator('.router-page:not([hidden]) .ui-app-bar [role="progressbar"]').count()).toBe(1);
    await expect
      .poll(() => page.locator('.router-page:not([hidden]) .ui-app-bar [role="progressbar"]').count(), {
        timeout: 4000,
      })
      .toBe(0);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(9);
    await scrollToEnd(page);
    expect(await cards(page).count()).toBe(9);

    // Closed cards: a countdown for the active request, the start date for the pended and cancelled ones,
    // the rating read-out otherwise.
    const panelOf = (i: number) => card(page, i).locator('.request-card__panel');
    for (const i of [1, 3]) expect(await panelOf(i).locator('.ui-countdown').count()).toBe(1);
    expect(await panelOf(7).getByText(uk('request_main_params_employee_start_date')).count()).toBe(1);
    for (const i of [0, 2, 4, 5, 6, 8])
      expect(await panelOf(i).locator('.request-rating-readout').count()).toBe(1);
    expect(await panelOf(5).locator('.request-rating__figure').innerText()).toBe('4.5');

    // Two cards open at once (a tap on the card's text opens it too); a second tap closes one.
    await toggle(page, 1);
    await card(page, 0).locator('.request-card__address').click();
    await expect.poll(() => page.locator('.request-details').count(), { timeout: 8000 }).toBe(2);
    // The open active request shows its planned date with the countdown, and its field worker.
    expect(await card(page, 1).locator('.request-details .ui-countdown').count()).toBe(1);
    expect(await card(page, 1).locator('.request-details__employee').count()).toBe(1);
    expect(await card(page, 1).getByText(uk('request_add_description_client'), { exact: true }).count()).toBe(
      1,
    );
    await toggle(page, 1);
    await expect.poll(() => page.locator('.request-details').count(), { timeout: 8000 }).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('request form', () => {
  it('adds a request with the exact body, after refusing to send without a type', async () => {
    const account = await newAccount('100200');
    const app = await signedIn(account.personal_code);
    const { page } = app;
    const sent = wireBodies(page, 'requests/add-new-request');
    const days = answers(page, 'requests/get-dates-and-times-list');
    await openRequests(page);
    await page.getByRole('button', { name: 'Дії' }).click();
    await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
    await page.locator('.request-form__type').first().waitFor();
    await page.locator('.request-form__day').first().waitFor();
    // The status card is only there when editing.
    expect(await page.getByText(uk('client_request_edit_form_status_title'), { exact: false }).count()).toBe(
      0,
    );

    const save = page.getByRole('button', { name: uk('client_request_edit_form_save_button') });
    await save.click();
    await snackbar(page, 'client_request_add_form_please_select_request_type_description').waitFor();
    expect(sent).toEqual([]);

    // Choosing a tile twice clears it; the third tap chooses it again.
    const firstType = page.locator('.request-form__type').first();
    await firstType.click();
    await firstType.click();
    expect(await firstType.getAttribute('aria-pressed')).toBe('false');
    await firstType.click();
    await page.locator('.request-form__day').nth(2).click();
    await page.getByLabel(uk('request_comments_comment_hint')).first().fill('Не працює роутер');
    await page.locator('textarea[name="note_to_worker"]').fill('Дзвоніть заздалегідь');
    await save.click();
    await snackbar(page, 'client_request_add_success_message').waitFor();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 8000 }).toBe('/user-requests-list');

    const day = (days[0] as { date: string }[])[2]!.date;
    expect(sent).toEqual([
      JSON.stringify({
        id: 0,
        login: account.login,
        address: 'м. Зельвор, вул. Садова, 12, кв. 34',
        tvId: '',
        employeeId: 0,
        clientNoteToEmployee: 'Дзвоніть заздалегідь',
        // The seeded accounts' group, which has field workers.
        groupId: 3,
        clientNote: 'Не працює роутер',
        dateTo: day,
        // The second of the three phones is switched off.
        phone: '+380671234567,+380931234567',
        requestType: 1,
        serviceType: 'inet',
        status: 'active',
      }),
    ]);
    // The list shows the server's new list: ten requests, the new one first.
    await expect.poll(() => page.locator('.requests-count').innerText(), { timeout: 8000 }).toBe('10');
    expect(await cards(page).first().locator('.request-card__title').innerText()).toBe('Немає інтернету');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('refuses to send without an active phone', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    // Every phone of the account arrives switched off.
    await page.route('**/v4/dashboards/get-user-data*', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { internet: { phones: { status: boolean }[] } } };
      for (const phone of json.data.internet.phones) phone.status = false;
      await route.fulfill({ response, json });
    });
    await signIn(page, account.personal_code);
    const sent = wireBodies(page, 'requests/add-new-request');
    await openRequests(page);
    await page.getByRole('button', { name: 'Дії' }).click();
    await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
    await page.locator('.request-form__type').first().click();
    await page.getByRole('button', { name: uk('client_request_edit_form_save_button') }).click();
    await snackbar(page, 'client_request_form_must_have_at_least_one_active_phone_description').waitFor();
    expect(sent).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('edits a request: filled from it, its type fixed, status and day changed', async () => {
    const app = await signedIn();
    const { page } = app;
    const sent = wireBodies(page, 'requests/edit-request');
    await openRequests(page);
    await toggle(page, 1);
    await card(page, 1)
      .getByRole('button', { name: uk('request_fast_action_edit_params_title') })
      .click();
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 8000 })
      .toBe('/user-edit-request-params');
    // The request's type and day are chosen once they have loaded; its texts are in the fields.
    await expect
      .poll(() => page.locator('.request-form__type[aria-pressed="true"]').count(), { timeout: 8000 })
      .toBe(1);
    await expect
      .poll(() => page.locator('.request-form__day[aria-pressed="true"]').count(), { timeout: 8000 })
      .toBe(1);
    expect(await page.locator('textarea[name="client_note"]').inputValue()).toBe('Налаштувати новий роутер');
    await expect
      .poll(() => page.locator('textarea[name="note_to_worker"]').inputValue(), { timeout: 8000 })
      .toBe('Дзвоніть за годину');
    expect(await page.locator('.request-form .ui-countdown').count()).toBe(1);

    // The type cannot be changed.
    await page.locator('.request-form__type').first().click();
    await snackbar(page, 'client_request_edit_form_request_cant_change_request_type_info').waitFor();

    const status = (key: Parameters<typeof uk>[0]) => page.getByRole('radio', { name: uk(key) });
    expect(await status('client_request_status_active').getAttribute('aria-checked')).toBe('true');
    // Tapping the chosen status goes back to active.
    await status('client_request_status_cancelled').click();
    await status('client_request_status_cancelled').click();
    expect(await status('client_request_status_active').getAttribute('aria-checked')).toBe('true');
    await status('client_request_status_pended').click();
    // Tapping the chosen day clears it.
    await page.locator('.request-form__day[aria-pressed="true"]').click();
    await page.getByRole('button', { name: uk('client_request_edit_form_edit_button') }).click();
    await snackbar(page, 'client_request_edit_success_message').waitFor();
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]!) as Record<string, unknown>;
    expect(body).toMatchObject({
      status: 'pended',
      dateTo: '',
      requestType: 3,
      clientNote: 'Налаштувати новий роутер',
      clientNoteToEmployee: 'Дзвоніть за годину',
      phone: '+380671234567,+380931234567',
      serviceType: 'inet',
      tvId: '',
    });
    expect(body['employeeId']).toBeGreaterThan(0);
    await expect
      .poll(() => card(page, 1).locator('[data-status="pended"]').count(), { timeout: 8000 })
      .toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('request history and rating', () => {
  it('shows the history timeline newest first, with every kind of entry', async () => {
    const app = await signedIn();
    const { page } = app;
    await openRequests(page);
    await toggle(page, 4);
    await card(page, 4)
      .getByRole('button', { name: uk('request_fast_action_history_title') })
      .click();
    const sheet = page.getByRole('dialog');
    await sheet.locator('.request-history__card-body').first().waitFor();
    const kinds = () =>
      sheet
        .locator('.request-history__card-body')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
    expect(await kinds()).toEqual([
      'other',
      'comment_from_client',
      'change_phone',
      'set_date_to',
      'change_status',
      'set_new_employee',
      'added_new_request',
    ]);
    // An unknown kind has no heading and the fixed text, never its server name.
    const other = sheet.locator('.request-history__card-body[data-kind="other"]');
    expect(await other.innerText()).toBe('test');
    expect(await sheet.getByText('worker_visit_planned').count()).toBe(0);
    expect(await sheet.getByText(uk('client_request_history_status_change')).count()).toBe(1);
    // "new_request" and "move_to_date" are not labelled statuses: both read "active", in grey.
    const statuses = sheet.locator('.request-history__status');
    expect(await statuses.allInnerTexts()).toEqual([
      uk('client_request_status_active'),
      uk('client_request_status_active'),
    ]);
    for (const color of await statuses.evaluateAll((els) => els.map((el) => getComputedStyle(el).color))) {
      expect(color).toMatch(/^rgb\((\d+), \1, \1\)$/);
    }
    expect(await sheet.locator('.request-history__row--start').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: 8000 }).toBe(0);

    // The cancelled request's history spells it "canceled": shown as cancelled. The fourth card's tap above
    // scrolled it into view, which rests near the list's end and so shows two more; the end shows the rest.
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(7);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(9);
    await toggle(page, 7);
    await card(page, 7)
      .getByRole('button', { name: uk('request_fast_action_history_title') })
      .click();
    await page.getByRole('dialog').locator('.request-history__status').first().waitFor();
    expect(await page.getByRole('dialog').locator('.request-history__status').allInnerTexts()).toEqual([
      uk('client_request_status_active'),
      uk('client_request_status_cancelled'),
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['a pointer at three and a half faces', '3.5'],
    ['the keyboard, eight half steps', '4.0'],
  ] as const)('rates a completed request with %s, sent as the real %s', async (how, figure) => {
    const app = await signedIn();
    const { page } = app;
    const sent = wireBodies(page, 'requests/set-rating');
    await openRequests(page);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(7);
    const target = card(page, 6);
    await toggle(page, 6);
    await target.getByRole('button', { name: uk('request_fast_action_set_rating_title') }).click();
    const sheet = page.getByRole('dialog');
    const save = sheet.getByRole('button', { name: uk('set_rating_button_title') });
    await save.click();
    await snackbar(page, 'set_rating_please_set_rating_to_continue').waitFor();
    expect(await sheet.locator('.request-rating__figure').innerText()).toBe('0.0');
    expect(sent).toEqual([]);

    const bar = sheet.getByRole('slider', { name: 'Оцінка' });
    if (how.startsWith('a pointer')) {
      const box = (await bar.boundingBox())!;
      // Items are 40 wide: 3.5 is in the left half of the fourth face.
      await page.mouse.click(box.x + 40 * 3 + 10, box.y + box.height / 2);
    } else {
      await bar.focus();
      for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowRight');
    }
    expect(await sheet.locator('.request-rating__figure').innerText()).toBe(figure);
    await sheet.locator('textarea[name="rating_comment"]').fill('Дякую');
    await save.click();
    await snackbar(page, 'set_rating_success_message').waitFor();
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: 8000 }).toBe(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(`"rating":${figure},`);
    expect(JSON.parse(sent[0]!)).toMatchObject({ comment: 'Дякую', type: 'inet', tvId: 0 });
    // The refreshed request shows its rating and offers no rate button.
    await expect
      .poll(() => target.locator('.request-details .request-rating__figure').innerText(), { timeout: 8000 })
      .toBe(figure);
    expect(
      await target.getByRole('button', { name: uk('request_fast_action_set_rating_title') }).count(),
    ).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('television requests', () => {
  it('uses the same pages: no help button, a TV rating sent with type "tv"', async () => {
    const app = await signedIn();
    const { page } = app;
    const sent = wireBodies(page, 'requests/set-rating');
    await openRequests(page, 'tv');
    console.log('URL', page.url());
    expect(await cards(page).count()).toBe(3);
    await page.getByRole('button', { name: 'Дії' }).click();
    expect(await page.getByRole('button', { name: 'Довідка' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Дії' }).click();
    // Active, completed and rated, completed.
    const target = card(page, 2);
    await toggle(page, 2);
    await target.getByRole('button', { name: uk('request_fast_action_set_rating_title') }).click();
    const bar = page.getByRole('dialog').getByRole('slider', { name: 'Оцінка' });
    await bar.focus();
    await page.keyboard.press('ArrowRight');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: uk('set_rating_button_title') })
      .click();
    await snackbar(page, 'set_rating_success_message').waitFor();
    const body = JSON.parse(sent[0]!) as Record<string, unknown>;
    expect(sent[0]).toContain('"rating":0.5,');
    expect(body).toMatchObject({ type: 'tv', login: '', comment: '' });
    expect(body['tvId']).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('request screens when something fails', () => {
  it('shows the no-requests notice without a chart for an empty list', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    // Both the sign-in and the refresh carry the account's requests.
    await page.route(/\/v4\/(auths\/login|dashboards\/get-user-data)/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { internet: { requests_list: { list: unknown[] } } } };
      json.data.internet.requests_list.list = [];
      await route.fulfill({ response, json });
    });
    // So does the load that the dashboard's requests fast action starts.
    await page.route(/\/v\d\/requests\/load-requests-data/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { list: unknown[] } };
      json.data.list = [];
      await route.fulfill({ response, json });
    });
    await signIn(page, account.personal_code);
    await openDrawer(page);
    await page
      .locator(`[data-drawer-item="${uk('user_fast_action_requests_title')}"]`)
      .first()
      .click();
    await page.getByText(uk('clint_requests_page_no_requests')).waitFor();
    expect(await page.locator('.requests-chart').count()).toBe(0);
    // The add button stays.
    await page.getByRole('button', { name: 'Дії' }).click();
    expect(await page.getByRole('button', { name: uk('client_request_view_add_title') }).count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a failed type load by its kind, and keeps what was typed when the save is refused', async () => {
    const account = await newAccount('100200');
    const app = await signedIn(account.personal_code);
    const { page } = app;
    const sent = wireBodies(page, 'requests/add-new-request');
    await openRequests(page);
    await failNext('requests/get-request-types-list', account.personal_code, 500);
    await page.getByRole('button', { name: 'Дії' }).click();
    await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
    await page.getByText('ServerFailure').waitFor();
    const save = page.getByRole('button', { name: uk('client_request_edit_form_save_button') });
    await save.click();
    await snackbar(page, 'client_request_add_form_please_select_request_type_description').waitFor();
    expect(sent).toEqual([]);

    // Back and in again (the fan of buttons is still open): the types load; the server refuses the request.
    await page.goBack();
    await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
    await page.locator('.request-form__type').first().click();
    await page.locator('textarea[name="client_note"]').fill('Не працює');
    await failNext('requests/add-new-request', account.personal_code, 200);
    await save.click();
    await snackbar(page, 'client_request_add_error_message').waitFor();
    expect(new URL(page.url()).pathname).toBe('/user-add-request');
    expect(await page.locator('textarea[name="client_note"]').inputValue()).toBe('Не працює');
    expect(await page.locator('.request-form__type').first().getAttribute('aria-pressed')).toBe('true');
    // A second attempt sends the same body again, and is accepted.
    await save.click();
    await snackbar(page, 'client_request_add_success_message').waitFor();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
