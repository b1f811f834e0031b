// Measures how long the receipt text recognizer takes in Chromium on this machine, with the files the build
// serves for it: a first reading (the worker, engine and English data all loaded), then readings of a new
// recognizer once the data is stored, as when the receipt panel is opened again. Needs a production build.
import { createServer } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root, findChromium } from './lib.mjs';

const dist = join(root, 'dist');
/**
 * The folder's name ends in a hex hash, so it is matched by pattern: `ocr-3fa9` fits,
 * `ocr-worker.js` does not.
 */
const ocrDir = (await readdir(join(dist, 'assets'))).find((name) => /^ocr-[0-9a-f]+$/.test(name));
if (!ocrDir) {
  console.error('no recognizer files in dist/assets: run `npm run build` first');
  process.exit(1);
}
const library = join(root, 'node_modules', 'tesseract.js', 'dist', 'tesseract.esm.min.js');
const types = { '.js': 'text/javascript', '.wasm': 'application/wasm', '.gz': 'application/gzip' };
const page = `<!doctype html><meta charset="utf-8"><title>ocr bench</title>`;

const server = createServer(async (req, res) => {
  const path = (req.url ?? '/').split('?')[0];
  try {
    if (path === '/') return res.writeHead(200, { 'content-type': 'text/html' }).end(page);
    if (path === '/bench/tesseract.esm.min.js')
      return res.writeHead(200, { 'content-type': types['.js'] }).end(await readFile(library));
    // The slice is by length alone, so `name` means something only once the next line has checked
    // the prefix; a further slash in it gives 404, which keeps the route to files directly in the
    // folder.
    const name = path.slice(`/assets/${ocrDir}/`.length);
    if (!path.startsWith(`/assets/${ocrDir}/`) || name.includes('/')) return res.writeHead(404).end();
    // The last extension decides: `eng.traineddata.gz` goes out as application/gzip with no
    // content-encoding, so the browser leaves it packed and the recognizer unpacks it (`gzip:
    // true` below).
    const type = types[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type }).end(await readFile(join(dist, 'assets', ocrDir, name)));
  } catch {
    res.writeHead(404).end();
  }
});
// Port 0 takes any free port, known only once the server listens, so the origin is read after this
// wait.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const tab = await (await browser.newContext()).newPage();
  await tab.goto(origin);
  // The function runs inside the page and sees none of this script's variables; the folder's
  // address and the run count go in as its argument.
  const times = await tab.evaluate(
    async ({ base, runs }) => {
      const lib = await import('/bench/tesseract.esm.min.js');
      const { createWorker, OEM } = lib.createWorker ? lib : lib.default;
      // A 1920 × 1080 photo of a receipt: a few lines of text and amounts on a slightly grey paper.
      const canvas = document.createElement('canvas');
      canvas.width = 1920;
      canvas.height = 1080;
      const g = canvas.getContext('2d');
      g.fillStyle = '#f4f4f0';
      g.fillRect(0, 0, 1920, 1080);
      g.fillStyle = '#111111';
      g.font = '56px sans-serif';
      const lines = ['ZELVOR PAY  receipt 000123', 'Payment for internet', 'Amount 250,00', 'Fee 0,50'];
      lines.push('Total 250,50', '27.12.2026 10:41');
      lines.forEach((line, i) => g.fillText(line, 140, 160 + i * 140));
      // Encoded once, outside the timed part, so each reading gets the same JPEG.
      const picture = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      const options = {
        workerPath: `${base}worker.min.js`,
        corePath: `${base}tesseract-core-simd-lstm.js`,
        langPath: base.replace(/\/$/, ''),
        cachePath: base,
        gzip: true,
        workerBlobURL: false,
      };
      // Each call makes its own worker and ends it after the last time stamp, so only stored data
      // carries over to the next call and the shutdown is not counted.
      const read = async () => {
        const start = performance.now();
        const worker = await createWorker('eng', OEM.LSTM_ONLY, options);
        const ready = performance.now();
        const { data } = await worker.recognize(picture);
        const done = performance.now();
        await worker.terminate();
        return { start: ready - start, read: done - ready, text: data.text };
      };
      // One after another, so the readings do not compete for the processor; with `runs` 3 this
      // gives four results, index 0 being the one that began with the new context's empty storage.
      const out = [await read()];
      for (let i = 0; i < runs; i++) out.push(await read());
      return out;
    },
    { base: `${origin}/assets/${ocrDir}/`, runs: 3 },
  );
  // Takes milliseconds and prints seconds: 1234 becomes `1.23 s`.
  const ms = (n) => `${(n / 1000).toFixed(2)} s`;
  times.forEach((t, i) => {
    const kind = i === 0 ? 'first (nothing stored)' : 'data stored       ';
    console.info(`${kind}  start ${ms(t.start)}  read ${ms(t.read)}  total ${ms(t.start + t.read)}`);
  });
  console.info(`read: ${JSON.stringify(times.at(-1).text.trim())}`);
} finally {
  // The browser goes first, since its open connections would keep the server from closing.
  await browser.close();
  server.close();
}
