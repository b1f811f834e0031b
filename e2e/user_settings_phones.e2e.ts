/*
 * Drives the contact phones editor on its own settings page and in a sheet over the request form,
 * and compares the rows on screen with the list sent to the server. A save carries the whole list,
 * so an added, edited or moved phone is checked by its place in the last recorded call. The first
 * test is one long chain in which each step starts from the list the step before left behind. Each
 * action waits for its snack bar and clears it, so that the next message can't be mistaken for an
 * old one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports } from './browser';
import { callsOf, failNext, newAccount, openApp, openDrawer, patchTv, signIn, uk } from './app';
import { noSnackbar, openSettingsPage, snackbar } from './user_settings_kit';

const browser = useBrowser();

const shown = (page: Page) => page.locator('.router-page:not([hidden]):not(.router-page--leave)');
/**
 * Gives the numbers in the order of the rows. It doesn't wait and returns an empty list when there
 * are no rows yet, so after a change it is polled.
 */
const rows = (page: Page) =>
  shown(page)
    .locator('.phone-row')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-phone')));

describe('the contact phones editor', () => {
  it('adds, edits, reorders and removes phones, refuses duplicates and malformed numbers, and keeps what was typed after a refusal', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_config_phones_view_title');
    const saves = () => callsOf('dashboards/config-phones', account.login, (b) => b.login === account.login);
    // Needs at least one recorded save; on an empty log the last entry is undefined and the read
    // throws.
    const lastList = async () => (await saves()).at(-1)!.body['phones'] as Record<string, unknown>[];
    await expect.poll(() => rows(page)).toEqual(['+380671234567', '+380501110000', '+380931234567']);
    // With three phones each row can be removed. The same count at the end of the test is 0, when
    // one phone is left.
    expect(
      await shown(page)
        .getByRole('button', { name: /Видалити телефон/ })
        .count(),
    ).toBe(3);

    const number = shown(page).getByLabel(uk('client_phones_config_dialog_phone_field_label'), {
      exact: true,
    });
    const note = shown(page).getByLabel(uk('client_phones_config_dialog_phone_description_field_label'), {
      exact: true,
    });
    const button = (key: string) => shown(page).getByRole('button', { name: uk(key), exact: true });
    // The empty field says so from the start; a malformed number is refused without a request.
    await shown(page).getByText(uk('new_client_phone_number_error')).waitFor();
    await number.fill('050123');
    // The format message comes from typing alone, before the button has been clicked.
    await shown(page).getByText(uk('new_client_phone_number_format_error')).waitFor();
    await button('add_button').click();
    await snackbar(page, uk('edit_client_phones_check_input_field_error_msg')).waitFor();
    await noSnackbar(page);
    // The same number with a blank in front is the same number.
    await number.fill(' +380931234567');
    await button('add_button').click();
    await snackbar(page, uk('edit_client_phones_already_exists_error_msg')).waitFor();
    await noSnackbar(page);
    // Neither the malformed number nor the duplicate may have reached the server.
    expect(await saves()).toEqual([]);

    // A refused save keeps the form; the next one sends the new phone trimmed at the end.
    await number.fill(' 0991234567 ');
    await note.fill('Дача');
    // One flip of this switch leads to the status true in the body below.
    await shown(page)
      .getByRole('switch', { name: new RegExp(uk('config_phone_dialog_params_status_phone_title'), 'i') })
      .click();
    await failNext('dashboards/config-phones', account.personal_code, 500);
    await button('add_button').click();
    await snackbar(page, uk('config_phone_error_msg')).waitFor();
    expect([await number.inputValue(), await note.inputValue()]).toEqual([' 0991234567 ', 'Дача']);
    // The new phone is not shown ahead of the server's answer: after a refusal the list still has
    // its three rows.
    expect(await rows(page)).toEqual(['+380671234567', '+380501110000', '+380931234567']);
    await noSnackbar(page);
    await button('add_button').click();
    await snackbar(page, uk('change_client_phones_add_new_phone_msg')).waitFor();
    const added = await lastList();
    expect(added).toHaveLength(4);
    // The three known phones come first and the new one is appended. It goes out with id 0 and an
    // empty login and dates, and its number has lost the blanks on both sides.
    expect(added[3]).toEqual({
      id: 0,
      login: '',
      phone: '0991234567',
      phone_type: 'inet',
      is_main: false,
      description: 'Дача',
      status: true,
      created_at: '',
      updated_at: '',
    });
    expect((await saves()).at(-1)!.body['service']).toBe('inet');
    await expect
      .poll(() => rows(page))
      .toEqual(['+380671234567', '+380501110000', '+380931234567', '0991234567']);
    expect(await number.inputValue()).toBe('');
    await noSnackbar(page);

    // Editing keeps the phone's id.
    const oldId = added[1]!['id'];
    // Selecting a row puts its number into the same form that adds phones and turns the add button
    // into an edit button.
    await shown(page).locator('.phone-row[data-phone="+380501110000"] .phone-row__select').click();
    expect(await number.inputValue()).toBe('+380501110000');
    await number.fill('0501110001');
    await button('edit_button').click();
    await snackbar(page, uk('change_client_phones_edit_phone_msg')).waitFor();
    const edited = await lastList();
    // The phone stays second in the list with the id it had, so the server gets a changed phone
    // and not a removed and a new one.
    expect([edited[1]!['id'], edited[1]!['phone']]).toEqual([oldId, '0501110001']);
    // The add button coming back shows that the form has left its editing state.
    await expect.poll(() => button('add_button').count()).toBe(1);
    await noSnackbar(page);

    // The third phone moved to the top by the keyboard; each key waits for the place the row is said to be at.
    const said = page.locator('[id^="DndLiveRegion"]');
    // The handle must have the focus, since the keys go to it: the first Space picks the row up,
    // the arrows move it and the second Space drops it.
    await shown(page).locator('.phone-row[data-phone="+380931234567"] .phone-row__handle').focus();
    await page.keyboard.press('Space');
    // The announcement ends with the place the row starts from, the third.
    await expect.poll(() => said.textContent()).toMatch(/^\+380931234567 .* 3$/);
    // The drag measures the rows in the frames after the pick-up; an arrow before that finds no row to move over.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.keyboard.press('ArrowUp');
    // The next key waits for this text. Sent too early, it could act before the row has been moved
    // from 3 to 2.
    await expect.poll(() => said.textContent()).toBe('+380931234567 над позицією 2');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => said.textContent()).toBe('+380931234567 над позицією 1');
    await page.keyboard.press('Space');
    await snackbar(page, uk('change_client_phones_reorder_phones_msg')).waitFor();
    // Only the moved phone changes its rank; the other three keep their order behind it.
    expect((await lastList()).map((p) => p['phone'])).toEqual([
      '+380931234567',
      '+380671234567',
      '0501110001',
      '0991234567',
    ]);
    await expect
      .poll(() => rows(page))
      .toEqual(['+380931234567', '+380671234567', '0501110001', '0991234567']);
    await noSnackbar(page);

    // Removing down to one phone; the last one has no remove button.
    for (const phone of ['0991234567', '0501110001', '+380671234567']) {
      // Goes from the bottom of the list to the top, so the phone moved to first place is the one
      // that remains.
      await shown(page)
        .getByRole('button', { name: `Видалити телефон ${phone}` })
        .click();
      // Looked up inside the dialog, because the removal happens only after it has been confirmed
      // there.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: uk('remove_client_to_watchlist') })
        .click();
      await snackbar(page, uk('change_client_phones_remove_phone_msg')).waitFor();
      // The row has to be gone before the next round, which looks for its button in the new list.
      await expect.poll(() => rows(page)).not.toContain(phone);
      await noSnackbar(page);
    }
    expect(await rows(page)).toEqual(['+380931234567']);
    expect(
      await shown(page)
        .getByRole('button', { name: /Видалити телефон/ })
        .count(),
    ).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the phones panel of the request form', () => {
  it('opens the editor in a sheet, where a dragged phone is saved in its new place and the panel follows', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone, { keepLocalMessage: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    await openDrawer(page);
    await page
      .locator(`[data-drawer-item="${uk('user_fast_action_requests_title')}"]`)
      .first()
      .click();
    await page.locator('.request-card').first().waitFor();
    await page.getByRole('button', { name: 'Дії' }).click();
    await page.getByRole('button', { name: uk('client_request_view_add_title') }).click();
    const panel = page.locator('.request-form .phones-list');
    // Reads the request form's own list, which has its own class names. It is kept apart from the
    // editor's rows so that the two can be compared while the sheet is open.
    const panelRows = () =>
      panel
        .locator('.phones-list__item')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-phone')));
    await expect.poll(panelRows).toEqual(['+380671234567', '+380501110000', '+380931234567']);
    await page.getByText(uk('client_request_phones_rules_title')).waitFor();

    await page.getByRole('button', { name: uk('client_config_phones_dialog_title') }).click();
    const sheet = page.locator('.ui-sheet');
    await sheet.locator('.phone-row').first().waitFor();
    // The dashboard's reminder comes up over the sheet 15 s after the dashboard; it is closed before the drag,
    // which it would break in the middle.
    // Two of them, one for the signed-in snapshot and one for the first refresh's, one after the other;
    // Escape closes the one shown.
    const reminders = page.locator('[role="dialog"][data-state="open"]').filter({ hasText: 'Нагадування' });
    for (let i = 0; i < 2; i++) {
      await reminders.first().waitFor({ timeout: 40000 });
      // The id is taken before the key press, so that the wait below is for this reminder to go.
      // Waiting for the locator itself to empty could go wrong, as it would also match the second
      // reminder.
      const id = await reminders.first().getAttribute('id');
      await page.keyboard.press('Escape');
      await page.locator(`[id="${id}"]`).waitFor({ state: 'detached' });
    }
    // The first phone dragged by its handle below the third.
    const handle = sheet.locator('.phone-row[data-phone="+380671234567"] .phone-row__handle');
    const target = sheet.locator('.phone-row[data-phone="+380931234567"]');
    // Both boxes are measured before the button goes down, since rows can shift once a drag is
    // under way.
    const from = (await handle.boundingBox())!;
    const to = (await target.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A short move of 10 pixels comes before the long one, and the steps send mouse events along
    // the way instead of a single jump.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 4 });
    // Aims at nine tenths of the third row's height, past its middle, so that the dragged row ends
    // up after it and not before it.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height * 0.9, { steps: 12 });
    await page.mouse.up();
    await snackbar(page, uk('change_client_phones_reorder_phones_msg')).waitFor();
    const saves = await callsOf('dashboards/config-phones', account.login, (b) => b.login === account.login);
    // The drag passes over several rows but is saved once.
    expect(saves).toHaveLength(1);
    expect(saves[0]!.body['service']).toBe('inet');
    // The first phone moves to the end and the other two go up by one: 1, 2, 3 becomes 2, 3, 1.
    expect((saves[0]!.body['phones'] as Record<string, unknown>[]).map((p) => p['phone'])).toEqual([
      '+380501110000',
      '+380931234567',
      '+380671234567',
    ]);
    // The form's panel behind the sheet shows the saved order at once.
    await expect.poll(panelRows).toEqual(['+380501110000', '+380931234567', '+380671234567']);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the contact phones of a TV-only subscriber', () => {
  it('adds a phone of the TV type, sent for the TV subscriber', async () => {
    const account = await newAccount('200400');
    await patchTv(account.personal_code, { user: { is_disabled: false } });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openSettingsPage(page, 'user_settings_config_phones_view_title');
    // Waits for the loaded phones before typing, so the new one is added to the full list and not
    // to an empty one.
    await shown(page).locator('.phone-row').first().waitFor();
    await shown(page)
      .getByLabel(uk('client_phones_config_dialog_phone_field_label'), { exact: true })
      .fill('0661234567');
    await shown(page)
      .getByRole('button', { name: uk('add_button'), exact: true })
      .click();
    await snackbar(page, uk('change_client_phones_add_new_phone_msg')).waitFor();
    // For this subscriber the login field of the body holds the TV id as text, so the calls are
    // searched by that value.
    const saves = await callsOf(
      'dashboards/config-phones',
      String(account.tv_id),
      (b) => b.login === String(account.tv_id),
    );
    expect(saves).toHaveLength(1);
    expect(saves[0]!.body['service']).toBe('tv');
    // A new phone goes to the end of the list, so the last entry is the one to check. The other
    // fields are left out of the comparison.
    expect((saves[0]!.body['phones'] as Record<string, unknown>[]).at(-1)).toMatchObject({
      id: 0,
      phone: '0661234567',
      phone_type: 'tv',
    });
    await expect.poll(() => rows(page)).toContain('0661234567');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
