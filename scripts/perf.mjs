// Measures the built app as a subscriber on a cheap phone meets it: Lighthouse (pinned) in its default mobile
// mode (slow 4G, a fourfold slower processor) on the sign-in page and on the signed-in dashboard, with the
// scripts' bytes of a first visit, then what Lighthouse does not see (perf_frames.mjs: the drawer, a cached
// start, a long events list). A script to run by hand, not a test: it prints figures against the goals and
// holds them against no bound. `PERF_RUNS` (default 3) sets the Lighthouse runs per page; `PERF_REPORTS=DIR`
// keeps each Lighthouse report there; `PERF_DIST` a build made beforehand (otherwise this builds one into
// dist/); an argument `lighthouse`, `bytes` or `frames` runs one part (perf_bytes.mjs: a first visit's bytes
// with the service worker's, each screen's extra scripts).
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureDependencies, importTool, root, run, toolPackageDir } from './lib.mjs';
import { perfBytes } from './perf_bytes.mjs';
import { startServers } from './perf_servers.mjs';

const RUNS = Number(process.env.PERF_RUNS ?? 3);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** A headless Chromium with its DevTools port open, for Lighthouse and Playwright to share. */
async function startChromium(executable) {
  const userDataDir = await mkdtemp(join(tmpdir(), 'perf-lighthouse-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${userDataDir}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.once('exit', (code) => reject(new Error(`chromium exited (${code}): ${text.slice(-500)}`)));
  });
  return {
    port,
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

/** One Lighthouse run of its default (mobile) performance audit; storage is kept when `keepStorage`. */
async function audit(url, port, keepStorage) {
  const { default: lighthouse } = await importTool('perf', 'lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('lighthouse gave no result');
  if (process.env.PERF_REPORTS) {
    await mkdir(process.env.PERF_REPORTS, { recursive: true });
    const name = `${new URL(url).pathname.replace(/\W+/g, '_')}${keepStorage ? 'signed_in' : 'sign_in'}_${Date.now()}.json`;
    await writeFile(join(process.env.PERF_REPORTS, name), JSON.stringify(lhr));
  }
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return {
    score: lhr.categories.performance.score,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
    error: lhr.runtimeError?.code ?? lhr.runWarnings?.find((w) => /NO_FCP|no first/i.test(w)) ?? null,
    scriptBytes: requests
      .filter((r) => r.resourceType === 'Script')
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
  };
}

function print(what, runs, goal) {
  const done = runs.filter((r) => r.error === null && r.score !== null);
  const scores = done.map((r) => r.score);
  console.log(
    `  ${what.padEnd(26)} ${done.length} of ${runs.length} runs finished; score ${scores.map((s) => s.toFixed(2)).join(', ') || '-'}` +
      ` (median ${done.length ? median(scores).toFixed(2) : '-'}), LCP median ${done.length ? (median(done.map((r) => r.lcp)) / 1000).toFixed(1) : '-'} s,` +
      ` FCP median ${done.length ? (median(done.map((r) => r.fcp)) / 1000).toFixed(1) : '-'} s (goal ${goal})`,
  );
  for (const r of runs) if (r.error !== null) console.log(`    failed run: ${r.error}`);
}

export async function perfLighthouse(dist) {
  const servers = await startServers(dist);
  const browser = await startChromium(ensureChromium());
  try {
    const account = await servers.newAccount({ template: '100200' });
    const signInRuns = [];
    for (let i = 0; i < RUNS; i++) signInRuns.push(await audit(servers.appUrl, browser.port, false));

    // Signed in through the same browser; before each run its caches and service worker go, the session
    // stays: the dashboard's scripts and answers come over the network as on a cold start.
    const pw = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
    const context = pw.contexts()[0];
    const page = await context.newPage();
    await page.goto(servers.appUrl);
    await page.locator('input[name="personal_code"]').fill(account.personal_code);
    await page.locator('input[name="password"]').fill(account.password);
    await page.locator('input[name="password"]').press('Enter');
    await page.getByRole('button', { name: 'Відкрити меню' }).waitFor({ timeout: 60000 });
    // The signed-in tab goes blank, so its dashboard (timers, animations, the live socket) does not run
    // beside the audited one.
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    const dashboardRuns = [];
    for (let i = 0; i < RUNS; i++) {
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(servers.appUrl).origin,
        storageTypes: 'cache_storage,service_workers',
      });
      await cdp.send('Network.clearBrowserCache');
      dashboardRuns.push(await audit(servers.appUrl, browser.port, true));
    }
    await page.close();
    await pw.close();

    const { version } = JSON.parse(
      await readFile(join(toolPackageDir('perf', 'lighthouse'), 'package.json'), 'utf8'),
    );
    console.log(`\nLighthouse ${version}, mobile (slow 4G, 4x slower processor)`);
    print('sign-in page', signInRuns, 'score at least 0.95, LCP under 2.5 s, every run');
    print('dashboard signed in, cold', dashboardRuns, 'score at least 0.9');
    const bytes = signInRuns.map((r) => r.scriptBytes).filter((b) => b > 0);
    console.log(
      `  first visit, scripts:      ${bytes.length ? kib(median(bytes)) : '-'} over the network (goal under 160 KiB)`,
    );
  } finally {
    await browser.close();
    await servers.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // `node scripts/perf.mjs lighthouse`, `... bytes` or `... frames` runs one part.
  const only = process.argv[2];
  ensureDependencies();
  let dist = process.env.PERF_DIST;
  if (!dist) {
    run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
    dist = 'dist';
  }
  if (only === undefined || only === 'lighthouse') await perfLighthouse(dist);
  if (only === undefined || only === 'bytes') await perfBytes(dist);
  if (only === undefined || only === 'frames')
    run(process.execPath, [join(root, 'scripts/perf_frames.mjs')], {
      env: { ...process.env, PERF_DIST: dist },
    });
}
