import { expect, inject } from 'vitest';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import {
  kTranslationsMap,
  loadAllTexts,
} from '../src/core/utils/ui_kit/internationalization/translations_map';
import { newPage } from './browser';
// The page's test hooks (`window.__testRemoteConfig`, `window.__testPush`) are typed by these modules.
export type { TestRemoteConfig } from '../src/core/remote_config/test_remote_config';
export type { TestPushPort } from '../src/features/dashboard/android_firebase_push_notification/test_push_port';

// The tests read the texts of every screen, not only the sign-in page's.
await loadAllTexts();

/** The Ukrainian text of a translation key, as the app shows it. */
export function uk(key: string): string {
  return kTranslationsMap.get(key)?.['uk'] ?? '';
}

export const kDemoPassword = 'secret1';

export interface SandboxAccount {
  personal_code: string;
  password: string;
  login: string | null;
  tv_id: number | null;
}

export interface RecordedCall {
  version: string;
  path: string;
  body: Record<string, unknown>;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${inject('sandboxUrl')}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path}: ${response.status}`);
  return response.json();
}

/** A fresh account built like a demo account, so that a test can count its calls or make them fail. */
export function newAccount(
  template: '100200' | '100300' | '200400' = '100200',
  options: { events?: 'none' | number; eventsPageSize?: number } = {},
): Promise<SandboxAccount> {
  return control('accounts', { template, ...options }) as Promise<SandboxAccount>;
}

/** The next call to the path fails with the status, whoever makes it (uploads name no account). */
export async function failNextCall(path: string, status = 500): Promise<void> {
  await control('fail', { path, status });
}

/** The next `times` calls of this account to the path fail with the status. */
export async function failNext(path: string, personalCode: string, status = 500, times = 1): Promise<void> {
  await control('fail', { path, status, personalCode, times });
}

/** Leaves the account's internet service with this many open requests. */
export async function setOpenRequests(personalCode: string, count: number): Promise<void> {
  await control('open-requests', { personalCode, count });
}

/** Changes the internet client record of an account (objects merged key by key). */
export async function patchInternet(personalCode: string, patch: Record<string, unknown>): Promise<void> {
  await control('internet', { personalCode, patch });
}

/** The account's own copy of shared snapshot lists, e.g. { news_list: [...] } or { helps_links: [...] }. */
export async function patchLists(personalCode: string, patch: Record<string, unknown>): Promise<void> {
  await control('lists', { personalCode, patch });
}

/** The live-traffic socket: rates as numbers for a login (`numbers`), or every handshake held back (`connectDelayMs`). */
export async function setTraffic(options: {
  login?: string;
  numbers?: boolean;
  connectDelayMs?: number;
}): Promise<void> {
  await control('traffic', options);
}

/** Drops the live-traffic connections monitoring `login` under their clients, as a cut line would. */
export async function cutTraffic(login: string): Promise<number> {
  return ((await control('traffic/cut', { login })) as { cut: number }).cut;
}

/** What the live-traffic socket saw: monitor requests and the sockets of monitored logins that went away. */
export async function trafficLog(login: string): Promise<string[]> {
  const log = (await control('traffic')) as { event: string; login: string }[];
  return log.filter((e) => e.login === login).map((e) => e.event);
}

/** How many live-traffic messages went out to `login` with their rates as numbers. */
export async function trafficNumbersSent(login: string): Promise<number> {
  const sent = (await control('traffic/numbers-sent')) as Record<string, number>;
  return sent[login] ?? 0;
}

/** Changes the television client record of an account (objects merged key by key). */
export async function patchTv(personalCode: string, patch: Record<string, unknown>): Promise<void> {
  await control('tv', { personalCode, patch });
}

/** Changes the extended-IP request of an account (objects merged key by key). */
export async function patchExtendedIp(personalCode: string, patch: Record<string, unknown>): Promise<void> {
  await control('extended-ip', { personalCode, patch });
}

/**
 * The calls to a path, those naming one account when `who` is given (its personal code, login or TV id: the
 * sandbox picks them out, so that a poll reads only this test's calls), then those `match` keeps.
 */
export async function callsOf(
  path: string,
  who: string | number | null,
  match: (body: Record<string, unknown>) => boolean = () => true,
): Promise<RecordedCall[]> {
  const query = new URLSearchParams({ path, ...(who === null ? {} : { who: String(who) }) });
  const found = (await control(`calls?${query.toString()}`)) as RecordedCall[];
  return found.filter((c) => match(c.body));
}

/**
 * Waits until every finite animation of the page (CSS animations and transitions, Web Animations) has ended
 * and a frame has been painted after the last of them with none started anew. Endless ones (spinners, waves)
 * are left running, and so are those of the elements `except` selects: live readings that move on with
 * every update (a speed gauge's needle).
 */
/**
 * Waits until the animations of the element, of what it holds and of what holds it have ended (a dialog that
 * slides in from below on a sheet of its own), from two frames on, so that one just started is seen.
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await frame();
    await frame();
    for (;;) {
      const moving = document.getAnimations().filter((a) => {
        const on = (a.effect as KeyframeEffect | null)?.target as Element | null;
        return (
          a.playState === 'running' &&
          Number.isFinite(Number(a.effect?.getComputedTiming().endTime)) &&
          on !== null &&
          (on.contains(el) || el.contains(on))
        );
      });
      if (moving.length === 0) return;
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/**
 * Brings the page to rest: every finite animation running (those `except` selects aside) is taken to its
 * end, as if its time had passed, and the page is asked again two frames later, for the animations that
 * their ends started. What a test then sees is what the page shows once it has come to rest; the endless
 * ones (a wave, a spinner) go on.
 */
export async function animationsDone(page: Page, { except }: { except?: string } = {}): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const still = await page.evaluate(async (besides) => {
      const moving = () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              Number.isFinite(Number(a.effect?.getComputedTiming().endTime)) &&
              !(besides && ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest(besides)),
          );
      for (const a of moving()) a.finish();
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
      return moving().length === 0;
    }, except ?? null);
    if (still) return;
    if (Date.now() > deadline) throw new Error('animations still running after 20 s');
  }
}

/** Waits until the page has painted a frame after everything done so far (two animation frames). */
export async function framePainted(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export interface OpenedApp {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app at "/dashboard" in a fresh context (nothing stored). */
export async function openApp(
  browser: Browser,
  viewport: { width: number; height: number },
  options: {
    dark?: boolean;
    bypassCSP?: boolean;
    themeColorName?: string;
    keepLocalMessage?: boolean;
    serviceWorkers?: 'allow' | 'block';
    /** The package ABIs of the build (comma-separated), which turn the version check on. */
    supportedAbis?: string;
    /** Another gateway than the shared one. */
    baseUrl?: string;
  } = {},
): Promise<OpenedApp> {
  const { context, page } = await newPage(browser, viewport, {
    bypassCSP: options.bypassCSP ?? false,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  countRefreshAnswers(page);
  // The dashboard's local message comes up 15 s after the dashboard, over whatever screen is shown; on a busy
  // run a test is still at work then, so it is closed as it comes unless the test is about it.
  if (!options.keepLocalMessage) {
    // Only while it is open: on its way out it still matches for a moment and must not be clicked again.
    const reminder = page
      .locator('[role="dialog"][data-state="open"]')
      .filter({ hasText: 'Нагадування' })
      .filter({ has: page.getByRole('button', { name: 'Закрити' }) });
    await page.addLocatorHandler(reminder, async () => {
      // Each snapshot the dashboard is built with brings its own, so two may be open: the one in reach is on top.
      const top = reminder.first();
      // It slides in from below first.
      await settled(top);
      // Should its button not take the tap (something over it for a moment), Escape closes it as well.
      await top
        .getByRole('button', { name: 'Закрити' })
        .first()
        .click({ timeout: 3000 })
        .catch(() => page.keyboard.press('Escape'));
    });
  }
  if (options.dark) {
    await context.addInitScript(() => {
      if (localStorage.getItem('isLightTheme') === null) localStorage.setItem('isLightTheme', 'false');
    });
  }
  if (options.supportedAbis !== undefined) {
    await context.addInitScript((abis) => {
      (window as { __testSupportedAbis?: string }).__testSupportedAbis = abis;
    }, options.supportedAbis);
  }
  if (options.themeColorName) {
    await context.addInitScript((name) => {
      if (localStorage.getItem('themeColorName') === null) localStorage.setItem('themeColorName', name);
    }, options.themeColorName);
  }
  await page.goto(`${options.baseUrl ?? inject('baseUrl')}/dashboard`);
  await page
    .getByRole('heading', { name: uk('login_page_title') })
    .or(page.getByText(uk('main_title')))
    .first()
    .waitFor();
  return { page, errors, close: () => context.close() };
}

export function personalCodeField(page: Page) {
  return page.getByLabel(uk('login_page_view_input_personal_code_label'), { exact: true });
}

export function passwordField(page: Page) {
  return page.getByLabel(uk('login_page_view_input_password_label'), { exact: true });
}

export function signInButton(page: Page) {
  return page.getByRole('button', { name: uk('qbmoi1av'), exact: true });
}

export async function fillSignIn(page: Page, personalCode: string, password: string): Promise<void> {
  await personalCodeField(page).fill(personalCode);
  await passwordField(page).fill(password);
}

/** The answers to the dashboard's refresh each page opened by `openApp` has had. */
const refreshAnswers = new WeakMap<Page, number>();

function countRefreshAnswers(page: Page): void {
  refreshAnswers.set(page, 0);
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/dashboards/get-user-data')) {
      refreshAnswers.set(page, (refreshAnswers.get(page) ?? 0) + 1);
    }
  });
}

/** Signs in and waits until the dashboard has its first refresh behind it. */
export async function signIn(page: Page, personalCode: string, password = kDemoPassword): Promise<void> {
  await fillSignIn(page, personalCode, password);
  const before = refreshAnswers.get(page);
  await signInButton(page).click();
  await dashboardReady(page, { answersBefore: before });
}

/** Waits until the dashboard's receiver listens for foreground and opened messages. */
export async function listening(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__testPush?.listenerCounts ?? null), { timeout: 15000 })
    .toEqual({ foreground: 1, opened: 1 });
}

/**
 * The dashboard is shown and its first refresh has answered (the loading page is gone). The refresh starts
 * once the dashboard is drawn and puts its loading page over it until it answers, so with `answersBefore`
 * (the page's count of refresh answers before the sign-in) it waits for one more answer first.
 */
export async function dashboardReady(
  page: Page,
  { answersBefore }: { answersBefore?: number } = {},
): Promise<void> {
  if (answersBefore !== undefined) {
    await expect.poll(() => refreshAnswers.get(page) ?? 0, { timeout: 15000 }).toBeGreaterThan(answersBefore);
    await framePainted(page);
  }
  await expect.poll(() => page.getByText(uk('main_subtitle')).count(), { timeout: 15000 }).toBeGreaterThan(0);
  await expect.poll(() => page.locator('.dashboard-loading').count(), { timeout: 15000 }).toBe(0);
}

/** Opens the side drawer and waits for its items. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Відкрити меню' }).click();
  // The menu stays built beneath the page once opened, and its closing button is shown with the slide: open
  // is when the menu is reachable, a frame after the tap.
  await page.locator('.zoom-drawer__closer').waitFor();
  await page.locator('.zoom-drawer--open').waitFor();
  await page.locator('.drawer-body').waitFor();
  await page.locator('[data-drawer-item]').first().waitFor();
}

/** Closes the open menu by its closing button over the page, and waits until the page takes taps again. */
export async function closeDrawer(page: Page): Promise<void> {
  await page.locator('.zoom-drawer__closer').click();
  await page.locator('.zoom-drawer__closer').waitFor({ state: 'hidden' });
  await page.locator('.zoom-drawer--open').waitFor({ state: 'detached' });
}

/** The titles of the drawer's items, top to bottom. */
export function drawerItems(page: Page): Promise<string[]> {
  return page
    .locator('.drawer-body [data-drawer-item]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-drawer-item') ?? ''));
}

export function storedKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const out: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key);
    }
    return out;
  });
}

/** Adds `count` earlier transfers of money from one account to another (the newest 9 days ago). */
export async function addMoneyHelps(
  personalCode: string,
  toPersonalCode: string,
  count: number,
): Promise<void> {
  await control('money-helps', { personalCode, toPersonalCode, count });
}

/** The "data" field of every call to the path, as the browser sent it (the exact JSON text). */
export function wireBodies(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) {
      bodies.push(new URLSearchParams(request.postData() ?? '').get('data') ?? '');
    }
  });
  return bodies;
}

/** The page's calls of the account from now on: their paths (without the version), and how many are under way. */
export function apiCalls(page: Page): { paths: string[]; inFlight: () => number } {
  const paths: string[] = [];
  const open = new Set<Request>();
  const isApi = (request: Request) =>
    request.method() === 'POST' && /^\/v[34]\//.test(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (!isApi(request)) return;
    open.add(request);
    paths.push(new URL(request.url()).pathname.replace(/^\/v[34]\//, ''));
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { paths, inFlight: () => open.size };
}

/**
 * What the page's copy put on the clipboard. The app's own pages allow only writing to it, so it is read from
 * a page of the sandbox's loopback origin in the same browser context.
 */
export async function readClipboard(page: Page): Promise<string> {
  const context = page.context();
  const origin = inject('sandboxUrl');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  const reader = await context.newPage();
  try {
    await reader.goto(`${origin}/__sandbox/calls`);
    return await reader.evaluate(() => navigator.clipboard.readText());
  } finally {
    await reader.close();
  }
}
