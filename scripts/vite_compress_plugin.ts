import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compressedCopies, compressionCache, type Copies } from './vite_compress_cache';

const textFile = /\.(js|mjs|css|html|svg|json|webmanifest|txt|wasm)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

const contentKey = (source: Buffer) => createHash('sha256').update(source).digest('hex');

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, so the gateway can
 * send the smallest one the browser accepts without compressing on each request.
 *
 * `cached` names files the build copies as they are and that change only with a package (the text
 * recognizer's engines, seconds each at the best brotli): their copies are made once per content into
 * `node_modules/.cache/zv-compress`, started as the build starts, and read back by later builds.
 */
export function compressPlugin(options: { cached?: string[] } = {}): Plugin {
  let outDir = 'dist';
  let cache: ReturnType<typeof compressionCache> | undefined;
  const cachedKeys = new Set<string>();
  return {
    name: 'zv-compress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
      cache = compressionCache(join(config.root, 'node_modules', '.cache', 'zv-compress'));
    },
    buildStart() {
      for (const path of options.cached ?? []) {
        if (!textFile.test(path)) continue;
        const source = readFileSync(path);
        if (source.length < MIN_BYTES) continue;
        cachedKeys.add(contentKey(source));
        // Awaited when the file is met in the output; a failure shows there.
        cache!.copies(source).catch(() => undefined);
      }
    },
    async closeBundle() {
      const writes: Promise<void>[] = [];
      for (const path of filesUnder(outDir)) {
        if (!textFile.test(path) || statSync(path).size < MIN_BYTES) continue;
        const source = readFileSync(path);
        const copies: Promise<Copies> = cachedKeys.has(contentKey(source))
          ? cache!.copies(source)
          : compressedCopies(source);
        writes.push(
          copies.then(({ br, gz }) => {
            if (br.length < source.length) writeFileSync(`${path}.br`, br);
            if (gz.length < source.length) writeFileSync(`${path}.gz`, gz);
          }),
        );
      }
      await Promise.all(writes);
    },
  };
}
