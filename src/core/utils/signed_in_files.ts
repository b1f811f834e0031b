/** The page's list of what a signed-in start needs after the app's own code (the build writes it). */
export const signedInFilesMeta = 'signed-in-files';

/**
 * With a snapshot stored under `key` (someone is signed in), asks at once for the files the page lists in
 * its `signedInFilesMeta`: the dashboard's code, styles and texts, which the app would otherwise ask for
 * only once its own code has run. Asked by this entry, not by the page's inline script: the page's own
 * scripts, the largest and what every start runs first, are then asked for before these and never queue
 * behind them on the browser's few connections.
 */
export function preloadSignedInFiles(key: string, doc: Document = document): void {
  let signedIn = false;
  try {
    signedIn = doc.defaultView?.localStorage.getItem(key) != null;
  } catch {
    // A storage that cannot be read holds no snapshot this start can use.
  }
  const listed = doc.querySelector<HTMLMetaElement>(`meta[name="${signedInFilesMeta}"]`)?.content;
  if (!signedIn || !listed) return;
  for (const href of listed.split(' ').filter(Boolean)) {
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', 'style');
    } else link.setAttribute('rel', 'modulepreload');
    link.setAttribute('crossorigin', '');
    link.setAttribute('href', href);
    doc.head.appendChild(link);
  }
}
