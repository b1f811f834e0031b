/*
 * Checks the internet service card on the dashboard and the details sheet it opens, once for each
 * viewport. The tests prepare the server's state with `patchInternet`, sign in or reload so the
 * page takes it up, and then read data attributes and computed styles instead of judging pictures.
 * They cover the stored view type, the colours by balance, the copied personal code and the ways
 * into the credit screen. The viewport's name also decides which test runs in the dark theme.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  newAccount,
  openApp,
  patchInternet,
  readClipboard,
  signIn,
  storedKeys,
  uk,
} from './app';

const browser = useBrowser();

const card = (page: Page) => page.locator('.binded-services .inet-card').first();

/** Opens the details sheet from the card body, by keyboard (the figures on the card keep their own taps). */
async function openDetails(page: Page): Promise<void> {
  await card(page).locator('.inet-card__body-button').focus();
  await page.keyboard.press('Enter');
  await page.locator('[data-details-sheet]').waitFor();
}

/**
 * The sheet and the barrier behind it are awaited separately, because a barrier still in place
 * would catch the next click on the card.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('[data-details-sheet]').count()).toBe(0);
  await expect.poll(() => page.locator('.ui-dialog-barrier').count()).toBe(0);
}

/**
 * Finds the snack bar anew at each poll, so a text that appears late is still seen.
 */
const snackText = (page: Page) => page.getByTestId('top-snackbar').innerText();

describe.each(Object.entries(viewports))('internet service card at %s size', (name, viewport) => {
  it('shows each view type; the choice is stored and comes back after a reload', async () => {
    const account = await newAccount('100200');
    // Each size is looked at in both themes across this test and the details test.
    const app = await openApp(browser(), viewport, { dark: name === 'tablet' });
    const { page } = app;
    await signIn(page, account.personal_code);
    await card(page).waitFor();
    // A new account shows type 0 while nothing is stored: the default is not written until the
    // user chooses.
    expect(await card(page).getAttribute('data-view-type')).toBe('0');
    expect((await storedKeys(page))['dashboard_service_page_type_view_index']).toBeUndefined();
    // The wrappers that animate the card in on a phone's pager are as tall as its page (none on a tablet).
    const heights = await card(page).evaluate((el) => {
      const box = el.closest('.inet-card-box')!;
      const servicePage = box.closest<HTMLElement>('.binded-services__page')!;
      const wrappers: number[] = [];
      for (let e = box.parentElement; e && e !== servicePage; e = e.parentElement)
        wrappers.push(e.offsetHeight);
      return { page: servicePage.offsetHeight, wrappers };
    });
    expect(heights.wrappers).toEqual(name === 'phone' ? [heights.page, heights.page] : []);

    // The types count from 0 but the buttons' names count from 1, so type 1 is chosen with the
    // button ending in 2. Type 0 is left out because it was checked above as the default.
    for (const type of [1, 2] as const) {
      await openDetails(page);
      await page.getByRole('button', { name: `${'Вигляд картки'} ${type + 1}` }).click();
      // The card changes while the sheet is still open, and the stored value is polled separately,
      // since it may be written a moment after the card redraws. Local storage holds strings,
      // hence `String(type)`.
      await expect.poll(() => card(page).getAttribute('data-view-type')).toBe(String(type));
      await expect
        .poll(async () => (await storedKeys(page))['dashboard_service_page_type_view_index'])
        .toBe(String(type));
      await closeSheet(page);
      await animationsDone(page);
      await screenshot(page, {
        path: `/tmp/e2e_card_${name}_${name === 'tablet' ? 'dark' : 'light'}_type${type}.png`,
      });
    }
    // Card 1: the maximum speeds and the traffic graph of the sandbox's series.
    await openDetails(page);
    await page.getByRole('button', { name: 'Вигляд картки 2' }).click();
    await closeSheet(page);
    await expect.poll(() => card(page).locator('[data-speed="download"]').count()).toBe(1);
    expect(await card(page).locator('.traffic-graph path').count()).toBeGreaterThan(0);

    await page.reload();
    await card(page).waitFor();
    expect(await card(page).getAttribute('data-view-type')).toBe('1');
    await openDetails(page);
    // The sheet must mark the same choice as the card, which shows that the chooser also starts
    // from the stored value.
    expect(await page.locator('[data-view-choice="1"]').getAttribute('aria-current')).toBe('true');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('colours the card by the balance left, and red figures for a debt', async () => {
    const account = await newAccount('100300');
    // An enabled client without discount, credit or free tariff: the colour follows the balance alone.
    const base = {
      is_disabled: false,
      discount_information: null,
      settings: { use_free_tariff_date: false },
    };
    const app = await openApp(browser(), viewport);
    const { page } = app;
    // 66 and 65 stand on the two sides of the step from green to yellow, and 20 lies in the red
    // range. The cash differs from the percentage on purpose: 50 is still a white figure on a
    // yellow card, while a debt of only 0.01 already turns the figure red.
    for (const [left, cash, color] of [
      [66, 100, '#81c784'],
      [65, 50, '#ffd54f'],
      [20, -0.01, '#e57373'],
    ] as const) {
      await patchInternet(account.personal_code, { ...base, percent_of_cash_left: left, cash });
      // The first patch is made before signing in, so the first dashboard already shows it. Later
      // passes keep the session and need a reload to fetch the patched state.
      if (left === 66) await signIn(page, account.personal_code);
      else {
        await page.reload();
        await card(page).waitFor();
      }
      await expect.poll(() => card(page).getAttribute('data-status-color')).toBe(color);
      const figure = card(page).locator('.user-cash').first();
      // The attribute has two decimals at all times, so 100 reads `100.00` and -0.01 keeps its
      // sign and its last digit.
      expect(await figure.getAttribute('data-cash')).toBe(cash.toFixed(2));
      const figureColor = await figure
        .locator('.user-cash__figure')
        .evaluate((el) => getComputedStyle(el).color);
      expect(figureColor).toBe(cash < 0 ? 'rgb(244, 67, 54)' : 'rgb(255, 255, 255)');
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('copies the personal code with a snack bar, and the details sheet lists the main parameters', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewport, { dark: name === 'phone' });
    const { page } = app;
    // Granted before the tap, because the page writes to the clipboard and `readClipboard` reads
    // it back. Without the permissions the browser could refuse either.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, account.personal_code);
    // The button is found by a pattern, so its accessible name may hold more than the code itself.
    await card(page)
      .getByRole('button', { name: new RegExp(account.personal_code) })
      .click();
    await expect.poll(() => snackText(page)).toContain(uk('personal_code_copied_to_clipboard'));
    expect(await readClipboard(page)).toBe(account.personal_code);

    // The seeded account has a discount: chooser, payment figures, last credit, discount days, tariff.
    await openDetails(page);
    const sheet = page.locator('[data-details-sheet]');
    // Counts direct children only, so nested parts of a section do not change the number. The five
    // are those named in the comment above.
    await expect.poll(() => sheet.locator(':scope > *').count()).toBe(5);
    expect(
      await sheet.getByText(uk('internet_last_payment_params_information_title').toUpperCase()).count(),
    ).toBe(1);
    expect(await sheet.locator('[data-credit-status]').getAttribute('data-credit-status')).toBe(
      'client_credit_settings_panel_last_credit_payed',
    );
    // The whole list is compared, so a third badge or a swapped order fails too.
    expect(
      await sheet.locator('[data-discount-badge]').evaluateAll((els) => els.map((e) => e.textContent)),
    ).toEqual(['15%', '84%']);
    expect(await sheet.locator('.tariff-gauge').count()).toBe(1);
    // The needle passes beneath the speed figures, which stand on the colour of their card.
    const gauge = await sheet.locator('.tariff-gauge').evaluate((el) => {
      const card = el.closest('.ui-card');
      return {
        figures: getComputedStyle(el.querySelector('.tariff-gauge__figures')!).backgroundColor,
        card: card && getComputedStyle(card).backgroundColor,
      };
    });
    // The transparent case is ruled out first. If both backgrounds were transparent, the
    // comparison below would pass although the needle showed through the figures.
    expect(gauge.figures).not.toBe('rgba(0, 0, 0, 0)');
    expect(gauge.figures).toBe(gauge.card);
    await animationsDone(page);
    await screenshot(page, {
      path: `/tmp/e2e_card_${name}_${name === 'phone' ? 'dark' : 'light'}_details.png`,
    });
    await screenshot(page, {
      path: `/tmp/e2e_card_${name}_${name === 'phone' ? 'dark' : 'light'}_type0.png`,
    });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the credit card: can set, unpaid credit, cannot set with the server reason as a text', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewport);
    const { page } = app;
    const creditCard = page.locator('.fast-action-card', { hasText: /КРЕДИТ/ });
    // Cannot set: the server's reason key is looked up in the table.
    await signIn(page, account.personal_code);
    // With neither permission to set a credit nor an unpaid one, the tap only explains itself in a
    // snack bar and the path stays the same.
    await creditCard.click();
    await expect.poll(() => snackText(page)).toContain(uk('cash_gr_0'));
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(await creditCard.locator('[data-corner-badge]').innerText()).toBe(uk('can_not_set_credit_title'));

    // Either flag alone is enough to open the credit screen. The second case shows that an unpaid
    // credit leads there even though the badge still says that no credit can be set.
    for (const credits of [
      { can_set_credit: true, has_unpaid_credit: false },
      { can_set_credit: false, has_unpaid_credit: true },
    ]) {
      // Without the running free tariff, whose colour wins over the credit's.
      await patchInternet(account.personal_code, { credits, settings: { use_free_tariff_date: false } });
      await page.reload();
      await creditCard.waitFor();
      const badge = uk(credits.can_set_credit ? 'can_set_credit_title' : 'can_not_set_credit_title');
      expect(await creditCard.locator('[data-corner-badge]').innerText()).toBe(badge);
      if (credits.has_unpaid_credit) {
        // The plain card marks the unpaid credit in red; the card's colour is blue.
        expect(await card(page).getAttribute('data-status-color')).toBe('#64b5f6');
      }
      await creditCard.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/user-credits');
      // The next pass reloads whatever page is open and waits for the credit card, so the
      // dashboard has to be back first.
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    }
    // The corner badge covers none of the card's figures, once it has slid in.
    await animationsDone(page);
    // `boundingBox()` gives null for an element that is not visible, so the assertions rely on
    // both being drawn by now.
    const badgeBox = (await creditCard.locator('[data-corner-badge] .ui-badge').boundingBox())!;
    const countBox = (await creditCard.locator('.fast-action-card__child').boundingBox())!;
    // Vertical positions grow downwards, so the badge's lower edge must not pass the figure's
    // upper edge. Half a pixel is allowed for fractional layout: a badge from 100 with height 24
    // ends at 124, and a figure starting at 123.5 still passes.
    expect(badgeBox.y + badgeBox.height).toBeLessThanOrEqual(countBox.y + 0.5);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
