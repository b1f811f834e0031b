/*
 * Runs `screenChunkNamer` over a small hand-written import graph and checks which chunk it gives
 * for single modules. The namer follows the lists in `imports` through `graph`, works out all
 * owners at its first call and answers later calls from that map. So each set of screens, boot
 * file or `apart` rule needs a namer of its own.
 */
import { describe, expect, it } from 'vitest';
import { screenChunkNamer } from './vite_screen_chunks';

// main -> shared, react, react-dom, package.json, motion; sign_in -> shared, form, barrel; start -> page_state;
// dashboard -> form, page, page_state, icon, barrel; barrel -> part.
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': [
    '/app/src/shared.ts',
    '/lib/node_modules/react/index.js',
    '/lib/node_modules/react-dom/client.js',
    '/app/package.json',
    '/lib/node_modules/motion/index.js',
  ],
  '/app/src/sign_in.tsx': ['/app/src/shared.ts', '/app/src/form.ts', '/lib/node_modules/motion/index.js'],
  '/app/src/dashboard.tsx': [
    '/app/src/form.ts',
    '/app/src/page.ts',
    '/app/src/page_state.ts',
    '/lib/node_modules/@fortawesome/free-solid-svg-icons/faKey.js',
    '/lib/node_modules/motion/index.js',
  ],
  '/app/src/start.ts': ['/app/src/page_state.ts'],
  // The page's entry, which runs before main.tsx has loaded.
  '/app/src/boot.ts': ['/app/src/shared.ts'],
  '/lib/node_modules/motion/index.js': ['/lib/node_modules/motion/part.js'],
};
/**
 * A module without an entry in the table imports nothing, so the walk ends there.
 */
const graph = (id: string) => ({ importedIds: imports[id] ?? [] });

describe('screenChunkNamer', () => {
  // The order of the screens decides ties: `sign_in` is walked first, so it takes form.ts and,
  // through start.ts, page_state.ts, though the dashboard imports both.
  const name = screenChunkNamer('/app/src/', '/app/src/main.tsx', [
    { name: 'sign_in', files: ['/app/src/sign_in.tsx', '/app/src/start.ts'] },
    { name: 'dashboard', files: ['/app/src/dashboard.tsx'] },
  ]);

  // The motion modules are reached from main.tsx first, which marks them taken without giving them
  // an owner; the screens then skip them, and the answer stays null.
  it.each<[string, string | null, string]>([
    ['/app/src/main.tsx', 'start', "the entry's own modules are one chunk"],
    ['/app/src/shared.ts', 'start', 'what the entry brings goes with it'],
    ['/lib/node_modules/react/index.js', 'start', 'React goes with it too'],
    ['/lib/node_modules/react-dom/client.js', 'start', 'and its renderer'],
    ['/app/package.json', 'start', "and the package's own data"],
    ['/app/src/sign_in.tsx', 'sign_in', 'a screen file'],
    ['/app/src/form.ts', 'sign_in', 'the first screen that brings a module has it'],
    ['/app/src/page_state.ts', 'sign_in', "any of a screen's files brings it"],
    ['/app/src/page.ts', 'dashboard', 'the later screen has what is new to it'],
    ['/lib/node_modules/@fortawesome/free-solid-svg-icons/faKey.js', 'dashboard', 'an icon file'],
    ['/lib/node_modules/motion/index.js', null, 'a library is left to the bundler'],
    ['/lib/node_modules/motion/part.js', null, 'its parts too'],
    ['/app/src/elsewhere.ts', null, 'a module no start-up screen brings'],
  ])('%s: %s (%s)', (id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });

  it("leaves what the page's entry runs first in the entry's file, and the rest of the app in `start`", () => {
    // The boot file's closure, boot.ts and shared.ts, is marked taken before main.tsx is walked,
    // so `start` gets main.tsx but not the shared module it imports.
    const booted = screenChunkNamer('/app/src/', '/app/src/main.tsx', [], 'start', '/app/src/boot.ts');
    const ids = ['/app/src/boot.ts', '/app/src/shared.ts', '/app/src/main.tsx'];
    expect(ids.map((id) => booted(id, graph))).toEqual([null, null, 'start']);
  });

  it('leaves a module loaded apart to the bundler, wherever a screen reaches it', () => {
    const apart = screenChunkNamer(
      '/app/src/',
      '/app/src/main.tsx',
      [{ name: 'dashboard', files: ['/app/src/dashboard.tsx'] }],
      'start',
      null,
      (id) => id === '/app/src/page.ts' || id === '/app/src/shared.ts',
    );
    // The first is reached from the dashboard and the second from the entry, so both walks have to
    // honour `apart`.
    const ids = ['/app/src/page.ts', '/app/src/shared.ts', '/app/src/dashboard.tsx', '/app/src/main.tsx'];
    expect(ids.map((id) => apart(id, graph))).toEqual([null, null, 'dashboard', 'start']);
  });
});
