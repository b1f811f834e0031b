/*
 * Starts the app by full page loads and checks what the user meets first: an inner page over a
 * live session, the sign-in page over an unreadable snapshot, or the paint made before the app's
 * code runs. The signed-in cases go through the sign-in form first, then load an address so that
 * the app must start from what the browser has kept. Order matters in these tests: listeners,
 * routes and armed failures have to be in place before the load they are meant to act on.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  callsOf,
  failNext,
  framePainted,
  newAccount,
  openApp,
  personalCodeField,
  signIn,
  storedKeys,
  uk,
} from './app';

const browser = useBrowser();

/**
 * Leaves out router pages that carry the `hidden` attribute, so text on a page that is not in view
 * cannot satisfy a check.
 */
const shown = (page: Page) => page.locator('.router-page:not([hidden])');

describe('an app started on an inner page', () => {
  // Each page reads the client record and shows something only the refreshed account has.
  it.each([
    ['/user-disable-profile', uk('user_view_disable_profile_disable_button_title')],
    ['/tv-user-disable-profile', uk('tv_user_view_disable_profile_disable_button_title')],
    ['/user-settings', '+380671234567'],
    ['/user-settings-main-settings-config', 'приват24'],
    ['/user-extended-ip', uk('user_extended_ip_view_request_completed_title')],
    ['/dashboard', uk('main_subtitle')],
  ])('refreshes the account once on a reload of %s and shows its data', async (path, data) => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    // Counts the calls logged so far for this login; it is a running total, so one start is
    // measured as a difference.
    const refreshes = async () =>
      (await callsOf('dashboards/get-user-data', account.login, (b) => b['login'] === account.login)).length;

    // A full load rather than a move inside the app, so this is already one start on the inner
    // page.
    await page.goto(`${inject('baseUrl')}${path}`);
    await shown(page).getByText(data).filter({ visible: true }).first().waitFor();
    // The baseline takes in the calls made before the reload. With 2 logged here, for example, the
    // reload has to bring the total to exactly 3.
    const opened = await refreshes();
    // The wait is set up before the reload because the answer may arrive before the page's data is
    // visible; a wait begun after that would miss it and time out.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/dashboards/get-user-data'));
    await page.reload();
    await shown(page).getByText(data).filter({ visible: true }).first().waitFor();
    expect(await shown(page).getByText(uk('user_not_found')).count()).toBe(0);
    expect(await page.locator('.dashboard-loading').count()).toBe(0);
    // One refresh per start, whichever page it starts on: once it has answered, a second would be out too.
    await refreshed;
    await framePainted(page);
    expect(await refreshes()).toBe(opened + 1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the error page, not the page without its client, when the refresh fails', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    // The app is left first, so that no call of its own takes the failure armed for the start's refresh: a
    // refusal, which the client does not try again.
    await page.goto('about:blank');
    await failNext('dashboards/get-user-data', account.personal_code, 200);
    await page.goto(`${inject('baseUrl')}/user-disable-profile`);
    // Waiting for the error text comes first: the zero count below would also pass on a page that
    // had not drawn anything yet.
    await shown(page).getByText(uk('error_connection_to_server_message')).waitFor();
    await screenshot(page, { path: '/tmp/e2e_start_page_error.png' });
    expect(await shown(page).getByText(uk('user_not_found')).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('an app started over a stored snapshot it cannot read', () => {
  /** Stores `json` as the snapshot cache would, sealed with this browser's key. */
  const storeSealed = (page: Page, json: unknown) =>
    page.evaluate(async (text) => {
      // Opens the database the sign-in has already filled. The version has to match the existing
      // one, since a lower number makes `open` fail, and in a browser without the database this
      // would create an empty one with no `keys` store to read from.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zelvor_secure_store', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        // The key comes back as a `CryptoKey` object and goes straight to `encrypt`; its raw bytes
        // are not needed.
        const get = db.transaction('keys').objectStore('keys').get('snapshot_cache_key');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      });
      db.close();
      // AES-GCM needs a fresh nonce for each message under one key. It is not secret, so it is
      // stored beside the sealed text for the reader to use.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // GCM authenticates this string along with the text, and decryption fails unless the reader
      // supplies the same one. A different string here would test a failed decryption instead of a
      // snapshot with the wrong shape.
      const additionalData = new TextEncoder().encode('CACHED_DASHBOARD');
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData },
          key,
          new TextEncoder().encode(text),
        ),
      );
      // Makes one character of each byte, as `btoa` accepts only codes up to 255. Spreading the
      // bytes into arguments suits these short values; a very large array could exceed the
      // engine's argument limit.
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      // Three parts joined by dots, a character base64 does not use. For `{"internet":"u1"}` the
      // 12-byte nonce gives 16 characters, and the 17 bytes of text plus the 16-byte tag give 44,
      // so the stored value is 64 characters long.
      localStorage.setItem('CACHED_DASHBOARD', `v1.${base64(iv)}.${base64(sealed)}`);
    }, JSON.stringify(json));

  // The first value has a string where the second has an object; the second goes wrong only at
  // `login`, a number, so a check of the outer level alone would let it through.
  it.each([
    ['unreadable at its top level', { internet: 'u1' }],
    ['sound at its top level, unreadable further in', { internet: { login: 5 } }],
  ])('drops a snapshot %s and shows the sign-in page', async (_, json) => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code, account.password);
    // Away from the app first, so that none of its own writes comes after this one.
    await page.goto(`${inject('baseUrl')}/manifest.webmanifest`);
    // The manifest is served from the app's own origin, so the same IndexedDB and localStorage are
    // within reach here, which `about:blank` would not offer.
    await storeSealed(page, json);
    await page.goto(`${inject('baseUrl')}/dashboard`);
    await personalCodeField(page).waitFor();
    // Polled, because the entry may be removed a moment after the sign-in field appears.
    await expect.poll(async () => (await storedKeys(page))['CACHED_DASHBOARD']).toBeUndefined();
    expect(await page.locator('.dashboard-loading').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the first paint', () => {
  it("preloads the sign-in page's text face, and on a signed-in start the dashboard's code instead", async () => {
    const account = await newAccount('100200');
    // Service workers are blocked so that the reloads below are answered by the server and not
    // from a worker's cache.
    const app = await openApp(browser(), viewports.phone, { serviceWorkers: 'block' });
    const { page } = app;
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    // The console listener was added after the first load; this reload puts a whole start under
    // its watch.
    await page.reload();
    await personalCodeField(page).waitFor();
    // Lists the head's preload links with the eight-character build hash cut out, so the
    // expectations survive a rebuild: `/assets/sign_in-Ab12_x-9.js` becomes `/assets/sign_in.js`.
    // A link without an `as` value shows only its `rel`, and lines on other assets are filtered
    // out.
    const preloads = () =>
      page.evaluate(() =>
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload], link[rel=modulepreload]')]
          .map(
            (link) =>
              `${link.rel}${link.as ? ` ${link.as}` : ''} ${new URL(link.href).pathname.replace(/-[\w-]{8}\.(\w+)$/, '.$1')}`,
          )
          .filter((line) => /font|sign_in|texts_uk/.test(line)),
      );
    expect(await preloads()).toEqual(['preload font /assets/source-sans-3.woff2']);
    await signIn(page, account.personal_code, account.password);
    await page.reload();
    await page.getByRole('button', { name: 'Відкрити меню' }).waitFor();
    // Further matching preloads are allowed here, so the absence of the font needs the separate
    // check after it.
    expect(await preloads()).toEqual(
      expect.arrayContaining(['modulepreload /assets/sign_in.js', 'modulepreload /assets/texts_uk.js']),
    );
    expect((await preloads()).filter((line) => line.includes('font'))).toEqual([]);
    // The start-up script runs inline under the page's policy: nothing is refused.
    expect(violations).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('is the page frame of the HTML, before any script runs: the background and the mark, no form', async () => {
    // The context is made directly, with scripts switched off for the page; `evaluate` still works
    // there, which the colour check relies on.
    const context = await browser().newContext({ viewport: viewports.phone, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/dashboard`);
    await page.locator('.page-frame svg').waitFor();
    expect(await page.locator('input, form, button').count()).toBe(0);
    // Only the horizontal centre is compared: on a viewport 400 wide, the middle of the mark must
    // lie between 198 and 202.
    const box = (await page.locator('.page-frame svg').boundingBox())!;
    // Centred on the screen.
    expect(Math.abs(box.x + box.width / 2 - viewports.phone.width / 2)).toBeLessThan(2);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(251, 248, 255)',
    );
    await screenshot(page, { path: '/tmp/e2e_page_frame_no_script.png' });
    await context.close();
  });

  it.each([false, true])(
    'is drawn in the colours the app drew in last (dark %s), so its first screen follows without a flash',
    async (dark) => {
      // Playwright's `route` does not see requests that a service worker handles, so workers are
      // blocked for the abort below to take effect.
      const app = await openApp(browser(), viewports.phone, { dark, serviceWorkers: 'block' });
      const { page } = app;
      await personalCodeField(page).waitFor();
      const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // The page colour of the theme in force, as the body shows it once its first change of theme has faded in.
      const drawn = await page.evaluate(() => {
        // The probe turns the theme's colour into the notation computed styles use, so the two can
        // be compared as strings: `#fbf8ff` reads back as `rgb(251, 248, 255)`. It must be in the
        // document, as a detached element has no computed colour.
        const probe = document.createElement('div');
        probe.style.color = document.documentElement.style.getPropertyValue('--color-surface');
        document.body.append(probe);
        const color = getComputedStyle(probe).color;
        probe.remove();
        return color;
      });
      await expect.poll(background).toBe(drawn);
      // The next start with the app's code held back shows what the HTML paints.
      await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
      await page.reload();
      await page.locator('.page-frame svg').waitFor();
      expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(dark ? 'dark' : 'light');
      // Read once and not polled: a colour that only became right after a moment would be the
      // flash this test rules out.
      expect(await background()).toBe(drawn);
      await page.unroute(/\/assets\/index-[^/]*\.js$/);
      await page.reload();
      await personalCodeField(page).waitFor();
      expect(await page.locator('.page-frame').count()).toBe(0);
      expect(await background()).toBe(drawn);
      await app.close();
    },
  );
});
