/*
 * Tests the disk cache that keeps brotli and gzip copies of build files between builds. Each test
 * gets a fresh folder path, and each buildCache() call plays one build: its own cache object over
 * that shared folder, with a list of the contents it had to compress itself. An empty list
 * therefore shows that the copies came from elsewhere. The cases cover reuse, changed content,
 * simultaneous requests, an unusable folder and a leftover lock.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compressedCopies, compressionCache, storedName, type Copies } from './vite_compress_cache';

const engine = Buffer.from('(module (func $recognize))\n'.repeat(400));
const newerEngine = Buffer.from('(module (func $recognize_faster))\n'.repeat(400));

let dir: string;
beforeEach(() => {
  // Only the parent exists at first; zv-compress itself is left for the cache to create, or for a
  // test to occupy. Cleanup removes the parent.
  dir = join(mkdtempSync(join(tmpdir(), 'compress-cache-')), 'zv-compress');
});
afterEach(() => rmSync(join(dir, '..'), { recursive: true, force: true }));

/** A cache as one build has it, counting the contents it compressed itself. */
function buildCache() {
  const compressed: Buffer[] = [];
  // The wrapper records a source before compressing it, so the list counts real work and not
  // lookups.
  const cache = compressionCache(dir, (source) => {
    compressed.push(source);
    return compressedCopies(source);
  });
  return { cache, compressed };
}

const expectCopiesOf = (copies: Copies, source: Buffer) => {
  expect(brotliDecompressSync(copies.br).equals(source)).toBe(true);
  expect(gunzipSync(copies.gz).equals(source)).toBe(true);
};

describe('compressionCache', () => {
  it('makes the copies of a content once and gives later builds the same bytes', async () => {
    const first = buildCache();
    const made = await first.cache.copies(engine);
    expectCopiesOf(made, engine);
    expect(made).toEqual(await compressedCopies(engine));

    const later = buildCache();
    expect(await later.cache.copies(engine)).toEqual(made);
    expect(later.compressed).toEqual([]);
    expect(readdirSync(dir).sort()).toEqual([expect.stringMatching(/\.br$/), expect.stringMatching(/\.gz$/)]);
  });

  it('compresses a changed content anew and keeps the earlier one', async () => {
    await buildCache().cache.copies(engine);
    const later = buildCache();
    const copies = await later.cache.copies(newerEngine);
    expectCopiesOf(copies, newerEngine);
    expect(later.compressed).toEqual([newerEngine]);
    expect(await later.cache.copies(engine)).toEqual(await compressedCopies(engine));
    // Still one entry: the older content was read back, not compressed again.
    expect(later.compressed).toEqual([newerEngine]);
  });

  it('compresses once when two builds ask at the same time', async () => {
    const [one, two] = [buildCache(), buildCache()];
    const [a, b, c] = await Promise.all([
      one.cache.copies(engine),
      two.cache.copies(engine),
      one.cache.copies(engine),
    ]);
    expect(b).toEqual(a);
    // Two requests within one build share the very same object; the other build only has to get
    // equal bytes.
    expect(c).toBe(a);
    // Either build may win the race, so only the sum is fixed.
    expect(one.compressed.length + two.compressed.length).toBe(1);
  });

  it('compresses without keeping when its folder cannot be made', async () => {
    mkdirSync(join(dir, '..'), { recursive: true });
    // A plain file at the folder's path makes creating the folder fail.
    writeFileSync(dir, 'a file where the folder would be');
    const { cache, compressed } = buildCache();
    expectCopiesOf(await cache.copies(engine), engine);
    expect(compressed).toEqual([engine]);
  });

  it('takes over the lock of a build that stopped midway', async () => {
    mkdirSync(dir, { recursive: true });
    // The lock must carry the name the cache derives from this content, or it would not stand in
    // the way.
    const name = storedName(engine);
    // No process has this id: the build that held the lock is gone.
    writeFileSync(join(dir, `${name}.lock`), String(2 ** 22 + 1));
    const { cache, compressed } = buildCache();
    expectCopiesOf(await cache.copies(engine), engine);
    expect(compressed).toEqual([engine]);
    // The lock taken over is also released, so it cannot hold up the next build.
    expect(readdirSync(dir)).not.toContain(`${name}.lock`);
  });
});
