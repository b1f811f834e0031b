// What a first visit downloads, the service worker's fetches included, and the JavaScript each screen's first
// opening adds to the dashboard's (brotli, as the gateway sends it, read from the build: deterministic).
// Part of `npm run perf`; `node scripts/perf_bytes.mjs` alone needs a build (`PERF_DIST`, default dist/), and
// `PERF_SCREENS` (comma-separated paths) measures those screens only.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, root } from './lib.mjs';
import { startServers } from './perf_servers.mjs';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Until the page's network is idle, every request of its context answered, and an idle moment of the page went
 * by with no request started meanwhile: the loads a screen starts after its first frame are in too.
 */
async function quiet(page) {
  const context = page.context();
  let open = 0;
  let started = 0;
  const onStart = () => {
    open += 1;
    started += 1;
  };
  const onEnd = () => (open -= 1);
  context.on('request', onStart);
  context.on('requestfinished', onEnd);
  context.on('requestfailed', onEnd);
  try {
    await page.waitForLoadState('networkidle', { timeout: 30000 });
    for (;;) {
      const before = started;
      await page.evaluate(
        () => new Promise((done) => requestIdleCallback(() => requestAnimationFrame(() => done()))),
      );
      if (open <= 0 && started === before) return;
    }
  } finally {
    context.off('request', onStart);
    context.off('requestfinished', onEnd);
    context.off('requestfailed', onEnd);
  }
}

/** The brotli size of a built file, from its `.br` twin when the build wrote one. */
async function brotliSize(dist, path) {
  const file = join(root, dist, decodeURIComponent(path));
  try {
    return (await stat(`${file}.br`)).size;
  } catch {
    return brotliCompressSync(await readFile(file)).length;
  }
}

/** The screens opened without a parameter, from the route tables. */
async function screenPaths() {
  const tables = [
    'src/features/dashboard/presentation/routes/dashboard_routes.ts',
    'src/features/dashboard/presentation/routes/user_settings_routes.ts',
    'src/features/dashboard/presentation/routes_internet/internet_routes.ts',
    'src/features/dashboard/presentation/routes_tv/tv_routes.ts',
  ];
  const paths = [];
  for (const table of tables) {
    const text = await readFile(join(root, table), 'utf8').catch(() => '');
    for (const m of text.matchAll(/path: '([^']+)',\s*screen: '[^']+',\s*param: none,/g)) paths.push(m[1]);
  }
  return [...new Set(paths)].filter((path) => path !== '/dashboard' && path !== '/forget-password');
}

export async function perfBytes(dist) {
  const servers = await startServers(dist);
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    // A first visit: the sign-in page, then whatever the service worker fetches while it installs.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const seen = {
      page: { bytes: 0, count: 0, js: 0, fonts: 0 },
      worker: { bytes: 0, count: 0, js: 0, fonts: 0 },
    };
    context.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => null);
      if (!sizes) return;
      const part = request.serviceWorker() ? seen.worker : seen.page;
      const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
      part.bytes += bytes;
      part.count += 1;
      if (/\.m?js(\?|$)/.test(request.url())) part.js += bytes;
      if (/\.woff2(\?|$)/.test(request.url())) part.fonts += bytes;
    });
    const page = await context.newPage();
    await page.goto(servers.appUrl);
    await page.locator('input[name="personal_code"]').waitFor({ timeout: 60000 });
    // The worker's install fetches what it keeps; it is active once all of it is in.
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker?.ready)?.active;
      if (worker && worker.state !== 'activated')
        await new Promise((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
        );
    });
    await quiet(page);
    await context.close();
    const total = seen.page.bytes + seen.worker.bytes;
    console.log('\nFirst visit (the sign-in page, its service worker installing; over loopback, as sent)');
    console.log(
      `  page:            ${kib(seen.page.bytes)} in ${seen.page.count} requests (${kib(seen.page.js)} JavaScript, ${kib(seen.page.fonts)} fonts)`,
    );
    console.log(
      `  service worker:  ${kib(seen.worker.bytes)} in ${seen.worker.count} requests (${kib(seen.worker.js)} JavaScript, ${kib(seen.worker.fonts)} fonts)`,
    );
    console.log(`  in all:          ${kib(total)} (goal at most 400 KiB)`);

    // Each screen's first opening, over a dashboard that has loaded all it loads: the scripts fetched then.
    const account = await servers.newAccount({ template: '100200' });
    const signedIn = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const first = await signedIn.newPage();
    await first.goto(servers.appUrl);
    await first.locator('input[name="personal_code"]').fill(account.personal_code);
    await first.locator('input[name="password"]').fill(account.password);
    await first.locator('input[name="password"]').press('Enter');
    await first.getByRole('button', { name: 'Відкрити меню' }).waitFor({ timeout: 60000 });
    await first.close();
    const rows = [];
    // `PERF_SCREENS` (comma-separated paths) measures only those.
    const only = process.env.PERF_SCREENS?.split(',').filter(Boolean);
    for (const path of only?.length ? only : await screenPaths()) {
      const tab = await signedIn.newPage();
      const cdp = await signedIn.newCDPSession(tab);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await tab.goto(`${servers.appUrl}/dashboard`);
      await tab.getByRole('button', { name: 'Відкрити меню' }).waitFor({ timeout: 60000 });
      await quiet(tab);
      const scripts = new Set();
      tab.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === new URL(servers.appUrl).origin && /\.m?js$/.test(url.pathname))
          scripts.add(url.pathname);
      });
      // Opened as the app opens a page it comes back to: the router takes the address from the history.
      await tab.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      await quiet(tab);
      let bytes = 0;
      const sized = [];
      for (const script of scripts) {
        const size = await brotliSize(dist, script);
        bytes += size;
        sized.push([script, size]);
      }
      rows.push([path, bytes, scripts.size, sized.sort((a, b) => b[1] - a[1])]);
      await tab.close();
    }
    await signedIn.close();
    console.log(
      "\nEach screen's first opening from the dashboard: JavaScript beyond the dashboard's (brotli)",
    );
    for (const [path, bytes, count, files] of rows.sort((a, b) => b[1] - a[1])) {
      console.log(`  ${path.padEnd(40)} ${kib(bytes).padStart(10)} in ${count} files`);
      // What a screen over the goal brings, largest first.
      if (bytes > 40 * 1024)
        for (const [file, size] of files.slice(0, 5)) console.log(`      ${kib(size).padStart(10)}  ${file}`);
    }
    const worst = rows[0];
    if (worst) console.log(`  largest: ${worst[0]} ${kib(worst[1])} (goal at most 40 KiB)`);
  } finally {
    await browser.close();
    await servers.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await perfBytes(process.env.PERF_DIST ?? 'dist');
}
