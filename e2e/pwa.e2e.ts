import { expect, inject, it } from 'vitest';
import { useBrowser, newPage, viewports } from './browser';
import { dashboardReady, newAccount, signIn, uk } from './app';
import { argbToCss } from '../src/core/constants/argb';
import { createTextTheme, MaterialTheme } from '../src/core/constants/theme';

const defaultTheme = new MaterialTheme(createTextTheme());

const browser = useBrowser();

/** A phone page of the sign-in screen whose service worker is installed and in control: its next load is served by it. */
async function controlledPage() {
  const opened = await newPage(browser(), viewports.phone);
  const { page } = opened;
  await page.goto(`${inject('baseUrl')}/dashboard`);
  await page.getByRole('heading', { name: uk('login_page_title') }).waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return opened;
}

it('opens the app shell from the service worker with the network off', async () => {
  const { context, page } = await controlledPage();

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('heading', { name: uk('login_page_title') }).waitFor();
  expect(await page.title()).toBe('Особистий кабінет (BETA)');

  // Signed in, an offline start opens the dashboard frame from the cached snapshot; its refresh cannot
  // reach the server, so the frame shows its error page, and a pull brings the dashboard once online.
  await context.setOffline(false);
  const account = await newAccount('100300');
  await signIn(page, account.personal_code, account.password);
  await context.setOffline(true);
  await page.reload();
  await expect
    .poll(() => page.getByText(uk('error_connection_to_server_message')).count(), { timeout: 15000 })
    .toBe(1);
  expect(await page.getByRole('heading', { name: uk('login_page_title') }).count()).toBe(0);
  await context.setOffline(false);
  await page.reload();
  await dashboardReady(page);
  await context.close();
});

it('opens the cached app when the network takes a page request and never answers, and keeps the late page', async () => {
  const { context, page } = await controlledPage();
  const shellDate = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names.find((name) => name.startsWith('shell-'))!);
      return (await cache.match('/index.html'))?.headers.get('date') ?? null;
    });
  const before = await shellDate();

  // The page's request reaches the network and gets no answer, until it is let through below; the API's
  // calls are left alone.
  const held: Array<() => Promise<void>> = [];
  await context.route(
    (url) => url.pathname === '/dashboard',
    (route) => {
      held.push(() => route.continue());
    },
  );
  const started = Date.now();
  await page.reload({ timeout: 20000 });
  await page.getByRole('heading', { name: uk('login_page_title') }).waitFor({ timeout: 20000 });
  const waited = Date.now() - started;
  expect(held.length).toBeGreaterThan(0);
  expect(waited).toBeGreaterThanOrEqual(3500);
  expect(waited).toBeLessThan(12000);

  // The answer that comes late is kept as the shell of the next start.
  await context.unroute((url) => url.pathname === '/dashboard');
  await Promise.all(held.map((release) => release()));
  await expect.poll(shellDate, { timeout: 15000 }).not.toBe(before);
  await context.close();
});

it.each([
  ['light', null, argbToCss(defaultTheme.lightHighContrast().colorScheme.primary)],
  ['dark', 'false', argbToCss(defaultTheme.dark().colorScheme.surface)],
] as const)('sets the browser bar colour from the %s theme', async (_scheme, isLightTheme, expected) => {
  const { context, page } = await newPage(browser(), viewports.phone);
  if (isLightTheme !== null)
    await context.addInitScript((v) => localStorage.setItem('isLightTheme', v), isLightTheme);
  await page.goto(`${inject('baseUrl')}/dashboard`);
  await page.getByRole('heading', { name: uk('login_page_title') }).waitFor();
  const color = await page.evaluate(() =>
    document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  );
  expect(color?.toLowerCase()).toBe(expected.toLowerCase());
  await context.close();
});

it('installs only the start-up files, caches the rest as it is fetched, and leaves the large icon to the browser', async () => {
  const { context, page } = await newPage(browser(), viewports.phone);
  const fetchedByWorker: string[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) fetchedByWorker.push(new URL(request.url()).pathname);
  });
  await page.goto(`${inject('baseUrl')}/dashboard`);
  await page.getByRole('heading', { name: uk('login_page_title') }).waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cached = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names.find((name) => name.startsWith('shell-'))!);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
  const installed = await cached();
  // The sign-in page's code and the signed-in start's, and no screen further in.
  expect(installed).toContain('/index.html');
  expect(installed.some((path) => /^\/assets\/start-[^/]*\.js$/.test(path))).toBe(true);
  expect(installed.some((path) => /^\/assets\/sign_in-[^/]*\.js$/.test(path))).toBe(true);
  expect(installed.some((path) => /\/user_settings_view-/.test(path))).toBe(false);
  expect(installed).not.toContain('/icons/icon-512.png');
  expect(fetchedByWorker).not.toContain('/icons/icon-512.png');
  // Far fewer files than the build has.
  expect(installed.length).toBeLessThan(40);

  // Once the page is controlled, a screen's code is kept the first time it is fetched.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const account = await newAccount('100200');
  await signIn(page, account.personal_code, account.password);
  await dashboardReady(page);
  await page.goto(`${inject('baseUrl')}/user-settings`);
  await expect
    .poll(async () => (await cached()).some((path) => /\/user_settings_view-/.test(path)), { timeout: 15000 })
    .toBe(true);
  await context.close();
});
