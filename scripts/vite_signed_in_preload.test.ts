// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { preloadSignedInFiles } from '../src/core/utils/signed_in_files';
import {
  appLinks,
  bootScript,
  filesToPreload,
  signedInFilesTag,
  takeFontPreloads,
  type BuiltChunk,
} from './vite_signed_in_preload';

/**
 * Builds a chunk that is not an entry; the one entry below overrides the flag after the spread.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], importedCss: string[] = []) =>
  ({ fileName, moduleIds, isEntry: false, imports, importedCss }) satisfies BuiltChunk;

// index -> start; dashboard -> start, lib, motion; lib -> start; texts alone; other -> big.
const chunks: BuiltChunk[] = [
  { ...chunk('index.js', ['/src/main.tsx'], ['start.js'], ['start.css']), isEntry: true },
  chunk('start.js', ['/src/shared.ts'], [], ['start.css']),
  chunk(
    'dashboard.js',
    ['/src/view/dashboard_layout.tsx', '/src/view/panel.tsx'],
    ['start.js', 'lib.js', 'motion.js'],
    ['dashboard.css'],
  ),
  chunk('lib.js', ['/node_modules/lib/index.js'], ['start.js'], ['lib.css']),
  chunk('motion.js', ['/node_modules/motion/index.js']),
  chunk('texts.js', ['/src/texts_uk_user.ts']),
  chunk('other.js', ['/src/view/other_view.tsx'], ['big.js']),
  chunk('big.js', ['/node_modules/big/index.js']),
];

describe('filesToPreload', () => {
  it('gives the chunks holding the modules with their imports and styles, less what the entry brings', () => {
    // The walk is breadth first, each chunk followed by its styles: dashboard.js, dashboard.css,
    // start.js, start.css, lib.js, lib.css, motion.js, then texts.js for the second module. The
    // entry's own walk holds index.js, start.css and start.js, so the two start files drop out and
    // the order of the rest is kept.
    expect(filesToPreload(chunks, ['view/dashboard_layout.tsx', 'texts_uk_user.ts'])).toEqual([
      'dashboard.js',
      'dashboard.css',
      'lib.js',
      'lib.css',
      'motion.js',
      'texts.js',
    ]);
  });

  it('refuses a module that no chunk holds, so a renamed file does not silently preload nothing', () => {
    expect(() => filesToPreload(chunks, ['view/gone.tsx'])).toThrow('no chunk for view/gone.tsx');
  });
});

describe('a start: the inline start-up script, then the entry', () => {
  // The page as built: the list of a signed-in start's files, then the inline script; the entry runs later.
  const start = () => {
    // Replacing the head's content also drops the links an earlier start added, so one test can
    // call this twice.
    document.head.innerHTML = signedInFilesTag(['assets/a.js', 'assets/a.css'], '/');
    // The script is plain text, so it is run as a function body here; it finds `document` and
    // `localStorage` as globals.
    new Function(bootScript('CACHED_DASHBOARD', ['/assets/face.woff2']))();
    // Has to be read before the entry's part runs, since the count of these links is what
    // separates the two groups below.
    const byPage = links();
    preloadSignedInFiles('CACHED_DASHBOARD');
    return { byPage, byEntry: links().slice(byPage.length) };
  };
  // Reads `href` as an attribute to get the path as written; the property would give it resolved
  // against the page's address.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('as'),
      l.getAttribute('type'),
      l.crossOrigin,
    ]);

  it("preloads a signed-in start's code from the entry with a snapshot stored, and the sign-in page's face without", () => {
    localStorage.clear();
    // The start-up script only tests that the key is present, so the value can be any text.
    localStorage.setItem('CACHED_DASHBOARD', 'sealed');
    expect(start()).toEqual({
      byPage: [],
      byEntry: [
        ['modulepreload', '/assets/a.js', null, null, ''],
        ['preload', '/assets/a.css', 'style', null, ''],
      ],
    });
    localStorage.clear();
    expect(start()).toEqual({
      byPage: [['preload', '/assets/face.woff2', 'font', 'font/woff2', '']],
      byEntry: [],
    });
  });

  it('takes a storage it cannot read for no snapshot', () => {
    // Both parts of the start-up script read the storage, each in its own try: the first failure
    // leaves the page frame unset, the second leaves the signed-in flag false, so the face is
    // still preloaded.
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      expect(start()).toEqual({
        byPage: [['preload', '/assets/face.woff2', 'font', 'font/woff2', '']],
        byEntry: [],
      });
    } finally {
      // The spy sits on the shared prototype, so without this the storage reads of the later tests
      // would throw too.
      read.mockRestore();
    }
  });
});

describe('takeFontPreloads', () => {
  it("takes the page's font preloads out, with their comment, and leaves every other link", () => {
    // The two font links differ in layout, attribute order and closing slash, and only the first
    // has a comment before it. The style preload between them has the same `rel` but not
    // `as="font"`, so it must stay.
    const html = `<head>
    <link rel="icon" href="/icons/icon-192.png" />
    <!-- The text face. -->
    <link
      rel="preload"
      href="/assets/face-1.woff2"
      as="font"
      type="font/woff2"
      crossorigin
    />
    <link rel="preload" href="/assets/a.css" as="style" />
    <link rel="preload" as="font" href="/assets/digits-2.woff2" crossorigin>
    <title>x</title>`;
    // The indentation before each link and the line break after it go too, so no blank lines are
    // left.
    expect(takeFontPreloads(html)).toEqual({
      html: `<head>
    <link rel="icon" href="/icons/icon-192.png" />
    <link rel="preload" href="/assets/a.css" as="style" />
    <title>x</title>`,
      fonts: ['/assets/face-1.woff2', '/assets/digits-2.woff2'],
    });
  });
});

describe('bootScript and the page frame', () => {
  // The tests share one document and one storage, so the theme, the inline style and the stored
  // values of the row before are cleared first; otherwise a rejected frame would seem to have been
  // applied.
  const frameAfter = (stored: string | null) => {
    const html = document.documentElement;
    html.removeAttribute('data-theme');
    html.removeAttribute('style');
    localStorage.clear();
    if (stored !== null) localStorage.setItem('pageFrame', stored);
    // Without fonts the list in the script is empty, so only its page frame part has an effect.
    new Function(bootScript('CACHED_DASHBOARD'))();
    return [
      html.dataset.theme ?? null,
      html.style.colorScheme,
      html.style.getPropertyValue('--color-surface'),
    ];
  };

  // A frame is taken only when the whole text is `light` or `dark`, a space, and a hash with six
  // to eight hex digits. `dim` fails on the first word and `red;color:red` on the colour, and then
  // neither part is used.
  it.each<[string | null, (string | null)[]]>([
    ['dark #121318', ['dark', 'dark', '#121318']],
    ['light #fbf8ffcc', ['light', 'light', '#fbf8ffcc']],
    [null, [null, '', '']],
    ['dim #121318', [null, '', '']],
    ['dark red;color:red', [null, '', '']],
  ])('puts a stored frame %j on <html> before the first paint, and nothing else', (stored, expected) => {
    expect(frameAfter(stored)).toEqual(expected);
  });
});

describe('appLinks', () => {
  it('links scripts as module preloads and styles as style sheets, in order', () => {
    // The base is put before each name as it stands, and the line break with four spaces keeps the
    // tags in line with the rest of the head.
    expect(appLinks(['assets/a.js', 'assets/a.css', 'assets/b.js'], '/')).toBe(
      [
        '<link rel="modulepreload" crossorigin href="/assets/a.js">',
        '<link rel="stylesheet" crossorigin href="/assets/a.css">',
        '<link rel="modulepreload" crossorigin href="/assets/b.js">',
      ].join('\n    '),
    );
  });
});
