/*
 * Defines the money-help tests inside two exported functions, so that a spec file chooses which of
 * them it runs by calling one. `moneyHelpFlows` checks behaviour: what is typed or tapped, which
 * request bodies leave the page and which screen follows. `moneyHelpLooks` walks through the same
 * screens for pictures and accessibility checks. The tests create a friend account to receive
 * money and a signed-in account to send it, then go from the help screen to the search or the send
 * screen. Server failures are arranged with `failNext` just before the request that should meet
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kLooks, viewports, screenshot } from './browser';
import { addMoneyHelps, failNext, uk, wireBodies } from './app';
import { seriousViolations } from './axe';
import {
  amountField,
  codeField,
  confirm,
  friend,
  openHelp,
  openSearch,
  searchButton,
  searchPath,
  sendBlob,
  sendPath,
  sendScreenFor,
  settled,
  shotsDir,
  signedIn,
  useMoneyHelpBrowser,
  snack,
} from './money_help_steps';

/** The flows: what is sent and shown for each action. */
export function moneyHelpFlows(): void {
  // Called while the suites are being registered, outside any test, so each spec file that calls
  // this function gets the browser set up for its own tests.
  useMoneyHelpBrowser();
  describe('searching a subscriber to help by personal code', () => {
    it('refuses what is not a whole number of six digits without a call, says when nobody is found, and lists the one found', async () => {
      const other = await friend();
      const app = await signedIn();
      const { page, login } = app;
      // Recording starts before anything is typed and the list is compared once, further down. A
      // request sent for a refused entry would then stand in front of the two expected bodies.
      const bodies = wireBodies(page, searchPath);
      await openHelp(page);
      await openSearch(page);
      // The empty field shows its error from the start.
      const error = page.locator('.helps-search', {
        hasText: uk('user_help_page_view_input_personal_code_error'),
      });
      expect(await error.count()).toBe(1);
      // A fraction, a negative number, five digits, and five digits parted by a space. Both ways
      // of submitting are tried for each, since the button and the Enter key could be guarded
      // separately.
      for (const refused of ['12.345', '-12345', '10030', '123 45']) {
        await codeField(page).fill(refused);
        await searchButton(page).click();
        await codeField(page).press('Enter');
        // Still the button, not the progress bar: nothing is under way.
        await searchButton(page).waitFor();
        expect(await error.count()).toBe(1);
      }
      // The bodies below show that none of these was sent.

      await codeField(page).fill('999999');
      await searchButton(page).click();
      await snack(page, 'user_helps_search_user_not_found').waitFor();
      expect(await codeField(page).inputValue()).toBe('999999');
      expect(await page.locator('[data-helps-search-results]').count()).toBe(0);

      // The spaces around the code are there on purpose: they must be dropped instead of refused,
      // unlike the space inside `123 45` above.
      await codeField(page).fill(` ${other.code} `);
      await codeField(page).press('Enter');
      await page.locator('[data-helps-search-results="1"]').waitFor();
      await page.locator(`[data-helps-user="${other.login}"]`).waitFor();
      expect(await codeField(page).inputValue()).toBe('');
      // The code travels as a JSON number, not as the text from the field. Two entries in this
      // order also show that the Enter key sent its search only once.
      expect(bodies).toEqual([
        JSON.stringify({ personal_code: 999999, help_user: login }),
        JSON.stringify({ personal_code: Number(other.code), help_user: login }),
      ]);
      // A failed search later keeps the subscriber found.
      await failNext(searchPath, app.code, 500);
      await codeField(page).fill(other.code);
      await searchButton(page).click();
      // The earlier search used the same message, so two matching snack bars may be on the page.
      // Playwright refuses to wait on a locator that matches several elements, and `last()` picks
      // one.
      await snack(page, 'user_helps_search_user_not_found').last().waitFor();
      await page.locator(`[data-helps-user="${other.login}"]`).waitFor();
      expect(app.errors).toEqual([]);
      await app.close();
    });
  });

  describe('sending money', () => {
    it('with a chip: the exact body once for a double tap, and the result replaces the send screen', async () => {
      const other = await friend();
      const app = await signedIn();
      const { page, login } = app;
      const bodies = wireBodies(page, sendPath);
      await openHelp(page);
      await sendScreenFor(page, other.code);
      // The friend's tariff costs 6.6 a day; the own balance is 152.4.
      const chips = await page
        .locator('[data-helps-chip]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-helps-chip')));
      // The chips are multiples of the friend's daily cost: 6.6, 13.2, 19.8 and so on. The last
      // one is 23 times 6.6, or 151.8, because 24 times would be 158.4 and exceed the balance of
      // 152.4.
      expect(chips.slice(0, 3)).toEqual(['6.6', '13.2', '19.8']);
      expect(chips.at(-1)).toBe('151.8');
      await page.locator('[data-helps-chip="13.2"]').click();
      expect(await amountField(page).inputValue()).toBe('13.20');
      // 152.4 less 13.2 leaves 139.2, and the preview shows whole units only.
      await expect.poll(() => page.locator('[data-helps-own]').getAttribute('data-helps-own')).toBe('139');
      await expect
        .poll(() => page.locator('[data-helps-recipient]').getAttribute('data-helps-recipient'))
        .toBe('1');
      await sendBlob(page).click();
      await confirm(page);
      // The busy state must be visible before the second tap. Otherwise that tap could come before
      // sending had begun and would test something else.
      await page.locator('.helps-send-button .ui-blob-box[aria-busy="true"]').waitFor();
      await page
        .getByText(uk('user_view_send_money_params_send_money_progress_button_title'))
        .first()
        .waitFor();
      // A second tap while sending opens no question and sends nothing more.
      await sendBlob(page).click();
      // Read only once, right after the tap, since no dialog is expected to appear.
      expect(await page.locator('.ui-dialog').count()).toBe(0);
      await page.locator('.result-page[data-result="success"]').waitFor({ timeout: 15000 });
      expect(new URL(page.url()).pathname).toBe('/user-helps-send-money-result');
      await expect
        .poll(() => page.locator('[data-helps-result-amount]').getAttribute('data-helps-result-amount'))
        .toBe('13');
      // The body keeps the exact 13.2 although the result page shows 13. A single entry proves
      // that the second tap sent nothing.
      expect(bodies).toEqual([
        JSON.stringify({ money_to_send: 13.2, from_user_login: login, to_user_login: other.login }),
      ]);
      // Closing the result goes back to the money-help screen: the send screen was replaced.
      await page.getByRole('button', { name: 'Закрити' }).first().click();
      await page.locator('[data-screen="user-help"]').waitFor();
      // The friend is now listed among those helped, so the help screen shows the new transfer
      // without a reload by the test.
      await page.locator(`[data-helps-page="from-me"] [data-helps-user="${other.login}"]`).waitFor();
      expect(app.errors).toEqual([]);
      await app.close();
    });

    it('with a typed amount: the preview follows the field as typed; 0, negative, too large amounts and fractions of a kopeck send nothing', async () => {
      const other = await friend();
      const app = await signedIn();
      const { page, login } = app;
      const bodies = wireBodies(page, sendPath);
      await openHelp(page);
      await sendScreenFor(page, other.code);
      const field = amountField(page);
      // Typing alone chooses the amount: the preview shows what the field holds, before any done key.
      await field.fill('25');
      // 152.4 less 25 leaves 127.4, shown as 127.
      await expect.poll(() => page.locator('[data-helps-own]').getAttribute('data-helps-own')).toBe('127');
      // Each row holds the typed text, the message shown in the form and the message given by the
      // button and its snack bar. The last two differ for 0 and -5, where the form names the
      // minimum and the snack bar speaks of an amount not above zero. 145.81 is one kopeck more
      // than the allowed 145.8.
      const refusals: [string, string, string][] = [
        [
          '0',
          'user_helps_page_view_input_money_send_cash_min_sum_error_label',
          'user_helps_page_view_input_money_send_cash_lower_than_zero_label',
        ],
        [
          '-5',
          'user_helps_page_view_input_money_send_cash_min_sum_error_label',
          'user_helps_page_view_input_money_send_cash_lower_than_zero_label',
        ],
        // Money has kopecks at most.
        [
          '12.345',
          'user_helps_page_view_input_money_send_cash_decimals_error_label',
          'user_helps_page_view_input_money_send_cash_decimals_error_label',
        ],
        // The most is the balance less the friend's day: 152.4 - 6.6.
        [
          '145.81',
          'user_helps_page_view_input_money_send_cash_max_sum_error_label',
          'user_helps_page_view_input_money_send_cash_max_sum_error_label',
        ],
      ];
      for (const [typed, fieldKey, snackKey] of refusals) {
        await field.fill(typed);
        await field.press('Enter');
        await page
          .locator('.helps-send', { hasText: uk(fieldKey) })
          .first()
          .waitFor();
        // The refusal reaches the send button a moment after the field shows it.
        await page.locator(`.helps-send-button[data-money-error="${snackKey}"]`).waitFor();
        await sendBlob(page).click();
        // `last()` is needed because 0 and -5 give the same message, so the snack bar of the first
        // may still be there during the second.
        await snack(page, snackKey).last().waitFor();
        // Without the question there is nothing to confirm. The single body compared at the end
        // confirms that none of the four refused amounts was sent.
        expect(await page.locator('.ui-dialog').count()).toBe(0);
      }
      // A valid amount after the refusals shows that the error does not stick to the button.
      await field.fill('25');
      await field.press('Enter');
      await expect.poll(() => page.locator('[data-helps-own]').getAttribute('data-helps-own')).toBe('127');
      await page.getByText(uk('user_view_send_money_params_send_money_button_title')).first().waitFor();
      await sendBlob(page).click();
      await confirm(page);
      await page.locator('.result-page[data-result="success"]').waitFor({ timeout: 15000 });
      // Amounts travel as real numbers.
      expect(bodies).toEqual([
        `{"money_to_send":25.0,"from_user_login":"${login}","to_user_login":"${other.login}"}`,
      ]);
      await app.close();
    });

    it('refused by the server: the error result without an amount', async () => {
      const other = await friend();
      const app = await signedIn();
      const { page } = app;
      await openHelp(page);
      await sendScreenFor(page, other.code);
      // Set once the send screen is open, so only the transfer itself is left to fail. The failure
      // has a path of its own, different from that of the success page.
      await failNext(sendPath, app.code, 500);
      await page.locator('[data-helps-chip="6.6"]').click();
      await sendBlob(page).click();
      await confirm(page);
      await page.locator('.result-page[data-result="failure"]').waitFor({ timeout: 15000 });
      expect(new URL(page.url()).pathname).toBe('/user-helps-send-money-error');
      await page.getByText(uk('users_helps_send_money_error')).waitFor();
      expect(await page.locator('[data-helps-result-amount]').count()).toBe(0);
      await app.close();
    });

    it('no chips for a friend whose tariff costs nothing a day; a balance of 0 or less blocks sending', async () => {
      // The chips are steps of the daily cost, and a cost of 0 gives no step to build them from.
      // The amount field stays, so money can still be sent by typing.
      const free = await friend({ tariff: { cash_per_day: 0 } });
      const app = await signedIn();
      await openHelp(app.page);
      await sendScreenFor(app.page, free.code);
      // `count()` answers at once, so the field is awaited first. Without that wait, zero chips
      // could just mean that the screen was not drawn yet.
      await amountField(app.page).waitFor();
      expect(await app.page.locator('[data-helps-chip]').count()).toBe(0);
      await app.close();

      const other = await friend();
      const poor = await signedIn({ patch: { cash: -5 } });
      await openHelp(poor.page);
      await sendScreenFor(poor.page, other.code);
      // The label is awaited before the two zero counts for the same reason. With a balance of -5
      // the button and the field are absent altogether, not merely disabled.
      await poor.page.getByText(uk('user_money_helps_cash_lower_than_zero_label')).first().waitFor();
      expect(await poor.page.locator('.helps-send-button').count()).toBe(0);
      expect(await amountField(poor.page).count()).toBe(0);
      await poor.close();
    });
  });

  /** The year's sums by month of the seeded transfer (50, 13 days ago) and of the added ones. */
  function expectedMonthSums(added: number, now = new Date()): string[] {
    // One slot for each month, January at index 0 as `getMonth()` counts. Months without transfers
    // stay 0 and are still part of the result.
    const sums = Array.from({ length: 12 }, () => 0);
    const add = (when: Date, money: number) => {
      // The chart covers the current calendar year, so older transfers are dropped. On 15 January
      // a transfer from 9 days ago counts, but one from 18 days ago falls on 28 December and does
      // not.
      if (when.getFullYear() === now.getFullYear()) sums[when.getMonth()]! += money;
    };
    add(new Date(now.getTime() - 13 * 86_400_000), 50);
    // Transfers lie nine days apart and their amounts repeat a pattern: the first is 10 from 9
    // days ago, the second 17 from 18 days ago, and the seventh 12, because 42 % 40 is 2. This has
    // to match what `addMoneyHelps` stores, or the comparison with the chart fails.
    for (let i = 0; i < added; i++)
      add(new Date(now.getTime() - (i + 1) * 9 * 86_400_000), 10 + ((i * 7) % 40));
    return sums.map((s) => s.toFixed(0));
  }

  describe('the money-help screen and the history', () => {
    it('counts, the monthly sums of the chart, the second page, and a history that grows by ten', async () => {
      const other = await friend();
      // The friend is created first because the transfers need the code of their recipient. They
      // are added through `before`, which receives the code of the signed-in account.
      const app = await signedIn({ before: (code) => addMoneyHelps(code, other.code, 25) });
      const { page } = app;
      // The chart's code comes with the money-help screen, not with the dashboard.
      const chartCode = () =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/user_helps_statistics_chart-')).length,
        );
      expect(await chartCode()).toBe(0);
      await openHelp(page);
      await expect.poll(chartCode).toBe(1);
      // Two counterparts (the seeded friend and the new one), the year's twelve months in the chart.
      await expect
        .poll(() => page.locator('.helps-thumb-count--selected .ui-sr-only').textContent())
        .toBe('2');
      const chart = page.locator('[data-helps-page="from-me"] [data-helps-chart]');
      await chart.waitFor();
      // The attribute is one comma-separated text, so splitting it gives twelve strings, which is
      // why the expected sums are strings as well.
      expect((await chart.getAttribute('data-helps-chart'))?.split(',')).toEqual(expectedMonthSums(25));
      await expect
        .poll(() => chart.locator('.chart-axis-title').allTextContents(), { timeout: 10000 })
        .toEqual(Array.from({ length: 12 }, (_, i) => uk(`month_name_short_${i}`)));

      // The second page: the seeded help from the friend of the demo account.
      await page.locator('.ui-thumb__card').nth(1).click();
      await expect
        .poll(() => page.locator('[data-helps-page="to-me"]').getAttribute('aria-hidden'))
        .toBe('false');
      await page.locator('[data-helps-page="to-me"] .helps-user-card').first().waitFor();
      await page.locator('.ui-thumb__card').first().click();
      await expect
        .poll(() => page.locator('[data-helps-page="from-me"]').getAttribute('aria-hidden'))
        .toBe('false');

      // The new friend's card leads to the send screen with the 25 transfers, ten at a time.
      await page.locator(`[data-helps-page="from-me"] [data-helps-user="${other.login}"]`).click();
      const history = page.locator('[data-helps-history]');
      await history.waitFor();
      expect(await history.getAttribute('data-helps-history')).toBe('10');
      // Screens beneath the current one remain in the DOM but are hidden, so they are left out
      // here. `last()` then takes the scrolling area nearest the end of the document.
      const scroller = page.locator('.router-page:not([hidden]) [data-page-scroll]').last();
      // The list opens with 10 of the 25 transfers, so the first scroll brings 20 and the second
      // only the remaining 5. The scroll height is read anew in each pass because the list has
      // grown since.
      for (const expected of ['20', '25']) {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect.poll(() => history.getAttribute('data-helps-history'), { timeout: 5000 }).toBe(expected);
      }
      // A transfer taken again: its amount in the field and chosen.
      const second = page.locator('[data-helps-transfer]').nth(1);
      const money = Number(await second.getAttribute('data-helps-transfer'));
      await second.click();
      expect(await amountField(page).inputValue()).toBe(money.toFixed(2));
      // The added amounts are whole numbers, so the .4 of the balance is untouched and 152 can be
      // used directly. A transfer of 17 leaves 135.4, shown as 135.
      await expect
        .poll(() => page.locator('[data-helps-own]').getAttribute('data-helps-own'))
        .toBe(String(152 - Math.trunc(money)));
      expect(app.errors).toEqual([]);
      await app.close();
    });
  });
}

/** Every screen pictured and checked by axe at one size, in both schemes (a file per size, so the halves run side by side). */
export function moneyHelpLooks(only: 'phone' | 'tablet'): void {
  useMoneyHelpBrowser();
  // Keeps only the looks of the requested size, so one call runs that size in its colour schemes
  // and leaves the other size to another spec file.
  describe.each(kLooks.filter(([size]) => size === only))(
    'money-help screens at %s size, %s',
    (size, scheme) => {
      // Nine screens drawn, settled, photographed and checked: longer than one action's test.
      it('draw the pages, the search, the send screen and both results with no serious accessibility finding', async () => {
        const shot = (page: Page, name: string) =>
          screenshot(page, { path: `${shotsDir}/${name}-${size}-${scheme}.png` });
        const other = await friend();
        const app = await signedIn({
          viewport: viewports[size],
          dark: scheme === 'dark',
          // Twelve transfers give the chart bars to draw and make the history longer than its
          // first ten rows. They also put the friend on the help screen, which the last part of
          // the test depends on.
          before: (code) => addMoneyHelps(code, other.code, 12),
        });
        const { page } = app;
        await openHelp(page);
        // The chart's code is loaded separately from the page, so the first bar is awaited before
        // anything is photographed.
        await page.locator('[data-helps-chart] .chart-bar').first().waitFor();
        // From here on each screen is left to settle before its picture and its check, because
        // colours caught halfway through an animation would give false contrast findings.
        await settled(page);
        await shot(page, 'friend-from-me');
        expect(await seriousViolations(page)).toEqual([]);
        await page.locator('.ui-thumb__card').nth(1).click();
        // Waits for the page that is marked as shown, not merely present, so the picture cannot
        // catch the other one.
        await page.locator('[data-helps-page="to-me"][aria-hidden="false"]').waitFor();
        await settled(page);
        await shot(page, 'friend-to-me');
        expect(await seriousViolations(page)).toEqual([]);
        await page.locator('.ui-thumb__card').first().click();
        await page.locator('[data-helps-page="from-me"][aria-hidden="false"]').waitFor();
        await settled(page);
        await openSearch(page);
        await shot(page, 'search-empty');
        expect(await seriousViolations(page)).toEqual([]);
        await codeField(page).fill(other.code);
        await searchButton(page).click();
        await page.locator('[data-helps-search-results]').waitFor();
        await settled(page);
        await shot(page, 'search-found');
        expect(await seriousViolations(page)).toEqual([]);
        // Opens the send screen from the search result. Later the same screen is reached from the
        // friend's card, so both ways in are used.
        await page.locator('[data-helps-search-results] [role="button"]').first().click();
        await page.locator('[data-screen="user-helps-send-money"] .helps-send').waitFor();
        await settled(page);
        await shot(page, 'send-empty');
        expect(await seriousViolations(page)).toEqual([]);
        await page.locator('[data-helps-chip="19.8"]').click();
        // The button changes its look once an amount is chosen. The wait asks for the new state
        // and for the end of the fade, so axe does not measure a blend of two colours.
        await page
          .locator('.helps-send-button[data-color-type="hasValue"]:not(.helps-send-button--fading)')
          .waitFor();
        await settled(page);
        await shot(page, 'send-chip');
        expect(await seriousViolations(page)).toEqual([]);
        await page
          .locator('.router-page:not([hidden]) [data-page-scroll]')
          .last()
          .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await settled(page);
        await shot(page, 'send-history');
        // The check is told which element was scrolled, using the same selector as the scroll
        // above.
        expect(
          await seriousViolations(page, { scrolledIn: '.router-page:not([hidden]) [data-page-scroll]' }),
        ).toEqual([]);
        // The chip of 19.8 is still chosen, so the button can send at once. The failure is
        // arranged only now, after the screens before it have been pictured.
        await failNext(sendPath, app.code, 500);
        await sendBlob(page).click();
        await confirm(page);
        await page.locator('.result-page').waitFor({ timeout: 15000 });
        await settled(page);
        await shot(page, 'result-failure');
        expect(await seriousViolations(page)).toEqual([]);
        await page.getByRole('button', { name: 'Закрити' }).first().click();
        await page.locator('[data-screen="user-help"]').waitFor();
        // The transfer just failed, so this card exists only thanks to the twelve seeded ones.
        // Opening it gives a new send screen, where an amount has to be chosen again.
        await page.locator(`[data-helps-page="from-me"] [data-helps-user="${other.login}"]`).click();
        await page.locator('[data-helps-chip="6.6"]').click();
        await sendBlob(page).click();
        await confirm(page);
        // Asks for the success page by name, as the failure page shares the class `result-page`
        // and was waited for without a result above.
        await page.locator('.result-page[data-result="success"]').waitFor({ timeout: 15000 });
        await settled(page);
        await shot(page, 'result-success');
        expect(await seriousViolations(page)).toEqual([]);
        expect(app.errors).toEqual([]);
        await app.close();
      }, 150_000);
    },
  );
}
