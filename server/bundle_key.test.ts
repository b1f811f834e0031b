/*
 * Checks that production build output holds neither the development billing key nor the one in
 * BILLING_KEY, when that is set. The first test proves the recursive search on two small files, so
 * that an empty result in the second means something. Scratch folders are collected in a shared
 * list and removed after the last test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { buildIsCurrent } from '../scripts/build_state.mjs';
import { DEVELOPMENT_BILLING_KEY } from './settings.js';

/** Files under the folder that hold any of the keys. */
function filesWithKeys(folder: string, keys: string[]): string[] {
  const hits: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) hits.push(...filesWithKeys(path, keys));
    else {
      // Latin-1 turns every byte into one character, so binary files can be searched like text and
      // an ASCII key still matches.
      const text = readFileSync(path).toString('latin1');
      if (keys.some((key) => text.includes(key))) hits.push(path);
    }
  }
  return hits;
}

const folders: string[] = [];
const scratch = () => {
  const folder = mkdtempSync(join(tmpdir(), 'bundle-'));
  folders.push(folder);
  return folder;
};
afterAll(() => folders.forEach((f) => rmSync(f, { recursive: true, force: true })));

describe('the production bundle', () => {
  // An unset or blank BILLING_KEY has to drop out here: every text includes the empty string, so
  // each file would count as a hit.
  const keys = [DEVELOPMENT_BILLING_KEY, process.env.BILLING_KEY?.trim()].filter((k): k is string => !!k);

  it('is searched file by file', () => {
    const folder = scratch();
    writeFileSync(join(folder, 'clean.js'), 'export const a = 1;');
    writeFileSync(join(folder, 'leaky.js'), `const k = "${DEVELOPMENT_BILLING_KEY}";`);
    expect(filesWithKeys(folder, keys)).toEqual([join(folder, 'leaky.js')]);
  });

  // The builds `npm test` made just before are searched as they are; run alone without a current production
  // build, the test makes its own.
  it('holds no access key', async () => {
    const root = resolve(import.meta.dirname, '..');
    const outDirs = ['dist', 'dist-e2e'].filter(buildIsCurrent).map((dir) => join(root, dir));
    if (!buildIsCurrent('dist')) {
      const outDir = scratch();
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      outDirs.push(outDir);
    }
    for (const outDir of outDirs) {
      // An empty folder would also give no hits, so the page must be there first.
      expect(readdirSync(outDir)).toContain('index.html');
      expect(filesWithKeys(outDir, keys)).toEqual([]);
    }
  }, 300_000);
});
