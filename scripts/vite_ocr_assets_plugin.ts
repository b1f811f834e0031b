import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/**
 * The files the receipt text recognizer loads, all from our own origin: its worker, its engine (the LSTM
 * builds, with and without SIMD; the script finds its .wasm beside the worker) and the compact English data.
 */
export function ocrSourceFiles(): Record<string, string> {
  const lib = dirname(require.resolve('tesseract.js/package.json'));
  const core = dirname(require.resolve('tesseract.js-core/package.json'));
  const data = dirname(require.resolve('@tesseract.js-data/eng/package.json'));
  return {
    'worker.min.js': join(lib, 'dist', 'worker.min.js'),
    'tesseract-core-simd-lstm.js': join(core, 'tesseract-core-simd-lstm.js'),
    'tesseract-core-simd-lstm.wasm': join(core, 'tesseract-core-simd-lstm.wasm'),
    'tesseract-core-lstm.js': join(core, 'tesseract-core-lstm.js'),
    'tesseract-core-lstm.wasm': join(core, 'tesseract-core-lstm.wasm'),
    'eng.traineddata.gz': join(data, '4.0.0_best_int', 'eng.traineddata.gz'),
  };
}

/** The folder of the build the files go to, named by their content so that it may be cached for good. */
export function ocrAssetsDir(files: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const [name, path] of Object.entries(files)) hash.update(name).update(readFileSync(path));
  return `assets/ocr-${hash.digest('hex').slice(0, 10)}`;
}

/**
 * Copies the recognizer's files into the build (not into the precache: they are large, and only the receipt
 * panel needs them) and tells the app where they are as `__OCR_BASE__`; the dev server serves them there.
 */
export function ocrAssetsPlugin(): Plugin {
  const files = ocrSourceFiles();
  const dir = ocrAssetsDir(files);
  let outDir = 'dist';
  return {
    name: 'zv-ocr-assets',
    config: () => ({ define: { __OCR_BASE__: JSON.stringify(`/${dir}/`) } }),
    configResolved(config) {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = request.url?.startsWith(`/${dir}/`) ? request.url.slice(dir.length + 2) : '';
        const path = files[name];
        if (!path) return next();
        response.setHeader('content-type', contentTypeOf(name));
        response.end(readFileSync(path));
      });
    },
    // Before the compression plugin's closeBundle, so that the scripts and the engines get compressed copies.
    writeBundle() {
      mkdirSync(join(outDir, dir), { recursive: true });
      for (const [name, path] of Object.entries(files)) copyFileSync(path, join(outDir, dir, name));
    },
  };
}

function contentTypeOf(name: string): string {
  if (name.endsWith('.wasm')) return 'application/wasm';
  if (name.endsWith('.gz')) return 'application/gzip';
  return 'text/javascript';
}
