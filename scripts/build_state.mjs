// Whether a build of the app in a folder is as new as what it is made from, so that scripts and tests can use
// the one already made instead of building again.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** The newest change time of a file or of anything under a folder (0 when missing). */
export function newest(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return Math.max(stats.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/** What a build of the app is made from: the app, its page, its build settings and the build's own plugins. */
function appInputs() {
  const buildScripts = readdirSync(join(root, 'scripts')).filter((name) =>
    /^(vite_(?!.*\.test\.).*\.ts|src_alias\.ts|sw_template\.js)$/.test(name),
  );
  return ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json']
    .concat(buildScripts.map((name) => join('scripts', name)))
    .map((input) => join(root, input));
}

/** Whether the folder (relative to the project) holds a build made after the last change of its inputs. */
export function buildIsCurrent(outDir) {
  const page = join(root, outDir, 'index.html');
  return existsSync(page) && statSync(page).mtimeMs >= Math.max(...appInputs().map((input) => newest(input)));
}
