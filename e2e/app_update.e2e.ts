/*
 * Checks both ways in which the app learns of a newer build: a changed service worker script,
 * offered as a reload, and the version check call, offered as a package page. The first needs a
 * deployment that changes while the page is open, so it runs against a private gateway over a
 * copied build. The second uses the shared gateway and turns the check on by giving the page a
 * package ABI, which also serves to find that test's calls among those recorded. Both lead through
 * the menu mark, the drawer item, the sheet and a confirming question. The last tests cover the
 * cases where nothing may be offered.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, screenshot } from './browser';
import {
  animationsDone,
  callsOf,
  dashboardReady,
  framePainted,
  newAccount,
  openApp,
  openDrawer,
  signIn,
  uk,
} from './app';
import { E2E_KEY } from './global_setup';
import { startGateway } from '../server/gateway.js';
import { seriousViolations } from './axe';

const browser = useBrowser();

const updateItem = (page: Page) =>
  page.locator(`.drawer-body [data-drawer-item="${uk('drawler_item_update_app_title')}"]`);
const menuMark = (page: Page) => page.locator('.dashboard-menu-button__mark');

/** The version checks of one test: the body names no account, so each test gives its build an ABI of its own. */
const checks = async (abi: string) =>
  callsOf('dashboards/check-app-version', null, (b) => b['prefferedAbis'] === abi);

/**
 * The app must have been opened with bypassCSP, since the accessibility check injects a script.
 * The name becomes part of the screenshot path, so it has to differ between calls or a later
 * picture replaces an earlier one.
 */
async function look(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await screenshot(page, { path: `/tmp/e2e_app_update_${name}.png` });
  expect(await seriousViolations(page)).toEqual([]);
}

describe('a newer build of the web app', () => {
  /** A gateway of its own over a copy of the build, so that a new deployment touches no other test. */
  async function ownDeployment() {
    // deployNext rewrites files under this directory, so it must never be the shared build itself.
    // The source path is relative, so the run has to start where dist-e2e lies.
    const root = mkdtempSync(join(tmpdir(), 'zv-build-'));
    cpSync('dist-e2e', root, { recursive: true });
    // Port 0 lets the system choose a free port, and gateway.url tells which. The billing side is
    // the shared sandbox, so accounts made by newAccount can sign in here too.
    const gateway = await startGateway({
      port: 0,
      host: '127.0.0.1',
      billingUrl: inject('sandboxUrl'),
      billingSocketUrl: inject('sandboxSocketUrl'),
      billingKey: E2E_KEY,
      staticDir: root,
    });
    /** Deploys the next build: its worker script differs, in every encoding the gateway serves. */
    const deployNext = () => {
      // A browser takes a worker for new when its script differs by even one byte, so a trailing
      // comment is enough. The compressed copies are rewritten as well, because a browser that
      // accepts them would otherwise still get the old script.
      const script = `${readFileSync(join(root, 'sw.js'), 'utf8')}\n// next build\n`;
      writeFileSync(join(root, 'sw.js'), script);
      writeFileSync(join(root, 'sw.js.br'), brotliCompressSync(script));
      writeFileSync(join(root, 'sw.js.gz'), gzipSync(script));
    };
    // The gateway stops before its files are removed, so it never serves from a directory that is
    // gone.
    const close = async () => {
      await gateway.close();
      rmSync(root, { recursive: true, force: true });
    };
    return { url: gateway.url, deployNext, close };
  }

  it(
    'found by the service worker, is offered as a reload through the drawer item and the menu mark',
    { timeout: 240_000 },
    async () => {
      const deployment = await ownDeployment();
      const account = await newAccount('100200');
      const app = await openApp(browser(), viewports.phone, { bypassCSP: true, baseUrl: deployment.url });
      const { page } = app;
      try {
        await signIn(page, account.personal_code);
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        // A page that was loaded before its worker became active may not be controlled by it. The
        // reload makes the first worker the controller, which is the starting point a later update
        // is measured against.
        await page.reload();
        await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        await dashboardReady(page);
        // The first installation of a worker must not count as an update. The zero here also
        // proves that the mark awaited below comes from the new deployment.
        expect(await menuMark(page).count()).toBe(0);

        deployment.deployNext();
        // The page asks as it does when shown again, and again until the new worker has taken over: the browser
        // fetches the script of a registration it has just installed again only after about a minute.
        await expect
          .poll(
            async () => {
              // The promise is dropped on purpose: the evaluate call returns at once, and the poll
              // watches the mark instead of the outcome of a single update request.
              await page.evaluate(() => {
                void navigator.serviceWorker.getRegistration().then((registration) => registration?.update());
              });
              return menuMark(page).count();
            },
            { timeout: 150_000, interval: 3000 },
          )
          .toBe(1);
        await openDrawer(page);
        await updateItem(page).waitFor();
        expect(await updateItem(page).innerText()).toContain(uk('update_app_panel_new_app_version_label'));
        await updateItem(page).click();
        const sheet = page.getByRole('dialog', { name: uk('drawler_item_update_app_title') });
        const offer = sheet.locator('[data-update-offer="reload"]');
        await offer.waitFor();
        expect(await sheet.locator('[data-update-offer="package"]').count()).toBe(0);
        await look(page, 'reload_phone_light');
        await offer.getByRole('button', { name: uk('update_app_update_button') }).click();
        const question = page.getByRole('dialog', { name: uk('update_app_question_about_update_title') });
        await question.waitFor();
        expect(await question.innerText()).toContain(uk('update_app_question_about_reload_description'));
        // The wait is set up before the click, because the load could otherwise be over before
        // anyone listens for it.
        const reloaded = page.waitForEvent('load');
        await question
          .getByRole('button', { name: `${uk('update_app_question_about_update_ok_button')} ?` })
          .click();
        await reloaded;
        await dashboardReady(page);
        expect(await menuMark(page).count()).toBe(0);
        expect(app.errors).toEqual([]);
      } finally {
        // Closed even when an assertion fails, since the gateway and the copied build belong to
        // this test alone and nothing else would clear them away.
        await app.close();
        await deployment.close();
      }
    },
  );
});

describe('the version check', () => {
  it.each([
    ['phone', false, 'arm64-v8a'],
    ['tablet', true, 'x86_64'],
  ] as const)(
    'on a %s (dark %s): a newer version is marked, listed in the drawer and offered as its https page',
    async (size, dark, abi) => {
      const account = await newAccount('100200');
      const app = await openApp(browser(), viewports[size], { dark, bypassCSP: true, supportedAbis: abi });
      const { page } = app;
      // The package page is the provider's, which the test machine cannot reach.
      await page
        .context()
        .route('https://zelvor.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>release</title>' }),
        );
      await signIn(page, account.personal_code);
      await menuMark(page).waitFor();
      await look(page, `mark_${size}_${dark ? 'dark' : 'light'}`);
      // The whole list is compared, so this also proves that the check was made exactly once and
      // that its body carries nothing beyond these two fields. The mark is already shown, so the
      // call has been recorded by now.
      expect((await checks(abi)).map((c) => c.body)).toEqual([{ appVersion: '1.0.0', prefferedAbis: abi }]);

      await openDrawer(page);
      await updateItem(page).waitFor();
      expect(await updateItem(page).innerText()).toContain('1.1.0');
      await updateItem(page).scrollIntoViewIfNeeded();
      await look(page, `drawer_${size}_${dark ? 'dark' : 'light'}`);
      await updateItem(page).click();
      const sheet = page.getByRole('dialog', { name: uk('drawler_item_update_app_title') });
      const panel = sheet.locator('[data-update-offer="package"]');
      await panel.getByText('Нові теми оформлення та швидший вхід').waitFor();
      expect(await panel.innerText()).toContain('1.0.0');
      expect(await panel.innerText()).toContain('1.1.0');
      await look(page, `sheet_${size}_${dark ? 'dark' : 'light'}`);

      await panel.getByRole('button', { name: uk('update_app_update_button') }).click();
      const question = page.getByRole('dialog', { name: uk('update_app_question_about_update_title') });
      await question.waitFor();
      // Set up before the click so that the new page is not missed. The route above is on the
      // context, not the page, and therefore answers the new page's request as well.
      const popup = page.context().waitForEvent('page');
      await question
        .getByRole('button', { name: `${uk('update_app_question_about_update_ok_button')} ?` })
        .click();
      const opened = await popup;
      // A new page may still be at its blank address when the event comes, so the address is
      // polled. The ABI ends the file name: x86_64 gives zelvor-cabinet-1.1.0-x86_64.apk.
      await expect
        .poll(() => opened.url())
        .toBe(`https://zelvor.example/app/zelvor-cabinet-1.1.0-${abi}.apk`);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );

  it.each([
    ['the running version', '1.0.0', 'armeabi-v7a'],
    ['an older version', '0.9.5', 'x86'],
  ])('%s is not offered: no mark, no drawer item', async (_, version, abi) => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone, { supportedAbis: abi });
    const { page } = app;
    let answered = false;
    await page.route('**/v4/dashboards/check-app-version*', async (route) => {
      // The request still goes through to the sandbox, so it is recorded and can be counted below.
      // Only the version in the answer is replaced: 1.0.0 equals the running version and 0.9.5 is
      // below it, so neither may be offered.
      const response = await route.fetch();
      const json = (await response.json()) as { data: { app_version: string } };
      json.data.app_version = version;
      await route.fulfill({ response, json });
      answered = true;
    });
    await signIn(page, account.personal_code);
    await expect.poll(async () => (await checks(abi)).length).toBe(1);
    // The page has the check's answer, and the menu is drawn after it.
    await expect.poll(() => answered).toBe(true);
    await openDrawer(page);
    // The counts below do not wait, and a zero read too early would prove nothing. The answer has
    // arrived by now, and this gives the page a frame to draw whatever it would make of it.
    await framePainted(page);
    expect(await updateItem(page).count()).toBe(0);
    expect(await menuMark(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('asks nothing without package ABIs (the default) or with the remote switch off', async () => {
    const account = await newAccount('100200');
    const app = await openApp(browser(), viewports.phone);
    const { page } = app;
    await signIn(page, account.personal_code);
    await openDrawer(page);
    expect(await updateItem(page).count()).toBe(0);

    const switchedOff = await openApp(browser(), viewports.phone, { supportedAbis: 'mips' });
    // Set while the sign-in page is still shown, so that the switch is already off when the
    // dashboard comes up.
    await switchedOff.page.evaluate(() => window.__testRemoteConfig!.set('app_update_required', false));
    await signIn(switchedOff.page, account.personal_code);
    await openDrawer(switchedOff.page);
    expect(await updateItem(switchedOff.page).count()).toBe(0);
    // No other test here uses this ABI, so an empty list means that this page made no check at
    // all.
    expect(await checks('mips')).toEqual([]);
    await switchedOff.close();
    await app.close();
  });
});
