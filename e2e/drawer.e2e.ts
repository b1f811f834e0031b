/*
 * Drives the side menu in a real browser: which items it lists, what signing out clears, where the
 * keyboard focus goes, what Escape closes and how a drag moves it. The tests take the same path:
 * openApp gives a page, signIn brings an account in, openDrawer shows the menu, and the app is
 * closed at the end. Expected labels come from uk with the same text keys the items are looked up
 * by. State that settles in its own time is polled; a plain expect reads once, so it stands after
 * a wait that has already settled the page.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, viewports } from './browser';
import { callsOf, drawerItems, newAccount, openApp, openDrawer, signIn, storedKeys, uk } from './app';

const browser = useBrowser();

/**
 * Order and repeats both count, because the list is compared with toEqual: the disable-profile key
 * stands twice and must be shown twice. The change-tariff key has to stay first, since the feature
 * switch test drops it with slice(1).
 */
const fullAccountItems = [
  'user_fast_action_change_tariff_title',
  'user_change_connection_type_title',
  'user_fast_action_help_title',
  'user_fast_action_extended_ip_title',
  'user_fast_action_credits_title',
  'user_fast_action_discount_title',
  'user_fast_action_port_status_title',
  'user_fast_action_network_traffic_title',
  'user_fast_action_payments_list_title',
  'user_fast_action_receipt_file_upload_title',
  'user_fast_action_requests_title',
  'user_fast_action_events_list_title',
  'user_fast_action_disable_user_profile',
  'drawler_tv_channels_digital_channels_title',
  'drawler_tv_channels_analog_channels_title',
  'drawler_tv_payments_title',
  'drawler_tv_requests_title',
  'user_fast_action_disable_user_profile',
  'drawler_item_settings_title',
  'drawler_item_logout_title',
];

// Object.entries gives name and viewport pairs, so the block runs once for every size and the name
// fills the %s of the title.
describe.each(Object.entries(viewports))('side drawer at %s size', (_name, viewport) => {
  it.each([
    ['100300', ['user_fast_action_enable_user_profile', 'drawler_item_logout_title']],
    ['200400', ['drawler_item_logout_title']],
  ])('lists the items of account %s in order', async (personalCode, keys) => {
    const app = await openApp(browser(), viewport);
    await signIn(app.page, personalCode);
    await openDrawer(app.page);
    // Polled because the items may be drawn after the drawer has opened. An extra, missing or
    // misplaced item fails the comparison.
    await expect.poll(() => drawerItems(app.page)).toEqual(keys.map(uk));
    // The notice about the disabled internet profile is checked for this account alone. count()
    // does not wait, so it comes after the poll that saw the items drawn.
    if (personalCode === '100300') {
      expect(
        await app.page.getByText(uk('user_drawler_fast_actions_internet_profile_is_disabled_title')).count(),
      ).toBe(1);
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('hides an item whose feature switch is turned off', async () => {
    const app = await openApp(browser(), viewport);
    const { page } = app;
    await signIn(page, '100200');
    await openDrawer(page);
    await expect.poll(() => drawerItems(page)).toEqual(fullAccountItems.map(uk));
    // The switch is flipped while the drawer stays open, so the list has to follow the change
    // without being reopened.
    await page.evaluate(() => window.__testRemoteConfig!.set('app_allow_change_tariff', false));
    // With the switch off, 19 of the 20 items remain, the other ones in unchanged order.
    await expect.poll(() => drawerItems(page)).toEqual(fullAccountItems.slice(1).map(uk));
    // Turned on again, the item must return to first place, not to the end of the list.
    await page.evaluate(() => window.__testRemoteConfig!.set('app_allow_change_tariff', true));
    await expect.poll(() => drawerItems(page)).toEqual(fullAccountItems.map(uk));
    await app.close();
  });
});

it('signs out to the sign-in form, clears what belongs to the account and keeps the push token', async () => {
  // Two accounts of the test's own: the server calls below are picked out by login and counted, so
  // calls for another account must not mix in.
  const first = await newAccount('100200');
  const second = await newAccount('200400');
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  // Set before signing in, so that the token is already there when the dashboard loads.
  await page.evaluate(() => window.__testPush!.setToken('device-token-1'));
  await signIn(page, first.personal_code, first.password);

  // The stored token goes to the server once for this dashboard.
  await expect
    .poll(
      async () =>
        (await callsOf('dashboards/user-device-key-update', first.login, (b) => b['user_id'] === first.login))
          .length,
    )
    .toBe(1);
  // The poll above saw exactly one such call, so taking the first leaves none unread.
  const [keyUpdate] = await callsOf(
    'dashboards/user-device-key-update',
    first.login,
    (b) => b['user_id'] === first.login,
  );
  expect(keyUpdate!.body).toEqual({
    user_id: first.login,
    device_key: 'device-token-1',
    service_type: 'inet',
  });
  // Planted by hand as traces of use: the two key lists must be gone after signing out, while the
  // list type must survive it.
  await page.evaluate(() => {
    localStorage.setItem('fast_actions_key_list', '["a","b"]');
    localStorage.setItem('selected_fast_actions_key_list', '["a"]');
    localStorage.setItem('fastActionsListType', 'horizontalList');
  });
  // Shows that the cached dashboard was there to be cleared; without this, finding it undefined
  // later would prove nothing.
  expect(Object.keys(await storedKeys(page))).toContain('CACHED_DASHBOARD');
  expect(await page.getByRole('button', { name: /Повідомлення/ }).count()).toBe(1);
  // Read from the browser context instead of document.cookie, which does not show HttpOnly
  // cookies. endsWith lets the name carry a prefix.
  const sessionCookies = async () =>
    (await page.context().cookies()).filter((cookie) => cookie.name.endsWith('zv_session'));
  expect(await sessionCookies()).toHaveLength(1);

  await openDrawer(page);
  await page.locator(`[data-drawer-item="${uk('drawler_item_logout_title')}"] [role=button]`).click();
  // The storage is read once, right after this, so the sign-in form has to be up first.
  await page.getByLabel(uk('login_page_view_input_personal_code_label'), { exact: true }).waitFor();
  const stored = await storedKeys(page);
  expect(stored['CACHED_DASHBOARD']).toBeUndefined();
  expect(stored['fast_actions_key_list']).toBeUndefined();
  expect(stored['selected_fast_actions_key_list']).toBeUndefined();
  // These two outlive the sign-out: the list type planted above and the push token.
  expect(stored['fastActionsListType']).toBe('horizontalList');
  expect(stored['fcm_device_token']).toBe('device-token-1');
  // The sign-out ended the session at the gateway too, and is no end of the session by the gateway.
  await expect.poll(sessionCookies).toEqual([]);
  expect(await page.getByText(uk('login_session_ended_message')).count()).toBe(0);

  // The next account sees nothing of the first one.
  await signIn(page, second.personal_code, second.password);
  // The same button was counted once for the first account, so its absence here tells the two
  // accounts apart.
  expect(await page.getByRole('button', { name: /Повідомлення/ }).count()).toBe(0);
  await openDrawer(page);
  await expect.poll(() => drawerItems(page)).toEqual([uk('drawler_item_logout_title')]);
  // Searches the visible text of the whole page, with the drawer open, for the first account's
  // login.
  expect(await page.locator('body').innerText()).not.toContain(first.login!);
  expect(app.errors).toEqual([]);
  await app.close();
});

it('takes the focus into the menu when it opens, keeps it there, and gives it back when it closes', async () => {
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  await signIn(page, '100200');
  const opener = page.getByRole('button', { name: 'Відкрити меню' });
  const settings = uk('drawler_item_settings_title');
  // Says where the focus is. The body counts as nothing, then the menu and the page are tried, and
  // an element outside both is told by its label or tag name.
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'nothing';
      if (el.closest('.zoom-drawer__menu')) return 'menu';
      if (el.closest('.zoom-drawer__main')) return 'page';
      return el.getAttribute('aria-label') ?? el.tagName;
    });
  // Closed, the menu is out of reach: screen readers do not find its items, nor does the keyboard.
  const menuItemsFound = () => page.getByRole('button', { name: settings, exact: true }).count();
  // Opens and closes the menu once first, so the closed state is tested after use as well as its
  // items having been drawn.
  await opener.focus();
  await openDrawer(page);
  await page.keyboard.press('Escape');
  // A role query skips what is hidden from the accessibility tree, so zero means out of reach even
  // if the items are still in the document.
  await expect.poll(menuItemsFound).toBe(0);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focused()).not.toBe('menu');
  }

  // Both ways of closing go through the same checks. The second round also shows that the menu
  // opens properly again after the first.
  for (const close of ['Escape', 'closer'] as const) {
    // The opener holds the focus before the click, as it is the element the focus must come back
    // to.
    await opener.focus();
    await opener.click();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Меню');
    await expect.poll(menuItemsFound).toBe(1);
    // The page beside the menu is hidden from screen readers, and the keyboard does not get into it.
    expect(await page.locator('.zoom-drawer__main').getAttribute('aria-hidden')).toBe('true');
    // The opener lies in the page that is now hidden, so the role query no longer finds it.
    expect(await page.getByRole('button', { name: 'Відкрити меню' }).count()).toBe(0);
    // Thirty presses are more than the twenty items listed for this account. The focus may land
    // elsewhere, such as on the closer, but not in the page.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await focused()).not.toBe('page');
    }
    // Puts the focus inside the menu, so that closing has to move it out from there.
    await page.getByRole('button', { name: settings, exact: true }).focus();
    expect(await focused()).toBe('menu');

    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: 'Закрити меню' }).click();
    // Back where it was: on the button that opened the menu, in the page that is reachable again.
    await expect.poll(focused).toBe('page');
    // 'page' alone would accept any element there; the label pins the focus to the opener.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Відкрити меню',
    );
    // Null means the attribute is gone; a leftover value of "false" would fail too.
    expect(await page.locator('.zoom-drawer__main').getAttribute('aria-hidden')).toBeNull();
    await expect.poll(menuItemsFound).toBe(0);
    expect(await page.getByRole('button', { name: 'Закрити меню' }).count()).toBe(0);
  }
  expect(app.errors).toEqual([]);
  await app.close();
});

it('leaves the menu open when Escape closes a sheet opened from it', async () => {
  const app = await openApp(browser(), viewports.phone);
  const { page } = app;
  await signIn(page, '100200');
  await openDrawer(page);
  // Taken with the menu already open. history.length also counts entries ahead of the current one,
  // so a step added by the sheet would still show after going back.
  const historySteps = await page.evaluate(() => history.length);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_receipt_file_upload_title')}"] [role="button"]`)
    .first()
    .click();
  // Either of the two sheets may come up for this item, and whichever does will serve.
  const sheet = page.locator('[data-receipt-upload], [data-receipt-information]').first();
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // The sheet took the key: the menu is still open, with its step in the history for the back button.
  expect(await page.locator('.zoom-drawer__closer').isVisible()).toBe(true);
  expect(await page.evaluate(() => history.length)).toBe(historySteps);
  // With the sheet gone, the next Escape reaches the menu and closes it.
  await page.keyboard.press('Escape');
  await page.locator('.zoom-drawer__closer').waitFor({ state: 'hidden' });
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('a drag from the left edge', () => {
  it('opens the drawer of the message list, following the finger, and a drag on the page aside closes it', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await page.getByRole('button', { name: /Повідомлення/ }).click();
    const list = page.locator('.router-page:not([hidden]) [data-screen="fcm-messages-list"]');
    await list.waitFor();
    // Waits for the page change to finish, so that its movement does not disturb the drag or the
    // measurements.
    await page.locator('.router-page--over').waitFor({ state: 'detached' });
    const main = page.locator('.router-page:not([hidden]) .zoom-drawer__main');
    // m41 is the sideways shift in pixels of the computed transform. Without a transform the
    // matrix is the identity, which gives 0.
    const shift = () => main.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    expect(await shift()).toBe(0);

    // A move up the edge is a scroll, not the drawer's; one across from the edge is.
    await page.mouse.move(6, 400);
    // Goes 2 px across and 100 px up, so the drawer must not move.
    await page.mouse.down();
    await page.mouse.move(8, 300, { steps: 4 });
    await page.mouse.up();
    expect(await shift()).toBe(0);
    await page.mouse.move(6, 400);
    await page.mouse.down();
    // The finger goes from x 6 to x 106, 100 px across and 5 px down, and stays pressed so the
    // shift can be read in mid-drag.
    await page.mouse.move(106, 405, { steps: 10 });
    // Part-way: where the finger is, not at either end.
    const held = await shift();
    // A shift of 100 px is expected for the 100 px moved, with 10 px of leeway either way.
    expect(held).toBeGreaterThan(90);
    expect(held).toBeLessThan(110);
    await page.mouse.move(250, 405, { steps: 10 });
    await page.mouse.up();
    await page.locator('.router-page:not([hidden]) .zoom-drawer--open').waitFor();
    await page.locator('[data-drawer-item]').first().waitFor();
    // The drag's end is no tap on what lay under the finger.
    expect(await list.isVisible()).toBe(true);

    // Back from the page aside, dragged to the left.
    const closer = (await page.locator('.router-page:not([hidden]) .zoom-drawer__closer').boundingBox())!;
    // Starts 10 px inside the closer's left edge and moves 210 px to the left, measured from where
    // the closer really lies.
    await page.mouse.move(closer.x + 10, 400);
    await page.mouse.down();
    await page.mouse.move(closer.x - 200, 400, { steps: 10 });
    await page.mouse.up();
    await page.locator('.router-page:not([hidden]) .zoom-drawer--open').waitFor({ state: 'detached' });
    // Polled, since the page may still be sliding back when the open class is already gone.
    await expect.poll(shift).toBe(0);

    // Reachable again the same way, its items there.
    await page.mouse.move(6, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 12 });
    await page.mouse.up();
    await page.locator('.router-page:not([hidden]) .zoom-drawer--open').waitFor();
    await page.locator(`[data-drawer-item="${uk('drawler_item_logout_title')}"] [role=button]`).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
