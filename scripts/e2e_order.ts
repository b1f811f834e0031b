import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';

/** The runs of the browser test files, as Vitest hands them to a sequencer. */
type FileRuns = Parameters<BaseSequencer['sort']>[0];

/** The browser test files' seconds in a whole run, kept in the repository; `npm run e2e:weights` renews them. */
export const WEIGHTS_FILE = 'e2e/file_weights.json';

/**
 * The files heaviest first, so that the long ones start at once and the short ones fill the workers at the
 * end. A file the table does not know yet (new, or split from another) goes first: it may be long.
 */
export function heaviestFirst(files: string[], weights: Record<string, number>): string[] {
  const weight = (file: string) => weights[file] ?? Number.POSITIVE_INFINITY;
  return [...files].sort((a, b) => {
    const [wa, wb] = [weight(a), weight(b)];
    return wa === wb ? a.localeCompare(b) : wb - wa;
  });
}

/**
 * Runs the browser test files in the order of the committed table, the same on every machine and on a fresh
 * clone (Vitest's own order goes by the durations it recorded here before, and by file size without them).
 */
export class HeaviestFirstSequencer extends BaseSequencer {
  override async sort(specs: FileRuns): Promise<FileRuns> {
    const root = this.ctx.config.root;
    const weights = JSON.parse(readFileSync(join(root, WEIGHTS_FILE), 'utf8')) as Record<string, number>;
    const byFile = new Map(specs.map((spec) => [relative(root, spec.moduleId), spec]));
    return heaviestFirst([...byFile.keys()], weights).map((file) => byFile.get(file)!);
  }
}
