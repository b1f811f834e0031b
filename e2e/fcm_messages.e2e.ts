/*
 * Walks through the message list as a user does: from the dashboard's button into the list, across
 * its pages of all, read and unread messages, and on to a message's own screen or dialog. The
 * counts are followed through each step, since marking one message moves it from unread to read in
 * the strip, in the entries and on the dashboard's button. Refusals are armed just before the tap
 * or reload that should meet them. Other cases cover a reload, an account without messages, and
 * the look and accessibility at each viewport in both themes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  callsOf,
  failNext,
  failNextCall,
  newAccount,
  openApp,
  patchInternet,
  signIn,
  uk,
} from './app';
import { seriousViolations } from './axe';

const browser = useBrowser();

/**
 * Pages left behind stay in the document under a `hidden` attribute, so the search is kept to the
 * page on show. While another screen covers the list, this finds nothing.
 */
const screen = (page: Page) => page.locator('.router-page:not([hidden]) [data-screen="fcm-messages-list"]');
/**
 * A message stands on the page of all messages and again on the read or the unread one, so entries
 * are looked up within one page; a count over the whole screen would take them twice.
 */
const entries = (page: Page, part: 'all' | 'read' | 'unread') =>
  screen(page).locator(`[data-messages-page="${part}"] .fcm-entry`);
/**
 * Only the beginning of the name is fixed, because the unread count follows it, as in
 * "Повідомлення: 11". Callers take the first match, as more than one button may fit.
 */
const messagesButton = (page: Page) => page.getByRole('button', { name: /^Повідомлення/ });

/** The titles and counts of the strip, as shown (poll it: a page still coming in reads without line breaks). */
const strip = (page: Page) =>
  screen(page)
    .locator('.ui-thumb__card')
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

async function openList(page: Page): Promise<void> {
  await messagesButton(page).first().click();
  // Waits for an entry, so this suits only an account that has messages; the test of the empty
  // list presses the button itself.
  await entries(page, 'all').first().waitFor();
}

describe('message list', () => {
  it('pages all, read and unread messages, takes ten more near the end, marks a message read and opens its screen', async () => {
    // The demo account keeps 16 messages, 5 of them read.
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    // The button counts unread messages only: 16 kept, 5 read, 11 left.
    expect(await messagesButton(page).first().getAttribute('aria-label')).toBe('Повідомлення: 11');
    await openList(page);
    await expect
      .poll(() => strip(page))
      .toEqual([
        `${uk('fcm_messages_list_all').toUpperCase()} 16`,
        `${uk('fcm_messages_list_readed').toUpperCase()} 5`,
        `${uk('fcm_messages_list_unreaded').toUpperCase()} 11`,
      ]);
    // The first load brings ten of the 16, while the strip above already gives the full totals.
    expect(await entries(page, 'all').count()).toBe(10);
    expect(await screen(page).locator('.screen-up-button').count()).toBe(0);

    // Scrolled near its end the page takes ten more (all 16 here); the way back up shows.
    const allPage = screen(page).locator('[data-messages-page="all"]');
    // The page of messages scrolls inside its own element, so that element is scrolled, not the
    // window. Ten more would make 20, but the account has 16, and the count stops there.
    await allPage.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => entries(page, 'all').count()).toBe(16);
    await page.getByRole('button', { name: 'Угору' }).waitFor();
    await page.getByRole('button', { name: 'Угору' }).click();
    // Polled, because the way back up may take several frames.
    await expect.poll(() => allPage.evaluate((el) => el.scrollTop)).toBe(0);

    // The cards stand in the order of the strip's texts: 0 is all, 1 read, 2 unread.
    await screen(page).locator('.ui-thumb__card').nth(1).click();
    await expect
      .poll(() => screen(page).locator('.fcm-page--shown').getAttribute('data-messages-page'))
      .toBe('read');
    expect(await entries(page, 'read').count()).toBe(5);
    // `every` is true for an empty list as well; the count of 5 just above is what gives this
    // check its meaning.
    expect(
      await entries(page, 'read').evaluateAll((l) => l.every((e) => e.getAttribute('data-read') === 'true')),
    ).toBe(true);
    await screen(page).locator('.ui-thumb__card').nth(2).click();
    await expect
      .poll(() => screen(page).locator('.fcm-page--shown').getAttribute('data-messages-page'))
      .toBe('unread');
    // The unread page has not been taken again since the page size grew.
    expect(await entries(page, 'unread').count()).toBe(10);

    // The first unread message is the payment: marked read, then its screen opens.
    const payment = entries(page, 'unread').first();
    expect(await payment.innerText()).toContain(uk('user_new_payment_added_title'));
    // The attribute is text while the call's body holds a number, and the filter below compares
    // with `===`, so without `Number` no call would match. It is read before the tap, as a message
    // marked read no longer belongs to the unread page this locator looks at.
    const id = Number(await payment.getAttribute('data-message-id'));
    await payment.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/user-payments-list');
    // The body names only the message, so no login is given and the id picks the calls out. One
    // tap has to make exactly one marking.
    const marks = await callsOf('dashboards/make-message-as-readable', null, (b) => b['message_id'] === id);
    expect(marks.map((c) => c.body)).toEqual([{ message_id: id }]);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/fcm-messages-list');
    await entries(page, 'all').first().waitFor();
    // Only the last word of each strip text, its count, is kept. One message has changed sides: 16
    // in all, 5 + 1 = 6 read, 11 - 1 = 10 unread.
    await expect
      .poll(async () => (await strip(page)).map((t) => t.split(' ').pop()))
      .toEqual(['16', '6', '10']);
    expect(await entries(page, 'all').first().getAttribute('data-read')).toBe('true');

    // A read message with a screen opens it without a call (the list kept its unread page).
    await screen(page).locator('.ui-thumb__card').nth(0).click();
    await expect
      .poll(() => screen(page).locator('.fcm-page--shown').getAttribute('data-messages-page'))
      .toBe('all');
    // The pages slide to it.
    await page.waitForFunction(() => {
      const pager = document.querySelector<HTMLElement>('.fcm-pages');
      const shown = document.querySelector<HTMLElement>('.fcm-page--shown');
      // At rest the pager is scrolled by the shown page's distance from the pager's own left edge.
      // Less than one pixel of difference is allowed, since scroll positions can be fractional:
      // for a distance of 390, 389.6 passes. While either element is missing the wait goes on.
      return !!pager && !!shown && Math.abs(pager.scrollLeft - (shown.offsetLeft - pager.offsetLeft)) < 1;
    });
    await animationsDone(page);
    await entries(page, 'all').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/user-payments-list');
    // Still the single call from the first opening, so the second tap has added none.
    expect(
      await callsOf('dashboards/make-message-as-readable', null, (b) => b['message_id'] === id),
    ).toHaveLength(1);
    // One step back from the payments to the list, the next from the list to the dashboard.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    await expect.poll(() => messagesButton(page).first().getAttribute('aria-label')).toBe('Повідомлення: 10');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a message without a screen in a dialog, and keeps a message unread when the marking is refused', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    await openList(page);

    // Refused: the snack bar, still unread, no screen opened; a second tap tries again and succeeds.
    // The marking's body names only the message, so the refusal is planned for whoever calls next.
    await failNextCall('dashboards/make-message-as-readable', 200);
    const credit = entries(page, 'all').filter({ hasText: uk('fcm_message_user_credit_end_title') });
    await credit.click();
    // The notice shows that the refused call has ended. The checks below expect nothing to have
    // changed, and without this wait they could pass before the answer came.
    await page.getByText(uk('no_message_information_available')).waitFor();
    expect(new URL(page.url()).pathname).toBe('/fcm-messages-list');
    expect(await credit.getAttribute('data-read')).toBe('false');
    await expect
      .poll(async () => (await strip(page)).map((t) => t.split(' ').pop()))
      .toEqual(['16', '5', '11']);

    // The new version message has no screen: its dialog opens at once and it is marked read.
    const version = entries(page, 'all').filter({ hasText: uk('fcm_message_user_new_app_released_title') });
    await version.click();
    // Taken from the whole page, as the dialog need not lie inside the list's screen.
    const dialog = page.getByRole('dialog');
    await dialog.getByText(uk('fcm_message_user_new_app_released_title')).waitFor();
    await expect.poll(() => version.getAttribute('data-read')).toBe('true');
    await dialog.getByRole('button', { name: uk('client_page_change_tariff_dialog_close_btn') }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Opening and closing the dialog leaves the address alone; the user is still on the list.
    expect(new URL(page.url()).pathname).toBe('/fcm-messages-list');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('refreshes the account when opened by a reload, and shows a failed refresh as an error', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    await openList(page);
    const calls = async () =>
      (await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login)).length;
    // Signing in loads the account as well, so the calls are counted from here. The reload has to
    // add exactly one, neither none nor two.
    const before = await calls();

    // Reloaded, the list is the server's, not the stored snapshot's or "no messages".
    await page.reload();
    await entries(page, 'all').first().waitFor();
    expect(await calls()).toBe(before + 1);
    await expect
      .poll(async () => (await strip(page)).map((t) => t.split(' ').pop()))
      .toEqual(['16', '5', '11']);

    // A refusal: the frame's error page, as on the dashboard, never "no messages".
    await failNext('dashboards/get-user-data', account.personal_code, 200);
    await page.reload();
    // The page shown, not the dashboard beneath it, which shows the same error.
    await page
      .locator('.router-page:not([hidden])')
      .getByText(uk('error_connection_to_server_message'))
      .waitFor();
    await screenshot(page, { path: '/tmp/e2e_fcm_messages_error.png' });
    // Both checks expect something to be absent, so they follow the wait for the error text;
    // before it, a page still loading would satisfy them too.
    expect(await page.getByText(uk('fcm_messages_list_empty')).count()).toBe(0);
    expect(await entries(page, 'all').count()).toBe(0);
    await app.close();
  });

  it('shows the empty alert when every message list is empty', async () => {
    const account = await newAccount('100300');
    // The list and both counters are emptied together, and before the sign-in, so that the first
    // load of the account already has no messages.
    await patchInternet(account.personal_code, {
      fcm_messages_list: { messages_list: [], active_msg_count: 0, readed_msg_count: 0 },
    });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    await messagesButton(page).first().click();
    await screen(page).getByText(uk('fcm_messages_list_empty')).waitFor();
    // With nothing to page through, the strip of all, read and unread is left out, not shown with
    // zeros.
    expect(await screen(page).locator('.ui-thumb__card').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe.each(Object.entries(viewports))('message list at %s size', (name, viewport) => {
  it.each(['light', 'dark'] as const)(
    '%s: looks right and passes the accessibility check',
    async (scheme) => {
      const account = await newAccount('100200');
      const app = await openApp(browser(), viewport, { dark: scheme === 'dark', bypassCSP: true });
      const { page } = app;
      await signIn(page, account.personal_code, account.password);
      await openList(page);
      // Entries may still be moving when the first one is found; the picture and the accessibility
      // check both need them at rest.
      await animationsDone(page);
      await screenshot(page, { path: `/tmp/e2e_fcm_messages_${name}_${scheme}.png` });
      expect(await seriousViolations(page)).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});
