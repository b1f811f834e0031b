// Times the record readers, the writer and the encrypted snapshot cache against JSON.parse of the same
// text, in Chromium, for snapshots of about 1 MB grown from the model's fixtures, and prints the ratios.
// A script to run by hand (`npm run bench`, or `npm run bench:readers` for this leg alone), not a test.
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, root } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);

/** The entry as one script that sets `window.readersBench`. */
async function bundle() {
  const out = await mkdtemp(join(tmpdir(), 'bench-readers-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      resolve: { alias: [{ find: /^@\//, replacement: join(root, 'src') + '/' }] },
      define: { __E2E__: 'false', 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir: out,
        emptyOutDir: true,
        target: 'es2022',
        lib: {
          entry: join(root, 'scripts/bench/readers_entry.ts'),
          formats: ['iife'],
          name: 'readersBench',
          fileName: () => 'readers.js',
        },
      },
    });
    return await readFile(join(out, 'readers.js'), 'utf8');
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

export async function benchReaders() {
  const script = await bundle();
  // A page on loopback: the cache's Web Crypto needs a secure origin.
  const server = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html>'),
  );
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.addScriptTag({ content: script });
    const rows = await page.evaluate(async (rounds) => {
      const m = window.readersBench;
      /**
       * Medians of `rounds` timed runs of `base` and of `run`, taken in turn so that both see the same state
       * of the machine (its clock, its other load, the collector), after a few runs to warm up.
       */
      const medians = async (base, run) => {
        for (let i = 0; i < 5; i++) {
          await base();
          await run();
        }
        const baseTimes = [];
        const runTimes = [];
        for (let i = 0; i < rounds; i++) {
          let started = performance.now();
          await base();
          baseTimes.push(performance.now() - started);
          started = performance.now();
          await run();
          runTimes.push(performance.now() - started);
        }
        const median = (times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
        return [median(baseTimes), median(runTimes)];
      };
      const snapshot = m.snapshots.snapshot();
      const events = m.snapshots.events();
      const cache = await m.openCache('memory');
      const stored = await m.openCache('localStorage');
      const model = m.readSnapshot(snapshot);
      const parseSnapshot = () => JSON.parse(snapshot);
      return [
        [
          'read account snapshot (JSON.parse + reader)',
          3,
          snapshot.length,
          ...(await medians(parseSnapshot, () => m.readSnapshot(snapshot))),
        ],
        [
          'read events page (JSON.parse + reader)',
          3,
          events.length,
          ...(await medians(
            () => JSON.parse(events),
            () => m.readEvents(events),
          )),
        ],
        [
          'write account snapshot (writer)',
          3,
          snapshot.length,
          ...(await medians(parseSnapshot, () => m.writeSnapshot(model))),
        ],
        [
          'cache account snapshot (encrypted write)',
          5,
          snapshot.length,
          ...(await medians(parseSnapshot, () => cache(model))),
        ],
        // The same write with localStorage's setItem of the 2 MB stored value, which costs about as much
        // again; for information, the goal counts the write without it.
        [
          '  the same, into localStorage',
          null,
          snapshot.length,
          ...(await medians(parseSnapshot, () => stored(model))),
        ],
      ];
    }, ROUNDS);
    console.log(
      `\nreaders and cache against JSON.parse of the same text, in Chromium (medians of ${ROUNDS} runs)`,
    );
    for (const [what, goal, bytes, base, ms] of rows) {
      console.log(
        `  ${what.padEnd(50)} ${(bytes / 1024).toFixed(0).padStart(5)} KiB  JSON.parse ${base.toFixed(1).padStart(5)} ms` +
          `  this ${ms.toFixed(1).padStart(6)} ms  ratio ${(ms / base).toFixed(1)}x${goal === null ? '' : ` (goal at most ${goal}x)`}`,
      );
    }
    return rows;
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchReaders();
