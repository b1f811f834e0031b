// Measures the JavaScript the sign-in screen really loads (in Chromium, nothing stored, no billing server)
// and fails when it exceeds the budget. Needs a production build in dist/.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join, extname, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { root, findChromium } from './lib.mjs';

// The goal is at most 120 KiB; the budget sits just above what the page needs, so that growth is seen.
const BUDGET_KIB = 118;
const dist = join(root, 'dist');
const types = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * Maps a URL path to a file in dist: the query goes first, then the path is decoded and
 * normalized. /assets/a.js?v=1 gives dist/assets/a.js, while /dashboard, where no such file
 * exists, gives index.html, as a single-page app needs.
 */
async function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(dist, clean);
  if (candidate.startsWith(dist)) {
    try {
      if ((await stat(candidate)).isFile()) return candidate;
    } catch {
      /* falls back to the app shell */
    }
  }
  return join(dist, 'index.html');
}

const server = createServer(async (req, res) => {
  // Stands in for the absent billing server: any call that is not a GET fails with 503.
  if (req.method !== 'GET') {
    res.writeHead(503).end();
    return;
  }
  const file = await fileFor(req.url ?? '/');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(await readFile(file));
});
// Port 0 lets the system pick a free port, so address() is read only after listening has begun.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const scripts = new Map();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Registered before goto so that the first scripts are seen. Sizes come from the file on disk,
  // gzipped here because the server sends it uncompressed; keying by path counts a script fetched
  // twice once.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin === base && (url.pathname.endsWith('.js') || url.pathname.endsWith('.mjs'))) {
      const body = await readFile(await fileFor(url.pathname));
      scripts.set(url.pathname, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
  });
  await page.goto(`${base}/`, { waitUntil: 'networkidle' });
  // Leaves time for scripts requested after the network went quiet and for the handler's file
  // reads, which nothing awaits.
  await page.waitForTimeout(1500);
} finally {
  await browser.close();
  server.close();
}

let total = 0;
for (const [path, { raw, gzip }] of [...scripts].sort((a, b) => b[1].gzip - a[1].gzip)) {
  total += gzip;
  console.info(
    `${(gzip / 1024).toFixed(1).padStart(8)} KiB gzip  ${(raw / 1024).toFixed(1).padStart(8)} KiB  ${path}`,
  );
}
console.info(`sign-in screen JavaScript: ${(total / 1024).toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
// An empty map totals 0 and would pass the budget, so it fails here first.
if (scripts.size === 0) {
  console.error('no JavaScript was loaded: is dist/ built?');
  process.exit(1);
}
// Compared in bytes: 118 KiB is 120832, which still passes; 120833 fails.
if (total > BUDGET_KIB * 1024) {
  console.error('over budget');
  process.exit(1);
}
