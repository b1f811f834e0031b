/*
 * Tests the dashboard's fast actions panel together with the sheet where its actions are chosen,
 * ordered and laid out. The helpers read the two apart: `shown` gives what the panel draws,
 * `gridOrder` the order of the sheet's cells, and a change made in the sheet is expected in the
 * panel while the sheet is still open. Choice, order and layout are kept in the browser's storage,
 * which the tests read back after a change or fill in before a reload. Other cases turn a feature
 * switch in the running page and check both parts for accessibility at each viewport in both
 * themes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { useBrowser, viewports, screenshot } from './browser';
import { animationsDone, framePainted, newAccount, openApp, signIn, storedKeys, uk } from './app';

const browser = useBrowser();

/**
 * These values identify the actions in the page's data attributes and in the stored lists. They
 * are not always the key of the visible label: the settings cell's move control, for one, is named
 * by `user_fast_action_user_params_title`.
 */
const K = {
  settings: 'user_fast_actions_edit_user_settings',
  tariff: 'user_fast_actions_change_user_tariff',
  credits: 'user_fast_action_credits_title',
  portStatus: 'user_fast_action_port_status_title',
  payments: 'user_fast_action_payments_list_title',
  requests: 'user_fast_action_requests_title',
  events: 'user_fast_action_events_list_title',
  helpFriend: 'user_fast_action_help_title',
  receipts: 'user_fast_action_receipt_upload_file_title',
};

const panel = (page: Page) => page.locator('[data-panel="fast-actions"]');
const sheet = (page: Page) => page.locator('[data-sheet="fast-actions-config"]');

/** The actions the dashboard panel shows, in order. */
function shown(page: Page): Promise<string[]> {
  // Reads the cells present at this moment, without waiting, and gives an empty list when there
  // are none, so callers poll it. The `?? ''` only satisfies the type, as the selector has already
  // required the attribute.
  return panel(page)
    .locator('[data-fast-action]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-fast-action') ?? ''));
}

/**
 * Every cell of the sheet in document order, chosen or not. It can differ from `shown`: a grid
 * that starts events, tariff, settings goes with a panel of events, settings when the tariff is
 * not chosen.
 */
function gridOrder(page: Page): Promise<string[]> {
  return sheet(page)
    .locator('[data-config-cell]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-config-cell') ?? ''));
}

async function openSheet(page: Page): Promise<void> {
  await panel(page).scrollIntoViewIfNeeded();
  await panel(page)
    .getByRole('button', { name: uk('config_fast_actions_view_and_button_list_title') })
    .click();
  // Has to come before the wait below: `every` over an empty list is true, so with no cell drawn
  // yet that wait would end at once.
  await sheet(page).locator('[data-config-cell]').first().waitFor();
  // The cells flip in, moved frame by frame: done once every face is upright and opaque.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.fast-config__cell-face')].every((face) => {
      const style = getComputedStyle(face);
      // Computed styles are strings, and a transform that changes nothing but is still set reads
      // as a matrix, not as `none`. The wait therefore lasts until the transform is dropped
      // altogether.
      return style.opacity === '1' && style.transform === 'none';
    }),
  );
  await animationsDone(page);
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the document, not merely until it is out of sight, so that the
  // next step meets the panel alone.
  await expect.poll(() => sheet(page).count()).toBe(0);
}

const toggle = (page: Page, key: string) =>
  sheet(page).locator(`[data-config-cell="${key}"] .fast-config__toggle`);

/** Drags a cell onto another with the mouse, in small steps as a hand would. */
async function dragCell(page: Page, from: string, to: string): Promise<void> {
  // Both boxes are measured before the button goes down and are not read again, though cells may
  // shift during the drag. They are relative to the viewport, as mouse positions are, so both
  // cells must be in view; a cell without a box gives null and the drag throws.
  const source = (await sheet(page).locator(`[data-config-cell="${from}"]`).boundingBox())!;
  const target = (await sheet(page).locator(`[data-config-cell="${to}"]`).boundingBox())!;
  await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The pointer keeps the centre of the source and adds a growing share of the distance between
    // the two corners. From x 200, width 100, to x 20 it starts at 250, goes to 235 on the first
    // step and ends at 70 on the twelfth, which is the target's centre when both cells have the
    // same width.
    await page.mouse.move(
      source.x + source.width / 2 + ((target.x - source.x) * i) / steps,
      source.y + source.height / 2 + ((target.y - source.y) * i) / steps,
    );
  }
  await page.mouse.up();
}

describe('the fast actions of the dashboard', () => {
  it('choose and reorder by pointer and by keyboard, reach the dashboard at once and survive a reload', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    // With nothing chosen the panel shows this default list of seven, although no cell in the
    // sheet is marked as selected.
    await expect
      .poll(() => shown(page))
      .toEqual([K.settings, K.tariff, K.credits, K.portStatus, K.payments, K.requests, K.events]);

    await openSheet(page);
    // Nothing is selected yet. A tap puts an action at its grid place when that lies within the
    // selection, else at its end.
    expect(await sheet(page).locator('.fast-config__toggle[aria-pressed="true"]').count()).toBe(0);
    // Events come first into an empty selection. Settings, first in the grid, then go in at place
    // 0, before events; help friend goes to the end. The result is settings, events, help friend,
    // not the order of the taps.
    await toggle(page, K.events).click();
    await toggle(page, K.settings).click();
    await toggle(page, K.helpFriend).click();
    await expect.poll(() => shown(page)).toEqual([K.settings, K.events, K.helpFriend]);

    // The pointer drags the events cell to the front.
    await dragCell(page, K.events, K.settings);
    await expect.poll(() => gridOrder(page).then((g) => g[0])).toBe(K.events);
    await expect.poll(() => shown(page)).toEqual([K.events, K.settings, K.helpFriend]);
    // A drag is not a tap: the selection stays.
    expect(await toggle(page, K.events).getAttribute('aria-pressed')).toBe('true');

    // The keyboard moves the settings cell one place on, from its move control.
    const handle = sheet(page).getByRole('button', {
      name: `Перемістити: ${uk('user_fast_action_user_params_title')}`,
    });
    await handle.focus();
    await page.keyboard.press('Space');
    // Picked up, then moved over the next place and at rest there.
    await sheet(page).locator('.fast-config__cell--dragging').waitFor();
    await page.keyboard.press('ArrowRight');
    // A frame has to pass so that the move has begun before its animation is waited out. The
    // second Space then drops the cell at its new place rather than halfway.
    await framePainted(page);
    await animationsDone(page);
    await page.keyboard.press('Space');
    await expect
      .poll(() => gridOrder(page).then((g) => g.slice(0, 3)))
      .toEqual([K.events, K.tariff, K.settings]);
    // The settings cell has only passed the tariff, which is not chosen, so the grid's order
    // changes and the panel's does not.
    await expect.poll(() => shown(page)).toEqual([K.events, K.settings, K.helpFriend]);

    // The layout choice: the grid.
    await sheet(page).locator('[data-layout-choice="grid"]').click();
    await expect.poll(() => panel(page).locator('[data-layout="grid"]').count()).toBe(1);
    await animationsDone(page);
    await screenshot(page, { path: '/tmp/e2e_fast_actions_sheet_chosen_phone.png' });
    await closeSheet(page);
    await panel(page).scrollIntoViewIfNeeded();
    await animationsDone(page);
    await screenshot(panel(page), { path: '/tmp/e2e_fast_actions_panel_grid_phone.png' });

    const stored = await storedKeys(page);
    expect(JSON.parse(stored['selected_fast_actions_key_list']!)).toEqual([
      K.events,
      K.settings,
      K.helpFriend,
    ]);
    // The stored grid order holds more than the chosen actions; only the three places moved by
    // this test are compared.
    expect(JSON.parse(stored['fast_actions_key_list']!).slice(0, 3)).toEqual([
      K.events,
      K.tariff,
      K.settings,
    ]);
    // The layout is stored as a bare word, while the two lists above are JSON; parsing this one
    // would throw.
    expect(stored['fastActionsListType']).toBe('grid');

    await page.reload();
    await expect.poll(() => shown(page), { timeout: 15000 }).toEqual([K.events, K.settings, K.helpFriend]);
    expect(await panel(page).locator('[data-layout="grid"]').count()).toBe(1);
    await openSheet(page);
    expect((await gridOrder(page)).slice(0, 3)).toEqual([K.events, K.tariff, K.settings]);
    // These cells come in grid order, not in the order of choosing. The two agree here because
    // help friend stands after settings in the grid.
    expect(
      await sheet(page)
        .locator('[data-config-cell][data-selected="true"]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-config-cell'))),
    ).toEqual([K.events, K.settings, K.helpFriend]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('hides an action at once when its feature switch turns off, and brings it back in its place', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    // The panel is drawn after the dashboard's first frame; the switch's own effect is what is timed.
    await panel(page).locator('[data-fast-action]').first().waitFor();
    await expect.poll(() => shown(page)).toContain(K.tariff);
    // Runs inside the page and changes the switch in the running app, with no reload, so the panel
    // has to react by itself.
    await page.evaluate(() => window.__testRemoteConfig!.set('app_allow_change_tariff', false));
    await expect.poll(() => shown(page)).not.toContain(K.tariff);
    await page.evaluate(() => window.__testRemoteConfig!.set('app_allow_change_tariff', true));
    // Place 1 is where the tariff stood in the default list: it returns between settings and
    // credits and is not added at the end.
    await expect.poll(() => shown(page).then((s) => s[1])).toBe(K.tariff);
    await app.close();
  });

  it.each([
    ['gridExtended', 'phone', false],
    ['horizontalExtendedList', 'tablet', true],
  ] as const)(
    'the stored %s layout shows the views of the chosen actions in place (%s, dark %s)',
    async (layout, size, dark) => {
      const account = await newAccount('100200');
      const app = await openApp(browser(), viewports[size], { dark, bypassCSP: true });
      const { page } = app;
      await signIn(page, account.personal_code, account.password);
      await panel(page).waitFor();
      // Help friend has no view of its own: neither extended layout gives it a cell.
      await page.evaluate(
        ([type, selected]) => {
          // Storage belongs to the site's origin, so the app is opened before it is written. The
          // values take the forms the app itself stores, a bare word and a JSON list, and the
          // reload below makes the app start from them.
          localStorage.setItem('fastActionsListType', type);
          localStorage.setItem('selected_fast_actions_key_list', JSON.stringify(selected));
        },
        [layout, [K.credits, K.helpFriend, K.requests, K.events]] as const,
      );
      await page.reload();
      await panel(page).locator(`[data-layout="${layout}"]`).waitFor({ timeout: 15000 });
      // Four actions were stored and three are drawn; leaving out help friend does not disturb the
      // order of the others.
      await expect.poll(() => shown(page)).toEqual([K.credits, K.requests, K.events]);
      const views = panel(page).locator('[data-extended-view]');
      await expect
        .poll(() => views.evaluateAll((v) => v.map((e) => e.getAttribute('data-extended-view'))))
        .toEqual(['credit', 'requests', 'events']);
      // The views' elements alone do not prove that their data has come, so a drawn request and a
      // drawn event are waited for before the picture.
      await panel(page).locator('[data-last-request]').waitFor();
      await panel(page).locator('.fa-events__cell').first().waitFor();
      await panel(page).scrollIntoViewIfNeeded();
      // Entrance animations end before the look is taken.
      await animationsDone(page);
      await screenshot(panel(page), { path: `/tmp/e2e_fast_actions_panel_${layout}_${size}.png` });
      expect(await seriousViolations(page)).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );

  describe.each(Object.entries(viewports))('at %s size', (size, viewport) => {
    it.each(['light', 'dark'] as const)(
      'the panel and the sheet in the %s theme: nothing serious for axe',
      async (scheme) => {
        const account = await newAccount('100200');
        const app = await openApp(browser(), viewport, { dark: scheme === 'dark', bypassCSP: true });
        const { page } = app;
        await signIn(page, account.personal_code, account.password);
        await panel(page).locator('[data-fast-action]').first().waitFor();
        // The seven actions of the default list, as nothing is chosen on a new account; the check
        // waits for the whole panel, not just its first cell.
        await expect.poll(() => shown(page).then((s) => s.length)).toBe(7);
        await panel(page).scrollIntoViewIfNeeded();
        // Entrance animations and the first loads finish before the look is taken.
        await animationsDone(page);
        await screenshot(panel(page), { path: `/tmp/e2e_fast_actions_panel_${size}_${scheme}.png` });
        expect(await seriousViolations(page)).toEqual([]);
        await openSheet(page);
        await animationsDone(page);
        await screenshot(page, { path: `/tmp/e2e_fast_actions_sheet_${size}_${scheme}.png` });
        // A second check, now with the sheet open over the dashboard; the one above has seen the
        // panel without it.
        expect(await seriousViolations(page)).toEqual([]);
        expect(app.errors).toEqual([]);
        await app.close();
      },
    );
  });
});
