import type { Plugin } from 'vite';
import { pageFrameKey } from '../src/core/constants/page_frame';
import { signedInFilesMeta } from '../src/core/utils/signed_in_files';

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  /** The modules the chunk holds. */
  readonly moduleIds: readonly string[];
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly importedCss: readonly string[];
}

/**
 * The files the chunks holding `modules` (by path ending) need, imports and styles
 * included, less those the entry chunk already brings: in the order the browser should ask for them.
 */
export function filesToPreload(chunks: readonly BuiltChunk[], modules: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: BuiltChunk, into: Set<string>) => {
    const queue = [start];
    for (let chunk = queue.shift(); chunk !== undefined; chunk = queue.shift()) {
      if (into.has(chunk.fileName)) continue;
      into.add(chunk.fileName);
      for (const css of chunk.importedCss) into.add(css);
      for (const file of chunk.imports) {
        const next = byFile.get(file);
        if (next) queue.push(next);
      }
    }
  };
  const present = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) closure(entry, present);
  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`no chunk for ${module}`);
    closure(chunk, wanted);
  }
  return [...wanted].filter((file) => !present.has(file));
}

/**
 * The start-up script. It first puts the brightness and page colour the app last drew in on <html>, so the
 * page's first paint (the frame of index.html, before any module has run) is drawn in them and the app's
 * first screen follows without a change of colour. Then, without a snapshot stored under `key` (nobody is
 * signed in), it adds preload links for `fonts`, the sign-in page's text faces. A signed-in start's first
 * screen is the loading page, with no text: a face preloaded there would hold its first paint (Chromium
 * waits for a preloaded font before it paints) and take the bandwidth the dashboard's code and the account's
 * data need; the face comes once the dashboard lays out its text. Inline in the head, run before the first
 * paint.
 */
export function bootScript(key: string, fonts: readonly string[] = []): string {
  return `(function(){try{var t=/^(light|dark) (#[0-9a-f]{6,8})$/.exec(localStorage.getItem(${JSON.stringify(pageFrameKey)})||"");if(t){var d=document.documentElement;d.dataset.theme=t[1];d.style.colorScheme=t[1];d.style.setProperty("--color-surface",t[2])}}catch(e){}})();
(function(){var s=false;try{s=localStorage.getItem(${JSON.stringify(key)})!==null}catch(e){}
var g=${JSON.stringify(fonts)};
if(!s)for(var i=0;i<g.length;i++){var l=document.createElement("link");l.setAttribute("rel","preload");l.setAttribute("as","font");l.setAttribute("type","font/woff2");l.setAttribute("crossorigin","");l.setAttribute("href",g[i]);document.head.appendChild(l)}})();
`;
}

/** The page's list of the files a signed-in start asks for once the entry runs (see `preloadSignedInFiles`). */
export function signedInFilesTag(files: readonly string[], base: string): string {
  return `<meta name="${signedInFilesMeta}" content="${files.map((file) => base + file).join(' ')}">`;
}

/** The font preload links of a page: their addresses, and the page without them. */
export function takeFontPreloads(html: string): { html: string; fonts: string[] } {
  const fonts: string[] = [];
  const rest = html.replace(
    /[ \t]*(?:<!--(?:(?!-->)[\s\S])*-->\s*)?<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="font")[^>]*\bhref="([^"]+)"[^>]*>\n?/g,
    (_tag, href: string) => {
      fonts.push(href);
      return '';
    },
  );
  return { html: rest, fonts };
}

/** The page's tags that load `files` at once: module scripts as module preloads, styles as style sheets. */
export function appLinks(files: readonly string[], base: string): string {
  return files
    .map((file) =>
      /\.css$/.test(file)
        ? `<link rel="stylesheet" crossorigin href="${base}${file}">`
        : `<link rel="modulepreload" crossorigin href="${base}${file}">`,
    )
    .join('\n    ');
}

/**
 * Every start needs the app's code (`app`, which the small entry imports once it has run) and its styles at
 * once: the page links them beside the entry, as it would the entry's own imports, and blocks its first
 * paint on the styles as before. A signed-in start also needs the dashboard's code and texts, which the app
 * loads only once it has run: on a phone's network that is a second wait of the same length after the
 * app's. The page lists them, and the entry asks for them as it starts when a snapshot is stored (see
 * `preloadSignedInFiles`); a small script inline in the page asks for the text face (the page's font
 * preload, taken out of the page) when none is: see `bootScript`. Inline, it waits for no file before the
 * first paint; the gateway allows it by its hash.
 */
export function signedInPreloadPlugin(options: {
  storageKey: string;
  app: string;
  modules: readonly string[];
}): Plugin {
  let base = '/';
  return {
    name: 'zv-signed-in-preload',
    apply: 'build',
    // After the core plugins, which write index.html; before the service worker's list is made.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const chunks: BuiltChunk[] = Object.values(bundle).flatMap((item) =>
        item.type === 'chunk'
          ? [
              {
                fileName: item.fileName,
                moduleIds: item.moduleIds,
                isEntry: item.isEntry,
                imports: item.imports,
                importedCss: [...(item.viteMetadata?.importedCss ?? [])],
              },
            ]
          : [],
      );
      const app = filesToPreload(chunks, [options.app]);
      const signedIn = filesToPreload(chunks, options.modules).filter((file) => !app.includes(file));
      const page = takeFontPreloads(String(html.source));
      const source = bootScript(options.storageKey, page.fonts);
      html.source = page.html
        .replace(
          '</title>',
          `</title>\n    ${signedInFilesTag(signedIn, base)}\n    <script>${source}</script>`,
        )
        .replace('</head>', `  ${appLinks(app, base)}\n  </head>`);
    },
  };
}
