import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** The headless shell, when installed: a third less processor time a test than the whole browser. */
function shellPath(): string | null {
  const fromEnv = process.env.CHROMIUM_SHELL_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium-headless-shell'], { encoding: 'utf8' }).trim() || null
    );
  } catch {
    return null;
  }
}

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 800, height: 1280 },
} as const;

export interface BrowserNeeds {
  /** The whole browser, not its headless shell, which shows no notifications. */
  readonly notifications?: boolean;
}

export async function launchBrowser({ notifications = false }: BrowserNeeds = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: (notifications ? null : shellPath()) ?? chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Whether this run writes the tests' screenshots (`SCREENSHOTS=1`): they are for people, not compared. */
export const screenshotsWanted = process.env.SCREENSHOTS === '1';

/**
 * Every screenshot of the tests goes through here: with `SCREENSHOTS=1` it is written (its folder made
 * first), else nothing is captured. An element is still waited for and scrolled into view as its screenshot
 * would do, so what the test does next meets the same page either way.
 */
export async function screenshot(
  target: Page | Locator,
  options: { path: string; fullPage?: boolean },
): Promise<void> {
  if (screenshotsWanted) {
    mkdirSync(dirname(options.path), { recursive: true });
    await target.screenshot(options);
  } else if ('scrollIntoViewIfNeeded' in target) {
    await target.scrollIntoViewIfNeeded();
  }
}

/**
 * One browser for the tests of the file that calls this, launched before them and closed after them (with
 * the folder for the file's screenshots made first, when it names one and they are written); the result gives
 * that browser.
 */
export function useBrowser(shotsDir?: string, needs: BrowserNeeds = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    if (shotsDir && screenshotsWanted) mkdirSync(shotsDir, { recursive: true });
    browser = await launchBrowser(needs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests only');
    return browser;
  };
}

/**
 * The browser of a kit that several files' suites share. A kit's module is evaluated once in a worker that runs
 * several files, so its own call of `useBrowser` would launch a browser for the first file only: instead each
 * file's suite calls `use()` as it is collected, and `browser()` gives the browser of the file running.
 */
export function kitBrowser(shotsDir?: string): { use: () => void; browser: () => Browser } {
  let current: (() => Browser) | undefined;
  return {
    use: () => {
      current = useBrowser(shotsDir);
    },
    browser: () => {
      if (!current) throw new Error("the kit's suite calls use() first");
      return current();
    },
  };
}

export async function newPage(
  browser: Browser,
  viewport: { width: number; height: number },
  options: { colorScheme?: 'light' | 'dark'; bypassCSP?: boolean; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    colorScheme: options.colorScheme ?? 'light',
    locale: 'uk-UA',
    // Only for tests that put the accessibility checker's script into the page.
    bypassCSP: options.bypassCSP ?? false,
    // Blocked for tests that answer outside requests themselves: the worker's own fetches pass them by.
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  const page = await context.newPage();
  return { context, page };
}

/** Each size in each scheme, for the files that picture every screen (split per size to run side by side). */
export const kLooks = [
  ['phone', 'light'],
  ['phone', 'dark'],
  ['tablet', 'light'],
  ['tablet', 'dark'],
] as const;
