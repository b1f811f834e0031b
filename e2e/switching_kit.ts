/*
 * Drives the internet service's switch-off and switch-on screens in a real browser, comparing the
 * exact JSON sent with the text shown. signedIn prepares an account and signs the app in with it;
 * a flow then opens a screen through the drawer, picks rows if it needs them, taps the main button
 * and answers the question. Recorders and planned failures have to be in place before the tap that
 * sends the call. The two exported functions declare their suites when called, so a test file
 * chooses between the flows and the pictures with axe checks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kLooks, kitBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  failNext,
  newAccount,
  openApp,
  openDrawer,
  patchInternet,
  signIn,
  uk,
  wireBodies,
  type OpenedApp,
} from './app';
import { seriousViolations } from './axe';

const shotsDir = 'test-results/switching';

const kit = kitBrowser(shotsDir);
const browser = kit.browser;

const disablePath = 'dashboards/disable-account-internet-service';
const enablePath = 'dashboards/enable-account-internet-service';
const cancelDisablePath = 'dashboards/cancel-disable-account-internet-service';
const cancelEnablePath = 'dashboards/cancel-enable-account-internet-service';

/**
 * Patches the account before signing in, so the first data the app loads already has the wanted
 * state. The code in the answer is for failNext and the login for the expected bodies; the caller
 * closes the app. The patch is spread after local_message: null, so a local_message of its own
 * would win.
 */
async function signedIn(
  template: '100200' | '100300',
  options: {
    viewport?: { width: number; height: number };
    dark?: boolean;
    patch?: Record<string, unknown>;
  } = {},
): Promise<OpenedApp & { code: string; login: string }> {
  const account = await newAccount(template);
  // No local message over the screens under test.
  await patchInternet(account.personal_code, { local_message: null, ...options.patch });
  const app = await openApp(browser(), options.viewport ?? viewports.phone, { dark: options.dark });
  const { page } = app;
  await signIn(page, account.personal_code);
  // A missing login becomes '', so the expected bodies still hold a string there.
  return { ...app, code: account.personal_code, login: account.login ?? '' };
}

/**
 * The title key names a state as well as a screen: a planned switch-off has another item than a
 * fresh one, so a key for the wrong state finds nothing and times out. Callers thereby also check
 * which state the drawer is in.
 */
async function openFromDrawer(page: Page, titleKey: string): Promise<void> {
  // Coming back from a screen, the drawer is still open as it was left.
  if ((await page.locator('.zoom-drawer--open').count()) === 0) await openDrawer(page);
  // On an account with both services the television block can repeat a title further down; first()
  // takes the internet one.
  await page
    .locator(`[data-drawer-item="${uk(titleKey)}"] [role="button"]`)
    .first()
    .click();
  await page.locator('.switching-page').waitFor();
  await animationsDone(page);
}

/**
 * A string hasText is a case-insensitive substring match, so a label drawn in capitals is found
 * too. first() keeps the locator to one element, because a click on several is an error in
 * Playwright.
 */
const blob = (page: Page, key: string) => page.locator('.ui-blob-box', { hasText: uk(key) }).first();

async function confirm(page: Page): Promise<void> {
  await page
    .locator('.ui-dialog__button', { hasText: uk('user_helps_page_view_are_you_sure_to_send_money_ok_btn') })
    .click();
}

const resultText = (page: Page) => page.locator('.switching-result__text');

/** Opens a cell's sheet and taps its row `index`; answers the row's title. */
async function pick(page: Page, cellLabel: string, index: number): Promise<string> {
  await page
    .locator('.switching-choice', { hasText: cellLabel.toUpperCase() })
    .getByRole('button')
    .first()
    .click();
  const row = page.locator('.switching-pick').nth(index);
  await row.waitFor();
  // Read before the tap: the tap closes the sheet and takes its rows out of the document.
  const title = (await row.locator('.switching-pick__title').textContent()) ?? '';
  await row.locator('button').click();
  // Until the old rows are gone, a following pick could match them instead of those of its own
  // sheet.
  await page.locator('.switching-pick').first().waitFor({ state: 'detached' });
  return title;
}

/** The flows: what is sent and shown for each action. */
export function switchingFlows(): void {
  kit.use();
  describe('switching the service off', () => {
    // The second tap is a DOM click sent from inside the page, so Playwright does not wait for the
    // button to become ready. If no busy button turns up within 3000 ms the test fails, because
    // the double tap was then never tried.
    it('at once: the exact body, one call for a double tap, and the result replaces the screen', async () => {
      const app = await signedIn('100200');
      const { page, login } = app;
      // Attached before the first tap, since a recorder cannot see calls made earlier.
      const bodies = wireBodies(page, disablePath);
      await openFromDrawer(page, 'user_fast_action_disable_user_profile');
      await blob(page, 'user_view_disable_profile_disable_button_title').click();
      await confirm(page);
      // A second tap while the first is under way opens no question and sends nothing.
      await page
        .locator('.switching-button .ui-blob-box[aria-busy="true"]')
        .evaluate((el) => (el as HTMLElement).click(), undefined, { timeout: 3000 });
      await expect
        .poll(() => resultText(page).textContent())
        .toBe(uk('user_view_disable_profile_result_success_title'));
      expect(await page.locator('.ui-dialog').count()).toBe(0);
      // A list of one string checks three things together: a single call, its values, and the
      // order of its keys. Zero days with an empty date is how switching off at once is sent.
      expect(bodies).toEqual([
        JSON.stringify({ login, disable_days_count: 0, disable_from_date: '', description: '' }),
      ]);
      expect(app.errors).toEqual([]);
      await app.close();
    });

    it("for a number of days with a reason, and from a date: the row's values go on the wire", async () => {
      const app = await signedIn('100200');
      const { page, login } = app;
      const bodies = wireBodies(page, disablePath);
      await openFromDrawer(page, 'user_fast_action_disable_user_profile');
      // A date first, then days: the days replace the date.
      await pick(page, uk('user_view_disable_profile_settings_date_from_title'), 1);
      await page
        .getByRole('button', {
          name: new RegExp(uk('user_view_disable_profile_settings_selected_date_from_title'), 'i'),
        })
        .first()
        .waitFor();
      // Taken without first(), so the click also requires that just one clear button is on the
      // page. The date must be gone before the form is sent, as the expected body has
      // disable_from_date empty.
      await page.locator('.switching-choice__clear').click();
      // Index 2 is the third row, which goes out as disable_days_count 3.
      await pick(page, uk('user_view_disable_profile_settings_days_count_title'), 2);
      await page
        .getByRole('button', {
          name: new RegExp(uk('user_view_disable_profile_settings_disable_description_title')),
        })
        .click();
      await page.locator('.switching-reason textarea').fill('Відпустка');
      await page.locator('.switching-apply').click();
      await page.getByText('Відпустка').first().waitFor();
      await screenshot(page, { path: `${shotsDir}/disable-days-chosen.png` });
      await blob(page, 'user_view_disable_profile_disable_button_title').click();
      await confirm(page);
      await expect
        .poll(() => resultText(page).textContent())
        .toBe(uk('user_view_disable_profile_result_success_title'));
      await expect.poll(() => page.locator('.switching-result').textContent()).toContain('3');
      expect(bodies).toEqual([
        JSON.stringify({ login, disable_days_count: 3, disable_from_date: '', description: 'Відпустка' }),
      ]);
      await app.close();

      // From a date: the raw date of the row (two days from today), not its shown text.
      const second = await signedIn('100200');
      const wire = wireBodies(second.page, disablePath);
      await openFromDrawer(second.page, 'user_fast_action_disable_user_profile');
      const shown = await pick(second.page, uk('user_view_disable_profile_settings_date_from_title'), 1);
      await blob(second.page, 'user_view_disable_profile_disable_button_title').click();
      await confirm(second.page);
      await expect
        .poll(() => resultText(second.page).textContent())
        .toBe(uk('user_view_disable_profile_result_success_date_to_title'));
      // With nothing sent, '{}' still parses and the date check below fails on undefined; without
      // the fallback JSON.parse would throw first.
      const sent = JSON.parse(wire[0] ?? '{}') as { disable_from_date: string };
      expect(sent.disable_from_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(sent.disable_from_date).not.toBe(shown);
      // The date depends on the day of the run, so the sent one is put into the expected body.
      // This comparison therefore pins the other fields and the single call, while the two checks
      // above cover the date's form.
      expect(wire).toEqual([
        JSON.stringify({
          login: second.login,
          disable_days_count: 0,
          disable_from_date: sent.disable_from_date,
          description: '',
        }),
      ]);
      await second.close();
    });

    it('refused: the failure result, and the dashboard keeps its data', async () => {
      const app = await signedIn('100200');
      const { page } = app;
      await failNext(disablePath, app.code, 500);
      await openFromDrawer(page, 'user_fast_action_disable_user_profile');
      await blob(page, 'user_view_disable_profile_disable_button_title').click();
      await confirm(page);
      await expect
        .poll(() => resultText(page).textContent())
        .toBe(uk('user_view_disable_profile_result_error_title'));
      expect(await page.locator('.switching-result').getAttribute('data-result')).toBe('failure');
      await page.getByRole('button', { name: 'Закрити' }).first().click();
      await openFromDrawer(page, 'user_fast_action_disable_user_profile');
      // The form again, for the same client: the record was kept.
      await page.locator('.switching-choice').first().waitFor();
      await app.close();
    });
  });

  describe('cancelling a planned switch-off', () => {
    // The date lies far ahead, so the plan stays in the future on whatever day the tests run.
    // days_left_to_disable is set by hand and not derived from it; the flow looks for the
    // formatted date.
    const planned = {
      disable_settings: {
        disable_when: '2099-01-05',
        disable_when_formatted: '05.01.2099',
        days_left_to_disable: 4,
        status: 'active',
      },
    };

    it('a refusal keeps the plan with a red snack bar; then a cancel brings the form back', async () => {
      const app = await signedIn('100200', { patch: planned });
      const { page, login } = app;
      const bodies = wireBodies(page, cancelDisablePath);
      await openFromDrawer(page, 'user_disable_user_in_process_profile');
      await page.locator('.switching-page').getByText('05.01.2099').waitFor();
      // Fails one call only: the first cancel is refused and the same tap repeated below gets
      // through.
      await failNext(cancelDisablePath, app.code, 500);
      await blob(page, 'user_view_disable_profile_cancel_disable_button_title').click();
      await confirm(page);
      await page
        .locator('.ui-snackbar__text', { hasText: uk('user_view_cancel_disable_profile_error') })
        .waitFor();
      expect(await page.locator('.switching-page').getByText('05.01.2099').count()).toBe(1);
      await blob(page, 'user_view_disable_profile_cancel_disable_button_title').click();
      await confirm(page);
      // The choice cells belong to the form, so their return shows that the plan is gone.
      await page.locator('.switching-choice').first().waitFor();
      // The refused call is recorded too, and has the same body as the repeat.
      expect(bodies).toEqual([JSON.stringify({ login }), JSON.stringify({ login })]);
      await app.close();
    });
  });

  describe('switching the service on', () => {
    it('at once without a tariff, after a refusal that keeps the record', async () => {
      const app = await signedIn('100300');
      const { page, login } = app;
      const bodies = wireBodies(page, enablePath);
      await failNext(enablePath, app.code, 500);
      await openFromDrawer(page, 'user_fast_action_enable_user_profile');
      await blob(page, 'user_view_enable_profile_enable_button_title').click();
      await confirm(page);
      await expect
        .poll(() => resultText(page).textContent())
        .toBe(uk('user_view_enable_profile_result_error_title'));
      await page.getByRole('button', { name: 'Закрити' }).first().click();
      await openFromDrawer(page, 'user_fast_action_enable_user_profile');
      await blob(page, 'user_view_enable_profile_enable_button_title').click();
      await confirm(page);
      await expect
        .poll(() => resultText(page).textContent())
        .toBe(uk('user_view_enable_profile_result_success_title'));
      // One value for both calls: after the refusal the reopened form must send just what the
      // first did, with no date or tariff left over.
      const body = JSON.stringify({ login, disable_days_count: 0, enable_by_date: '', tariff: '' });
      expect(bodies).toEqual([body, body]);
      await app.close();
    });

    it("from a date with a chosen tariff: the tariff's name and the row's date go on the wire", async () => {
      const app = await signedIn('100300');
      const { page, login } = app;
      const bodies = wireBodies(page, enablePath);
      await openFromDrawer(page, 'user_fast_action_enable_user_profile');
      const tariffs = page.locator('.switching-tariff');
      await tariffs.first().waitFor();
      const second = tariffs.nth(1);
      const alias = (await second.locator('.switching-tariff__alias').textContent()) ?? '';
      await second.click();
      await expect.poll(() => second.getAttribute('aria-pressed')).toBe('true');
      // Here the row's title is itself the raw date, in a form such as 2099-01-05, and goes out
      // unchanged as enable_by_date; in the switch-off sheet the title differs from what is sent.
      const date = await pick(page, uk('user_view_disable_profile_settings_date_from_title'), 2);
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await screenshot(page, { path: `${shotsDir}/enable-date-tariff.png` });
      await blob(page, 'user_view_enable_profile_enable_button_title').click();
      await confirm(page);
      await expect
        .poll(() => resultText(page).textContent())
        .toBe(uk('user_view_enable_profile_result_success_title'));
      const sent = JSON.parse(bodies[0] ?? '{}') as { tariff: string };
      expect(sent.tariff).not.toBe('');
      // The tariff is read back from the body, so this pins the date, the login and the single
      // call; the check above requires that a tariff was sent at all.
      expect(bodies).toEqual([
        JSON.stringify({ login, disable_days_count: 0, enable_by_date: date, tariff: sent.tariff }),
      ]);
      expect(alias.length).toBeGreaterThan(0);
      await app.close();
    });

    it('a planned switch-on is cancelled', async () => {
      const app = await signedIn('100300', {
        patch: {
          enable_settings: {
            enable_when: '2099-02-01',
            enable_when_formatted: '01.02.2099',
            days_left_to_enable: 6,
            status: 'active',
            is_cancelled: false,
          },
        },
      });
      const { page, login } = app;
      const bodies = wireBodies(page, cancelEnablePath);
      await openFromDrawer(page, 'user_fast_action_enable_user_in_process_profile');
      await page.locator('.switching-page').getByText('01.02.2099').waitFor();
      await blob(page, 'user_view_cancel_autoenable_profile_enable_button_title').click();
      await confirm(page);
      await page
        .locator('.ui-snackbar__text', { hasText: uk('user_view_cancel_autoenable_profile_success') })
        .waitFor();
      expect(bodies).toEqual([JSON.stringify({ login })]);
      await app.close();
    });
  });
}

/** Every switching screen pictured and checked by axe at one size, in both schemes (a file per size, so the halves run side by side). */
export function switchingLooks(only: 'phone' | 'tablet'): void {
  kit.use();
  // Each kLooks entry is a size and a scheme; the filter leaves those of the asked size, and the
  // pair fills the two %s of the suite's title.
  describe.each(kLooks.filter(([size]) => size === only))(
    'switching screens at %s size, %s',
    (size, scheme) => {
      it('draw the forms, a sheet, the plan and the results with no serious accessibility finding', async () => {
        // The size and scheme keep the pictures of the runs apart: disable-form at phone size in
        // the dark scheme becomes disable-form-phone-dark.png.
        const shot = (page: Page, name: string) =>
          screenshot(page, { path: `${shotsDir}/${name}-${size}-${scheme}.png` });
        const off = await signedIn('100200', { viewport: viewports[size], dark: scheme === 'dark' });
        await openFromDrawer(off.page, 'user_fast_action_disable_user_profile');
        await shot(off.page, 'disable-form');
        expect(await seriousViolations(off.page)).toEqual([]);
        await off.page.locator('.switching-choice').first().getByRole('button').first().click();
        await off.page.locator('.switching-pick').first().waitFor();
        // Colours halfway through an animation could give axe wrong contrast values and spoil the
        // picture.
        await animationsDone(off.page);
        await shot(off.page, 'disable-days-sheet');
        expect(await seriousViolations(off.page)).toEqual([]);
        await off.page.locator('.switching-pick button').nth(4).click();
        await blob(off.page, 'user_view_disable_profile_disable_button_title').click();
        await confirm(off.page);
        await off.page.locator('.switching-result').waitFor();
        await animationsDone(off.page);
        await shot(off.page, 'disable-result');
        expect(await seriousViolations(off.page)).toEqual([]);
        await off.page.getByRole('button', { name: 'Закрити' }).first().click();
        // Relies on the switch-off just confirmed: it leaves the account with a plan, so the
        // drawer now has the in-process item.
        await openFromDrawer(off.page, 'user_disable_user_in_process_profile');
        await shot(off.page, 'disable-planned');
        expect(await seriousViolations(off.page)).toEqual([]);
        await off.close();

        const on = await signedIn('100300', { viewport: viewports[size], dark: scheme === 'dark' });
        await openFromDrawer(on.page, 'user_fast_action_enable_user_profile');
        await on.page.locator('.switching-tariff').first().waitFor();
        await shot(on.page, 'enable-form');
        expect(await seriousViolations(on.page)).toEqual([]);
        await failNext(enablePath, on.code, 500);
        await blob(on.page, 'user_view_enable_profile_enable_button_title').click();
        await confirm(on.page);
        await on.page.locator('.switching-result').waitFor();
        await shot(on.page, 'enable-result-failure');
        expect(await seriousViolations(on.page)).toEqual([]);
        // The error lists of both apps are checked together at the end; that of the first can
        // still be read after its close.
        expect([...off.errors, ...on.errors]).toEqual([]);
        await on.close();
      });
    },
  );
}
