// Renews the browser test files' weights (their seconds in a run) that order the files heaviest first, from
// the JSON report of a browser run (`npm test` writes test-results/browser.json; a run of some files only
// renews theirs). Files that are gone leave the table.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { root } from './lib.mjs';

const table = join(root, 'e2e', 'file_weights.json');
const report = process.argv[2] ?? 'test-results/browser.json';
const { testResults } = JSON.parse(readFileSync(resolve(root, report), 'utf8'));
const weights = existsSync(table) ? JSON.parse(readFileSync(table, 'utf8')) : {};
for (const file of testResults) {
  weights[relative(root, file.name)] = Math.max(1, Math.round((file.endTime - file.startTime) / 1000));
}
const kept = Object.keys(weights)
  .filter((file) => existsSync(join(root, file)))
  .sort();
writeFileSync(table, `${JSON.stringify(Object.fromEntries(kept.map((f) => [f, weights[f]])), null, 2)}\n`);
console.info(
  `weights of ${testResults.length} files renewed in e2e/file_weights.json (${kept.length} in all)`,
);
