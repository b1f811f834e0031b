/*
 * Drives the support sheet and the firm's details on the dashboard as a subscriber would, against
 * accounts whose lists are patched where a test depends on their content. Patches go in before the
 * sign-in, so the dashboard is first loaded with them. The sheet is opened from the dashboard's
 * help button, and its pages and phones are then read through data attributes rather than styling.
 * Screenshots and accessibility checks wait for animations to end, since half-faded colours would
 * distort both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import { seriousViolations } from './axe';
import {
  animationsDone,
  callsOf,
  framePainted,
  newAccount,
  openApp,
  patchInternet,
  patchLists,
  readClipboard,
  signIn,
  uk,
} from './app';

const browser = useBrowser();

const sheet = (page: Page) => page.locator('[data-support-help]');
/**
 * The number doubles as the id, so phones in one list need different numbers. `active` sets both
 * the type and the by-time flag, while the hours stay the same for all, so the outcome does not
 * hang on the time of day at which the test runs.
 */
const phone = (number: string, active: boolean) => ({
  id: number,
  phone: number,
  phone_type: active ? 'support' : 'money',
  active_from: '09:00',
  active_to: '18:00',
  status: true,
  is_phone_active_by_time: active,
});

/**
 * Needs the dashboard in view, and returns once the sheet is visible, though its opening animation
 * may still be running.
 */
async function openSupport(page: Page): Promise<void> {
  await page.locator('.dashboard-help-button').click();
  await sheet(page).waitFor();
}

describe('the support sheet', () => {
  it('lists the staff and the phones, refuses an inactive phone and opens only safe help links', async () => {
    const account = await newAccount('100200');
    await patchLists(account.personal_code, {
      tech_phones: [phone('+380443334455', true), phone('+380445556677', false)],
      helps_links: [
        {
          header: 'Безпечне посилання',
          url: 'https://zelvor.example/help',
          help_type: 'support',
          is_important: true,
        },
        { header: 'Підозріле посилання', url: 'javascript:alert(1)', help_type: 'payment' },
      ],
    });
    // No timed reminder: it would come up over the sheet half-way through this long test.
    await patchInternet(account.personal_code, { local_message: null });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSupport(page);
    expect(await sheet(page).getAttribute('data-support-help')).toBe('internetService');
    expect(await sheet(page).locator('.ui-thumb').count()).toBe(2);
    // The staff of the subscriber's group are asked for once the page is shown.
    await sheet(page).locator('[data-workers-panel]').waitFor();
    const asked = await callsOf('dashboards/get-employees-by-user-group', null);
    expect(asked.length).toBeGreaterThan(0);
    // Looks at the latest call and compares only the names of its fields: the group's value is
    // left open, but an extra field in the request would fail the test.
    expect(Object.keys(asked.at(-1)!.body)).toEqual(['groupId']);
    // Attribute values are strings, and their order has to follow the patched list: active phone
    // first, inactive second.
    expect(
      await sheet(page)
        .locator('[data-phone-active]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-phone-active'))),
    ).toEqual(['true', 'false']);
    await animationsDone(page);
    await screenshot(page, { path: '/tmp/e2e_support_phones_phone.png' });
    expect(await seriousViolations(page)).toEqual([]);
    await sheet(page).locator('[data-phone-active="false"]').click();
    await page.getByText(uk('tech_phones_list_phone_inactive_by_time_message')).waitFor();

    // `nth` counts from zero, so this is the second thumb, and it leads to the page marked
    // `data-support-page="1"`.
    await sheet(page).locator('.ui-thumb__card').nth(1).click();
    await expect
      .poll(() => sheet(page).locator('[data-support-page="1"]').getAttribute('aria-hidden'))
      .toBe('false');
    const links = sheet(page).locator('[data-help-link]');
    expect(await links.evaluateAll((els) => els.map((e) => e.getAttribute('data-help-link')))).toEqual([
      'support',
      'payment',
    ]);
    await sheet(page).getByText(uk('user_profile_type_progress_payments_title').toLowerCase()).waitFor();
    // Following the `javascript:` link would raise an alert. Once a `dialog` listener is attached,
    // Playwright leaves closing to it, so the handler must dismiss the dialog or the page would
    // stay blocked.
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    // Kept to show that the tap does not navigate this page either.
    const before = page.url();
    // A tap lands only once the slide to the page and its growing to full size are over.
    await expect
      .poll(() =>
        sheet(page)
          .locator('[data-support-page="1"]')
          .evaluate((el) => {
            // The second page is the last, so its resting place is the end of the scroll range.
            // With a scroll width of 780 and a client width of 390 the end is 390, and a
            // fractional 389.6 still counts as arrived. The identity matrix means the page is no
            // longer scaled.
            const pager = el.parentElement!;
            const atEnd = Math.abs(pager.scrollLeft - (pager.scrollWidth - pager.clientWidth)) < 1;
            return atEnd && getComputedStyle(el).transform === 'matrix(1, 0, 0, 1, 0, 0)';
          }),
      )
      .toBe(true);
    await sheet(page).getByText('Підозріле посилання').click();
    // A tap's opening or question would have come by the next frame.
    await framePainted(page);
    expect(dialogs).toBe(0);
    expect(page.url()).toBe(before);
    await screenshot(page, { path: '/tmp/e2e_support_help_links_phone.png' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('offers the television subscriber the phones page alone', async () => {
    const account = await newAccount('200400');
    const app = await openApp(browser(), viewports.tablet, { dark: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    await animationsDone(page);
    // The dashboard is checked before the sheet covers it, and the sheet gets its own check below,
    // both in the dark theme.
    expect(await seriousViolations(page)).toEqual([]);
    await openSupport(page);
    expect(await sheet(page).getAttribute('data-support-help')).toBe('tvService');
    expect(await sheet(page).locator('.ui-thumb').count()).toBe(1);
    await animationsDone(page);
    await screenshot(page, { path: '/tmp/e2e_support_tv_tablet_dark.png' });
    expect(await seriousViolations(page)).toEqual([]);
    await app.close();
  });
});

describe('the firm data', () => {
  it('shows the code in two lines and copies the four lines', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    // Granted before the copy button is pressed, since both the page's write and the test's read
    // of the clipboard can need permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, account.personal_code);
    const panel = page.locator('[data-firm-data]').first();
    await panel.scrollIntoViewIfNeeded();
    await panel.getByRole('button', { name: 'Скопіювати реквізити фірми' }).click();
    await page.getByText(uk('firm_data_copied_to_clipboard')).waitFor();
    const copied = await readClipboard(page);
    const lines = copied.split('\n');
    expect(lines).toHaveLength(4);
    const code = lines[1]!;
    // Guards the comparison below: with an empty code the expected text would be a bare line
    // break, which almost any panel contains.
    expect(code.length).toBeGreaterThan(10);
    // Rounds down, so an odd length puts the extra character on the second line: 13 characters
    // split into 6 and 7. `innerText` gives the text as rendered, line break included, whereas the
    // clipboard holds the code in one piece.
    const half = Math.floor(code.length / 2);
    expect(await panel.innerText()).toContain(`${code.slice(0, half)}\n${code.slice(half)}`.toUpperCase());
    await screenshot(page, { path: '/tmp/e2e_firm_data_phone.png' });
    expect(await seriousViolations(page)).toEqual([]);
    await app.close();
  });
});
