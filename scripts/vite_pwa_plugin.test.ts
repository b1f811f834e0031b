/*
 * Feeds `installFiles` one sample page, with wanted and unwanted links side by side, and compares
 * the whole sorted list.
 */
import { describe, expect, it } from 'vitest';
import { installFiles } from './vite_pwa_plugin';

describe('installFiles', () => {
  // The last link stays out because only addresses that begin with a slash are matched; the large
  // icon matches and is then filtered out.
  const html = `<link rel="manifest" href="/manifest.webmanifest" />
    <link rel="icon" href="/icons/icon-192.png" type="image/png" sizes="192x192" />
    <link rel="apple-touch-icon" href="/icons/icon-512.png" />
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/start-b.js">
    <link rel="stylesheet" crossorigin href="/assets/start-c.css">
    <meta name="signed-in-files" content="/assets/sign_in-d.js /assets/dashboard-e.css">
    <a href="https://elsewhere.example/x.js">`;
  // This script is never run: only the array after `var g=` is cut out and parsed as JSON.
  const boot = '(function(){\nvar g=["/assets/face-f.woff2"];\nfor(;;){}})();';

  it("keeps the shell, the page's own files, the sign-in page's face and the signed-in start's code, and no large icon", () => {
    expect(installFiles(html, [boot])).toEqual([
      '/',
      '/assets/dashboard-e.css',
      '/assets/face-f.woff2',
      '/assets/index-a.js',
      '/assets/sign_in-d.js',
      '/assets/start-b.js',
      '/assets/start-c.css',
      '/icons/icon-192.png',
      '/icons/icon.svg',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });
});
