// How the built app is cached: hashed bundles for a year, the entry points always revalidated.
import { basename, sep } from 'node:path';

const longLived = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';
const alwaysFresh = new Set(['index.html', 'sw.js', 'manifest.webmanifest', 'manifest.json']);

export function cacheControlFor(root: string, filePath: string): string {
  // A compressed copy ("index.html.br") is cached as the file it stands for.
  const name = basename(filePath).replace(/\.(br|gz)$/, '');
  if (alwaysFresh.has(name)) return revalidate;
  if (filePath.startsWith(root + sep + 'assets' + sep)) return longLived;
  return 'public, max-age=3600';
}

/** A GET path that should get the app's index page: a client-side route, not a file or an API path. */
export function isAppRoute(pathname: string): boolean {
  if (/^\/(v3|v4|socket\.io|assets)(\/|$)/.test(pathname)) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}
