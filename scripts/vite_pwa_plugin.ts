import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inlineScriptsOf } from '../server/security_headers';
import { signedInFilesMeta } from '../src/core/utils/signed_in_files';

/**
 * What a first visit installs: the app shell, and the files the page itself links (the sign-in page's code
 * and styles), those it lists for a signed-in start (its code) and those its start-up script lists (the
 * sign-in page's text face).
 * Every other file of the build is cached when it is first fetched; the large icon is the install prompt's,
 * fetched by the browser alone.
 */
export function installFiles(html: string, bootScripts: readonly string[]): string[] {
  const linked = [...html.matchAll(/\s(?:src|href)="(\/[^"]*)"/g)].map((m) => m[1]!);
  const listed = bootScripts.flatMap((source) =>
    [...source.matchAll(/var g=(\[[^\]]*\]);/g)].flatMap((list) => JSON.parse(list[1]!) as string[]),
  );
  const signedIn = [...html.matchAll(new RegExp(`<meta name="${signedInFilesMeta}" content="([^"]*)"`, 'g'))]
    .flatMap((m) => m[1]!.split(' '))
    .filter(Boolean);
  const shell = ['/', '/index.html', '/manifest.webmanifest', '/icons/icon.svg', '/icons/icon-192.png'];
  return [...new Set([...shell, ...linked, ...signedIn, ...listed])]
    .filter((path) => path !== '/icons/icon-512.png')
    .sort();
}

/**
 * Writes the service worker with the files of this build: those to install (see `installFiles`), so the
 * app opens with no network, and all it may cache once fetched, so an installed app also starts offline on
 * the screens it has shown. API calls and the socket are never cached.
 */
export function pwaPlugin(): Plugin {
  return {
    name: 'zv-pwa',
    apply: 'build',
    // After the core plugins, which still drop chunks that turned out to hold only CSS, and after the
    // start-up script's plugin, which writes the page's links.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const names = Object.keys(bundle)
        .filter((name) => !name.endsWith('.map') && name !== 'sw.js')
        .filter((name) => !/\.(png|jpe?g|webp)$/.test(name) || name.startsWith('icons/'));
      const html = bundle['index.html'];
      const page = html?.type === 'asset' ? String(html.source) : '';
      const install = installFiles(page, inlineScriptsOf(page));
      const files = [...new Set([...install, ...names.map((f) => `/${f}`)])].sort();
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const template = readFileSync(join(import.meta.dirname, 'sw_template.js'), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: template
          .replace('__INSTALL__', JSON.stringify(install))
          .replace('__FILES__', JSON.stringify(files))
          .replace('__VERSION__', JSON.stringify(version)),
      });
    },
  };
}
