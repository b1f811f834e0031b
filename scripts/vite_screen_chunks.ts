import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** A module's static imports, as the bundler knows them while it splits chunks. */
type ModuleGraph = (id: string) => { readonly importedIds: readonly string[] } | null;

const iconFile = /[\\/]@fortawesome[\\/]free-[a-z]+-svg-icons[\\/]fa\w+\.js$/;
/** The coloured themes' module and their scheme tables (the default one comes with the entry first). */
const coloredThemes = /[\\/]core[\\/]constants[\\/](themes\.ts|color_schemes[\\/]scheme_\w+\.ts)$/;
/**
 * The libraries whose parts the entry takes (React and its renderer) and the package's own
 * data: left to the bundler, each became a small file of its own that every start asked for.
 */
const entryLibrary = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|[\\/]package\.json$/;

/** Every module `from` pulls in through static imports, itself included. */
function staticClosure(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>([from]);
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of graph(id)?.importedIds ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/**
 * The screens that load one after the other when the app starts, each as one chunk: `name` for every module
 * the screen's files pull in statically that the screens before it do not already bring.
 */
export interface ScreenChunk {
  readonly name: string;
  readonly files: readonly string[];
}

/**
 * Answers, for a module, the chunk of the first start-up screen that brings it (null: the bundler's own
 * split). Without it every small module shared by two lazy screens became a file of its own: the signed-in
 * start fetched some 150 scripts, and on a phone's network each costs a round trip. What the entry brings
 * of ours (and React) is the chunk `entryChunk`: left to the bundler, each module the entry shares with a
 * lazy screen was a file of its own, some 20 that every start asked for, six at a time. A module `apart`
 * names is left to the bundler wherever it is reached: it is loaded on its own (the coloured themes, which
 * a start with one of them stored loads before its first paint, without the screens that offer them).
 */
export function screenChunkNamer(
  sourceRoot: string,
  entry: string,
  screens: readonly ScreenChunk[],
  entryChunk = 'start',
  boot: string | null = null,
  apart: (id: string) => boolean = () => false,
) {
  let owners: Map<string, string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (owners === null) {
      owners = new Map();
      // What the page's own entry runs before `entry` has loaded stays in the entry's file.
      const taken = boot === null ? new Set<string>() : staticClosure(boot, graph);
      for (const module of staticClosure(entry, graph)) {
        if (taken.has(module) || apart(module)) continue;
        taken.add(module);
        if (module.startsWith(sourceRoot) || iconFile.test(module) || entryLibrary.test(module))
          owners.set(module, entryChunk);
      }
      for (const screen of screens) {
        for (const module of screen.files.flatMap((file) => [...staticClosure(file, graph)])) {
          if (taken.has(module) || apart(module)) continue;
          taken.add(module);
          // A library's barrel names all its parts, used or not: libraries are left to the bundler, but
          // for the icons, each one file of its own.
          if (module.startsWith(sourceRoot) || iconFile.test(module)) owners.set(module, screen.name);
        }
      }
    }
    return owners.get(id) ?? null;
  };
}

/** The sign-in screen's chunk, then the signed-in dashboard's: what a start loads before its first page. */
export function screenChunksPlugin(): Plugin {
  const src = (path: string) => resolve(import.meta.dirname, '../src', path);
  const view = (file: string) => src(`features/dashboard/presentation/view/dashboard/${file}`);
  const namer = screenChunkNamer(
    src(''),
    src('main.tsx'),
    [
      // With the sign-in, all a signed-in start runs after the app's code: the account's layers (which the
      // sign-in page asks for at its first touch), the route tables, the dashboard's frame and first page,
      // and the drawer's drag. One file, not five: on a phone's network each file a start asks for costs a
      // round trip, and five share the bandwidth the largest needs.
      {
        name: 'sign_in',
        files: [
          view('dashboard_view.tsx'),
          view('signed_in_start.ts'),
          src('features/app/app_layers.ts'),
          view('first_page_asks.ts'),
          src('features/dashboard/presentation/routes/dashboard_routes.ts'),
          src('features/base_page/drawer_drag.ts'),
          view('dashboard_layout.tsx'),
        ],
      },
      // The texts of the app's own language, both halves of which every signed-in start reads.
      {
        name: 'texts_uk',
        files: [
          src('core/utils/ui_kit/internationalization/texts_uk_user.ts'),
          src('core/utils/ui_kit/internationalization/texts_uk_other.ts'),
        ],
      },
      // The panels under the fold and in the dashboard's sheets, which its first page goes without.
      {
        name: 'dashboard_panels',
        files: [src('features/dashboard/presentation/widgets/shared/dashboard_panels.ts')],
      },
    ],
    'start',
    src('boot.ts'),
    (id) => coloredThemes.test(id),
  );
  return {
    name: 'zv-screen-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            // Only the modules named: their imports stay where they are (the entry keeps its own).
            strictExecutionOrder: false,
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: [
                {
                  debugName: 'screens',
                  name: (id, ctx) => namer(id, (module) => ctx.getModuleInfo(module)),
                },
              ],
            },
          },
        },
      },
    }),
  };
}
