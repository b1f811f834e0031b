/*
 * Checks the connection type screen by turning what is drawn into short words: the marks on a
 * thumbnail, and a "badge/end" pair for a type's page. The tests set up the account's internet
 * record before the app opens, walk from the drawer to the screen, and then compare those words
 * with the request bodies the sandbox recorded. Three situations are covered: a request that goes
 * through, one that is refused and then repeated, and one the administration has rejected. Types
 * are addressed by id, 1 being DHCP and 2 PON in the expected requests.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons/faCircleNotch';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { useBrowser, viewports, screenshot } from './browser';
import { seriousViolations } from './axe';
import { callsOf, failNext, newAccount, openApp, openDrawer, patchInternet, signIn, uk } from './app';

const browser = useBrowser();

const screen = (page: Page) => page.locator('[data-screen="connection-types"]');
const thumb = (page: Page, id: number) => screen(page).locator(`[data-connection-thumb="${id}"]`);
const typePage = (page: Page, id: number) => screen(page).locator(`[data-connection-page="${id}"]`);
/**
 * Scoped to one type's page, since the pages of several types are in the document together and an
 * unscoped locator could match more than one button.
 */
const changeButton = (page: Page, id: number) =>
  typePage(page, id).locator('[data-change-button] [role="button"]');
const accept = (page: Page) =>
  page.getByRole('button', {
    name: uk('user_connection_types_type_set_dialog_accept_button_title'),
    exact: true,
  });

/** The glyphs drawn in `where`, named by the icon each one is; a glyph not in `names` is an error. */
async function glyphs(where: Locator, names: ReadonlyArray<readonly [IconDefinition, string]>) {
  // `evaluateAll` takes what is drawn at that moment without waiting, so callers first wait for
  // the state they expect or poll the result.
  const drawn = await where.locator('svg path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d')));
  // Element 4 of a Font Awesome icon array is its SVG path data, so a glyph is recognised by its
  // shape rather than by a class name. An unlisted shape becomes an "unknown glyph" string, which
  // then shows up in the failed comparison.
  return drawn.map((d) => names.find(([icon]) => icon.icon[4] === d)?.[1] ?? `unknown glyph ${d}`);
}

const kMarks = [
  [faCheck, 'current'],
  [faHourglassHalf, 'active'],
  [faBan, 'rejected'],
  [faCircleCheck, 'accepted'],
] as const;
/** The marks drawn at a thumbnail's corner, in order. */
const marks = async (page: Page, id: number) => (await glyphs(thumb(page, id), kMarks)).join(' ');

const kBadges = [
  ['user_connection_types_type_change_in_reject_title', 'rejected'],
  ['user_connection_types_type_change_in_progress_title', 'active'],
  ['user_connection_types_type_current_title', 'current'],
  ['user_connection_types_type_new_title', 'new'],
] as const;

/**
 * What a type's page shows at its title: the badge's words and, at its end, the change button, the tick of
 * the current type, the spinner of a request under way, or nothing.
 */
async function state(page: Page, id: number): Promise<string> {
  const header = typePage(page, id).locator('.ui-panel__header').first();
  const badgeText = await header.locator('.ui-badge').first().innerText();
  // Just the dictionary side is lower-cased: the badge itself has to be rendered in lower case,
  // because `innerText` returns text as CSS transforms it. Words that match no key are returned as
  // `badge "..."`, so a failure shows what was really there.
  const badge = kBadges.find(([key]) => uk(key).toLowerCase() === badgeText)?.[1] ?? `badge "${badgeText}"`;
  const end = header.locator('.ui-panel__trailing');
  // Read by its role and name rather than by getByRole: a closing dialog still hides the page for a moment.
  const button = await end.locator('[role="button"]').evaluateAll((els) => els.map((e) => e.ariaLabel));
  // A button takes precedence over glyphs: as soon as one is present, the icons in the same place
  // are not looked at.
  if (button.length > 0) {
    const names = [
      uk('user_connection_types_type_set_new_pon_title'),
      uk('user_connection_types_type_set_new_ip_mac_dhcp_title'),
    ];
    // Either of the two request titles counts as "change", so this word alone does not tell PON
    // from DHCP. A button with another label, or with none, gives "button" and the label, which
    // matches no expected state.
    return `${badge}/${button.every((name) => name !== null && names.includes(name)) ? 'change' : `button ${button.join()}`}`;
  }
  const drawn = await glyphs(end, [
    [faCheck, 'current'],
    [faCircleNotch, 'inProgress'],
  ]);
  // For a current type the tick gives "current/current"; a rejected type with nothing at the end
  // of its title gives "rejected/none".
  return `${badge}/${drawn.length === 0 ? 'none' : drawn.join(' ')}`;
}

/** Taps a thumbnail and waits until its page has slid into view. */
async function showPage(page: Page, id: number): Promise<void> {
  await thumb(page, id).click();
  await expect.poll(() => thumb(page, id).getAttribute('aria-pressed')).toBe('true');
  await expect
    .poll(() => typePage(page, id).evaluate((e) => Math.abs(e.getBoundingClientRect().left) < 12))
    .toBe(true);
}

async function openScreen(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_change_connection_type_title')}"] [role="button"]`)
    .first()
    .click();
  await thumb(page, 1).waitFor();
}

/**
 * Filters by the login inside the body, then drops everything but the bodies, so the tests can
 * compare the complete list of requests sent, in order, and an empty list means that nothing was
 * sent.
 */
async function bodiesOf(login: string | null) {
  return (await callsOf('dashboards/change-user-connection-type', login, (b) => b['login'] === login)).map(
    (c) => c.body,
  );
}

describe('the connection type screen', () => {
  it('shows the current and decided type, and asks for PON after the question', async () => {
    // The full account is bound by DHCP, and its move to IP-MAC/DHCP was accepted with settings.
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    // The screen opens with the current type selected, so type 1 can be read here without
    // `showPage`.
    expect(await thumb(page, 1).getAttribute('aria-pressed')).toBe('true');
    await thumb(page, 1)
      .getByText(uk('user_connection_types_current_connection_type_label').toLowerCase(), { exact: true })
      .waitFor();
    expect(await marks(page, 1)).toBe('current accepted');
    expect(await state(page, 1)).toBe('current/current');
    // The accepted card lists the settings the administration gave, and its help link.
    const accepted = typePage(page, 1).locator('[data-accepted-card]');
    await accepted.getByText('Підключення переведено на DHCP').waitFor();
    await accepted.getByText('255.255.255.0').waitFor();
    // The exact match leaves out the comment sentence that merely ends in "DHCP", so the binding
    // type itself has to appear once and not be repeated.
    expect(await accepted.getByText('DHCP', { exact: true }).count()).toBe(1);
    await screenshot(page, { path: '/tmp/e2e_connection_types_current_phone.png', fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);

    await showPage(page, 2);
    expect(await state(page, 2)).toBe('new/change');
    await changeButton(page, 2).click();
    await page.getByText(uk('user_connection_types_type_set_new_pon_description')).waitFor();
    await accept(page).click();
    await page.getByText(uk('user_connection_types_type_set_new_success_title')).waitFor();
    // The request carries the type both as id and as word, and the two must agree: 2 goes with
    // "pon", 1 with "dhcp".
    expect(await bodiesOf(account.login)).toEqual([
      { login: account.login, connection_type_id: 2, connection_type: 'pon' },
    ]);
    // The new client record comes back: the PON page follows its request.
    await expect.poll(() => state(page, 2)).toBe('active/inProgress');
    expect(await marks(page, 2)).toBe('active');
    await screenshot(page, { path: '/tmp/e2e_connection_types_active_phone.png' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('asks for DHCP only once it is chosen, and keeps the screen after a refusal', async () => {
    const account = await newAccount('100200');
    // Turns the account round: PON becomes the current type, and with the decided change removed
    // type 1 is free to be asked for, hence "current/current" and "new/change" below.
    await patchInternet(account.personal_code, {
      settings: { user_binding_type_on_device: 'pon' },
      change_connection_type_result: null,
    });
    // The refusal is armed long before it is used. The press without a choice sends no request, so
    // it does not use the refusal up, and the first confirmed request is the one that meets it.
    await failNext('dashboards/change-user-connection-type', account.personal_code, 200);
    const app = await openApp(browser(), viewports.tablet, { dark: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    expect(await state(page, 2)).toBe('current/current');
    expect(await state(page, 1)).toBe('new/change');
    expect(await changeButton(page, 1).getAttribute('aria-label')).toBe(
      uk('user_connection_types_type_set_new_ip_mac_dhcp_title'),
    );
    // Nothing chosen yet: the subscriber is told to choose, nothing is sent.
    await changeButton(page, 1).click();
    await page.getByText(uk('user_connection_types_type_set_new_error_no_connection_type_title')).waitFor();
    expect(await bodiesOf(account.login)).toEqual([]);

    const choice = typePage(page, 1).locator('[data-dhcp-choice]');
    await choice.click();
    expect(await choice.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, { path: '/tmp/e2e_connection_types_chosen_tablet_dark.png' });
    expect(await seriousViolations(page)).toEqual([]);

    // The first request is refused: an error, the button back, the page unchanged.
    await changeButton(page, 1).click();
    await page.getByText(uk('user_connection_types_type_set_new_dhcp_description')).waitFor();
    await accept(page).click();
    await page.getByText(uk('user_connection_types_type_set_new_error_title')).waitFor();
    // `state` does not wait for the button, so its return is awaited first; otherwise the spinner
    // of the request just refused might still be read.
    await changeButton(page, 1).waitFor();
    expect(await state(page, 1)).toBe('new/change');
    expect(await choice.getAttribute('aria-pressed')).toBe('true');

    // A double tap on the answer sends one request.
    await changeButton(page, 1).click();
    // The list checked below has two entries, the refused request and this one. A third would mean
    // that the second tap got through.
    await accept(page).dblclick();
    await page.getByText(uk('user_connection_types_type_set_new_success_title')).waitFor();
    await expect.poll(() => state(page, 1)).toBe('active/inProgress');
    expect(await bodiesOf(account.login)).toEqual([
      { login: account.login, connection_type_id: 1, connection_type: 'dhcp' },
      { login: account.login, connection_type_id: 1, connection_type: 'dhcp' },
    ]);
    // While the request runs the choice shows what was asked for and cannot be changed.
    await choice.click({ force: true });
    expect(await choice.getAttribute('aria-pressed')).toBe('true');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a rejected request with the days to wait', async () => {
    const account = await newAccount('100200');
    // Clears the accepted change the account comes with before the rejected one is written, so
    // that none of the accepted settings can carry over into the rejected card.
    await patchInternet(account.personal_code, { change_connection_type_result: null });
    await patchInternet(account.personal_code, {
      change_connection_type_result: {
        connection_type: { id: 2, header: 'PON', description: 'Оптика', connection_type: 'pon' },
        connection_binding_type: 'pon',
        status: 'rejected',
        wait_until_connection_type_available: true,
        wait_until_date_left_days: 45,
        wait_until_date_formatted: '09.02.2027',
        connection_type_settings: { comment: 'Будинок ще не підключено' },
      },
    });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openScreen(page);
    await showPage(page, 2);
    // While the waiting period runs, the page offers neither a button nor a spinner, so the type
    // cannot be asked for again from here.
    expect(await state(page, 2)).toBe('rejected/none');
    const rejected = typePage(page, 2).locator('[data-rejected-card]');
    // Matched exactly, so a longer text that happens to contain 45 cannot stand in for the number
    // of days.
    await rejected.getByText('45', { exact: true }).waitFor();
    await rejected
      .getByText(uk('user_connection_types_type_was_rejected_wait_until_connection_available_title'))
      .waitFor();
    await rejected.getByText('Будинок ще не підключено').waitFor();
    await rejected.getByText('09.02.2027').waitFor();
    await screenshot(page, { path: '/tmp/e2e_connection_types_rejected_phone.png', fullPage: true });
    await app.close();
  });
});
