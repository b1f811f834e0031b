/*
 * Takes receipt pictures through the upload sheet in a real browser, from choosing a file to the
 * receipt shown under review, and checks the list and details of receipts already reviewed.
 * Account data is patched on the server before sign-in, or before a reload, because the page has
 * to load it to show it. The pictures are drawn on a canvas inside the page, so the text to be
 * recognized is known exactly. Uploads are judged both by what the sheet shows and by the request
 * bodies recorded for the account. Screenshots are taken after short animations have ended, and
 * accessibility checks run on several of the same states.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { useBrowser, viewports, screenshot } from './browser';
import { callsOf, failNextCall, newAccount, openApp, openDrawer, patchInternet, signIn, uk } from './app';

const browser = useBrowser();

/**
 * Used both to make an upload fail and to look up the recorded uploads, so the two refer to the
 * same call.
 */
const kUpload = 'dashboards/upload-receipt-file';

/** Opens the drawer's receipts item: the last-payment sheet with the receipt page alone. */
async function openReceipts(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .locator(`[data-drawer-item="${uk('user_fast_action_receipt_file_upload_title')}"] [role="button"]`)
    .first()
    .click();
  // Either block may be there: the upload form, or the information of a receipt under review.
  // first() is needed because a locator that matches several elements makes waitFor throw.
  await page.locator('[data-receipt-upload], [data-receipt-information]').first().waitFor();
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // One barrier may remain. When the details are closed, the receipts sheet beneath them stays
  // open and the test goes on using it, so waiting for 0 would time out there.
  await expect.poll(() => page.locator('.ui-dialog-barrier').count()).toBeLessThan(2);
}

/** The figure and share of one statistics item, as one line of text. */
async function stat(page: Page, labelKey: string): Promise<string> {
  // The attribute holds the label key itself, not its translation, so the key goes in without
  // uk().
  return (await page.locator(`[data-receipt-stat="${labelKey}"]`).innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Gives the amounts in page order. evaluateAll does not wait and returns an empty list when
 * nothing matches, so a caller that expects amounts has to poll.
 */
const chips = (page: Page) =>
  page
    .locator('[data-receipt-amount]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-receipt-amount')));

/** A receipt picture drawn on a canvas in the page, as PNG bytes. */
async function receiptPicture(page: Page, lines: string[]): Promise<Buffer> {
  const base64 = await page.evaluate(async (text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1000;
    // Each line takes 110 px and the rest is margin: five lines give a height of 690, with the
    // last baseline at 120 + 4 * 110 = 560.
    canvas.height = 140 + text.length * 110;
    const g = canvas.getContext('2d')!;
    // A new canvas is transparent and PNG keeps that, so without this fill the black text would
    // have no white paper behind it.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = '#000000';
    g.font = 'bold 64px sans-serif';
    text.forEach((line, i) => g.fillText(line, 60, 120 + i * 110));
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The bytes leave the page as base64 because evaluate returns serialized values and cannot
    // hand over a Blob. btoa wants a string with one character per byte, none above 255, which
    // this loop builds.
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, lines);
  return Buffer.from(base64, 'base64');
}

/**
 * Sets the file straight on the input, so no system file chooser opens. The name matters: the
 * tests look for it on the sheet and in the uploaded form.
 */
async function pick(page: Page, source: 'camera' | 'gallery', buffer: Buffer, name = 'receipt.png') {
  await page
    .locator(`[data-receipt-source="${source}"] input[type="file"]`)
    .setInputFiles({ name, mimeType: 'image/png', buffer });
}

const snack = (page: Page) => page.getByTestId('top-snackbar');

/** Waits (at most a few seconds) for the short entry animations to end, so that a screenshot shows the end state. */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((a) => {
          // An endless animation, such as a spinner, has an endTime of Infinity; anything longer
          // than 5000 ms is treated as settled, or the wait could not succeed while it runs. A
          // running animation of 300 ms is waited for.
          const timing = a.effect?.getComputedTiming();
          return a.playState !== 'running' || !timing || Number(timing.endTime) > 5000;
        }),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, { path: `/tmp/e2e_receipts_${name}.png` });
}

/**
 * One accepted and two rejected receipts, which give the counts 3, 1 and 2 expected in the
 * statistics. The second has both money_to_add and money_to_minus, the first has no money at all,
 * and the third has a moderator message of a single space.
 */
const reviewed = [
  {
    id: 901,
    receipt_number: 1024,
    status: 'accepted',
    money_to_add: 0,
    moderator_msg: '',
    created_at: '2026-11-02 10:00:00',
    updated_at: '2026-11-03 09:15:00',
    file_name: '',
  },
  {
    id: 902,
    receipt_number: 1025,
    status: 'rejected',
    money_to_add: 100,
    money_to_minus: 12.5,
    extra_days_using: 3,
    moderator_msg: 'На фото не видно суму',
    created_at: '2026-11-05 10:00:00',
    updated_at: '',
    file_name: 'https://files.zelvor.example/receipts/none.jpg',
  },
  {
    id: 903,
    receipt_number: 1026,
    status: 'rejected_money',
    money_to_add: 120,
    money_to_minus: 0,
    extra_days_using: 0,
    moderator_msg: ' ',
    created_at: '2026-11-07 10:00:00',
    updated_at: '2026-11-08 11:00:00',
    file_name: '',
  },
];

describe('receipt upload', () => {
  it('reads the amounts off the picture, sends the chosen one in the form order, then shows the receipt under review', async () => {
    const account = await newAccount('100200');
    // Has to come before sign-in, so that the first load already finds an account without
    // receipts.
    await patchInternet(account.personal_code, { receipts_uploaded_files: [] });
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openReceipts(page);

    // No receipts yet: counts of 0 without shares, and no list.
    expect(await stat(page, 'user_receipts_uploaded_files_total_title')).toMatch(/^0 /);
    expect(await page.locator('.receipt-stat__share').count()).toBe(0);
    expect(await page.locator('.receipt-list').count()).toBe(0);

    // The lines test what becomes an amount: 250,00 stands twice but is offered once, 0,50 is not
    // offered, and the heading gives nothing. The commas come back as dots, so the chips are 250.0
    // and 12.5, in the order of the picture.
    const picture = await receiptPicture(page, ['ZELVOR PAY', '250,00', '0,50', '250,00', '12,5']);
    await pick(page, 'gallery', picture);
    await page.locator('[data-receipt-file]').waitFor();
    expect(await page.locator('[data-receipt-file]').innerText()).toContain('receipt.png');
    // One source at a time: the camera card is gone while the picked file is held.
    expect(await page.locator('[data-receipt-source="camera"]').count()).toBe(0);

    // The recognizer loads with the first picture (worker, engine and language data from this origin).
    await expect.poll(() => chips(page), { timeout: 120_000, interval: 500 }).toEqual(['250.0', '12.5']);
    expect(await page.locator('.receipt-chosen__processing').count()).toBe(0);
    const chip = (amount: string) => page.locator(`[data-receipt-amount="${amount}"]`);
    // A second tap on the same chip takes the choice back. Further down, choosing 250.0 while 12.5
    // is chosen replaces it, so at most one amount is pressed at a time.
    await chip('250.0').click();
    expect(await chip('250.0').getAttribute('aria-pressed')).toBe('true');
    await chip('250.0').click();
    expect(await chip('250.0').getAttribute('aria-pressed')).toBe('false');
    await chip('12.5').click();
    await chip('250.0').click();
    expect(await page.locator('[data-receipt-amount][aria-pressed="true"]').count()).toBe(1);
    expect(await chip('250.0').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'chips_phone');
    expect(await seriousViolations(page)).toEqual([]);

    // Two quick taps send one upload.
    const button = page.locator('.receipt-chosen__button').getByRole('button', {
      name: uk('client_payments_receipt_upload_file_button_label'),
    });
    await button.dblclick();
    // The recorded calls are read only after the upload has led to the receipt under review; read
    // earlier, the list could still be empty.
    await page.locator('[data-receipt-information="active"]').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => snack(page).innerText())
      .toContain(uk('client_payments_receipt_upload_file_success_message'));
    // This call carries the login in its id field, so the filter looks there.
    const sent = await callsOf(kUpload, account.login, (b) => b['id'] === account.login);
    expect(sent).toHaveLength(1);
    // Compares the whole body, so an extra field fails too. The chip 250.0 is sent with two
    // decimals as 250.00, and parts fixes the order of the form fields, with the file last.
    expect(sent[0]!.body).toEqual({
      id: account.login,
      service_type: 'inet',
      money_to_add: '250.00',
      file: 'receipt.png',
      parts: ['id', 'service_type', 'money_to_add', 'file'],
    });
    // Only the receipt under review is shown: its state, badge and figures, no upload and no list.
    const info = page.locator('[data-receipt-information="active"]');
    // innerText returns the text as it is drawn, capitals included, so the translation is
    // upper-cased before it is compared.
    expect(await info.innerText()).toContain(uk('receipt_information_in_process_title').toUpperCase());
    expect(await page.locator('[data-receipt-upload]').count()).toBe(0);
    // A receipt still under review has no checked date, so even the label must be absent; the
    // rejected receipt in the next test does show it.
    expect(await info.getByText(uk('receipt_information_date_checked_label').toUpperCase()).count()).toBe(0);
    await shot(page, 'active_phone');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('reviewed receipts', () => {
  it('counts them, lists them, opens their details; without recognition sends 0.00; refuses over 10 MiB; keeps the choice when the upload fails', async () => {
    const account = await newAccount('100200');
    await patchInternet(account.personal_code, {
      receipts_uploaded_files: reviewed,
      settings: { is_allow_to_use_ai_assistant_to_check_receipt_file: false },
    });
    const app = await openApp(browser(), viewports.tablet, { dark: true });
    const { page } = app;
    await signIn(page, account.personal_code);
    await openReceipts(page);

    expect(await stat(page, 'user_receipts_uploaded_files_total_title')).toMatch(/^3 /);
    // The shares are cut down, not rounded: 1 of 3 gives 33% and 2 of 3, which is 66.67, gives
    // 66%.
    expect(await stat(page, 'user_receipts_uploaded_files_accepted_title')).toMatch(/^1 .*33%/);
    expect(await stat(page, 'user_receipts_uploaded_files_rejected_title')).toMatch(/^2 .*66%/);
    const cards = page.locator('[data-receipt-card]');
    expect(await cards.count()).toBe(3);
    expect(await cards.nth(0).innerText()).toContain(`${uk('receipt_number')}: #1024`.toUpperCase());
    // Rejected with money: the red badge with the amount taken back, formatted with its currency.
    expect(await cards.nth(1).innerText()).toContain('- 100 грн');
    // The accepted receipt has a money_to_add of 0, so its card names no amount.
    expect(await cards.nth(0).innerText()).not.toContain('грн');
    await shot(page, 'list_tablet_dark');
    expect(await seriousViolations(page)).toEqual([]);

    // The second card opens the second receipt.
    await page.getByRole('button', { name: new RegExp(`#1025`) }).click();
    // Scoped to a dialog, so that only details opened on top of the page count.
    const details = page.locator('[role="dialog"] [data-receipt-information="rejected"]');
    await details.waitFor();
    const text = await details.innerText();
    // The details show the sum of both figures, 100 + 12.5 = 112.5, while the card shows the 100
    // alone.
    expect(text).toContain('112.5');
    expect(text).toContain('На фото не видно суму');
    expect(text).toContain(uk('receipt_information_date_checked_label').toUpperCase());
    await shot(page, 'details_tablet_dark');
    expect(await seriousViolations(page)).toEqual([]);
    await closeSheet(page);

    // A picture still over 10 MiB once compressed (noise, which JPEG cannot shrink) is refused, and nothing
    // is chosen. It is made in the page, so that 20 MB need not travel through the test channel.
    const size = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1080;
      canvas.height = 6000;
      const g = canvas.getContext('2d')!;
      const image = g.createImageData(canvas.width, canvas.height);
      // Each channel gets a random whole number from 0 to 255; "| 0" drops the fraction. With 1080
      // * 6000 * 4 values that is about 25.9 million bytes of noise, which PNG can hardly shrink
      // either.
      for (let i = 0; i < image.data.length; i++) image.data[i] = (Math.random() * 256) | 0;
      g.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const input = document.querySelector<HTMLInputElement>('[data-receipt-source="camera"] input')!;
      // A FileList cannot be constructed directly, so a DataTransfer supplies one. Assigning it
      // fires no event, hence the change event sent by hand, which bubbles so that a listener
      // higher up hears it too.
      const files = new DataTransfer();
      files.items.add(new File([blob], 'noise.png', { type: 'image/png' }));
      input.files = files.files;
      input.dispatchEvent(new Event('change', { bubbles: true }));
      return blob.size;
    });
    // Makes sure the noise really came out above 20 MiB, twice the limit, before the refusal is
    // put down to size.
    expect(size).toBeGreaterThan(2 * 10_485_760);
    // The long wait leaves time for compressing the picture, which comes before the size is
    // judged.
    await expect
      .poll(() => snack(page).innerText(), { timeout: 60_000 })
      .toContain(uk('client_payments_receipt_upload_file_size_error'));
    expect(await page.locator('[data-receipt-file]').count()).toBe(0);
    expect(await page.locator('[data-receipt-source]').count()).toBe(2);

    // Recognition is off for this account: no processing row and no amounts.
    await pick(page, 'camera', await receiptPicture(page, ['250,00']), 'photo.png');
    await page.locator('[data-receipt-file]').waitFor();
    expect(await page.locator('[data-receipt-source="gallery"]').count()).toBe(0);
    // The translation may contain a line break, so only its first line is compared.
    const taken = uk('client_payments_receipt_upload_from_camera_maked_label').split('\n')[0]!.trim();
    expect(await page.locator('[data-receipt-source="camera"]').innerText()).toContain(taken.toUpperCase());
    expect(await page.locator('.receipt-chosen__processing, .receipt-amounts').count()).toBe(0);
    await shot(page, 'chosen_tablet_dark');

    // A failed upload keeps the picture.
    await failNextCall(kUpload, 500);
    const button = page.locator('.receipt-chosen__button').getByRole('button', {
      name: uk('client_payments_receipt_upload_file_button_label'),
    });
    await button.click();
    await expect
      .poll(() => snack(page).innerText())
      .toContain(uk('client_payments_receipt_upload_file_error_message'));
    expect(await page.locator('[data-receipt-file]').count()).toBe(1);

    // The same picture is sent again without being picked anew, which works only if the failed
    // attempt kept it. The failure was set for one call, so this one goes through.
    await button.click();
    await page.locator('[data-receipt-information="active"]').waitFor({ timeout: 15_000 });
    const sent = await callsOf(kUpload, account.login, (b) => b['id'] === account.login);
    // The last call is the retry, whether or not the refused attempt was recorded too. With no
    // amount chosen the form still carries money_to_add, as 0.00.
    expect(sent.at(-1)!.body).toMatchObject({ money_to_add: '0.00', file: 'photo.png' });
    expect(app.errors).toEqual([]);
    await app.close();
  }, 180_000);

  // Phone runs dark and tablet light; the tablet in dark is already covered by the test above.
  it.each([
    ['phone', viewports.phone, true],
    ['tablet', viewports.tablet, false],
  ] as const)(
    'look right at %s size (dark %s) with the remove button and the limit alert',
    async (name, viewport, dark) => {
      const account = await newAccount('100200');
      await patchInternet(account.personal_code, {
        receipts_uploaded_files: reviewed,
        settings: { is_allow_to_use_ai_assistant_to_check_receipt_file: false },
      });
      const app = await openApp(browser(), viewport, { dark });
      const { page } = app;
      await signIn(page, account.personal_code);
      await openReceipts(page);
      await pick(page, 'gallery', await receiptPicture(page, ['250,00']));
      await page.locator('[data-receipt-file]').waitFor();
      await shot(page, `chosen_${name}`);
      expect(await seriousViolations(page)).toEqual([]);
      // Removing the picture brings both sources back.
      await page.getByRole('button', { name: 'Прибрати вибране фото' }).click();
      await expect.poll(() => page.locator('[data-receipt-source]').count()).toBe(2);
      expect(await page.locator('[data-receipt-file]').count()).toBe(0);
      // The last card may lie below the visible part of the sheet, so it is brought into view for
      // the screenshot.
      await page.locator('[data-receipt-card="1026"]').scrollIntoViewIfNeeded();
      await shot(page, `list_${name}`);
      await closeSheet(page);

      // Uploads not allowed: the limit alert with the monthly limit and no sources.
      await patchInternet(account.personal_code, {
        settings: { is_allow_to_upload_receipt_file: false, max_receipt_files_upload_count_per_month: 5 },
      });
      // The page still holds the settings it loaded at sign-in; the reload makes it fetch the
      // patched ones. The session survives it, so no second sign-in is needed.
      await page.reload();
      await page.getByText(uk('main_subtitle')).first().waitFor({ timeout: 15_000 });
      await openReceipts(page);
      const alert = page.locator('[data-receipt-upload]');
      // The unit agrees with the number and keeps to it with a no-break space.
      const files = uk('files_count_many');
      // With 5, Ukrainian takes the "many" form of the noun. A limit such as 2 would need another
      // form, so the number and the key have to change together.
      expect(await alert.innerText()).toContain(`5\u00a0${files}.`);
      expect(await page.locator('[data-receipt-source]').count()).toBe(0);
      // The limit is itself a button, named without the full stop that follows it in the sentence;
      // pressing it opens the help bubble.
      await page.getByRole('button', { name: `5\u00a0${files}` }).click();
      await page.locator('.ui-help-bubble').waitFor();
      await shot(page, `limit_${name}`);
      expect(await seriousViolations(page)).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});
