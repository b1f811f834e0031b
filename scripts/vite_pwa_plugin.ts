import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Writes the service worker with the list of files of this build to precache, so the app shell opens
 * with no network. API calls and the socket are never cached.
 */
export function pwaPlugin(): Plugin {
  return {
    name: 'zv-pwa',
    apply: 'build',
    // After the core plugins, which still drop chunks that turned out to hold only CSS.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((name) => !name.endsWith('.map') && name !== 'sw.js')
        .filter((name) => !/\.(png|jpe?g|webp)$/.test(name) || name.startsWith('icons/'));
      const shell = [
        '/',
        '/index.html',
        '/manifest.webmanifest',
        '/icons/icon.svg',
        '/icons/icon-192.png',
        '/icons/icon-512.png',
      ];
      const precache = [...new Set([...shell, ...files.map((f) => `/${f}`)])].sort();
      const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 12);
      const template = readFileSync(join(import.meta.dirname, 'sw_template.js'), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: template
          .replace('__PRECACHE__', JSON.stringify(precache))
          .replace('__VERSION__', JSON.stringify(version)),
      });
    },
  };
}
