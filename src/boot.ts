import { fetchTakingEarly, sendEarly } from './core/api_service/early_call';
import { HttpApi } from './core/api_service/http_api';
import { openSnapshotCache } from './core/cache/snapshot_cache';
import { loadStoredColorTheme } from './core/classes/user_theme';
import { openPrefs, PrefsKeys } from './core/prefs/prefs';
import { preloadSignedInFiles } from './core/utils/signed_in_files';
import { refreshPath, storedRefreshBody } from './features/dashboard/data/sources/stored_refresh';

/**
 * The entry: the key-value store and the decrypted snapshot cache open while the app's code (React and the
 * first screens, linked from the page) still loads. With someone signed in the account's first refresh is
 * sent at once: on a phone's network that code takes seconds, and the call would otherwise wait for it. The
 * app's holders make that call as before and take its answer (see `fetchTakingEarly`).
 */
async function boot(): Promise<void> {
  const app = import('./main');
  preloadSignedInFiles(PrefsKeys.cachedDashboard);
  const prefs = openPrefs();
  // A coloured theme's data, when one is stored, beside the app's code: the first paint is drawn in it. Should
  // it not arrive, the default theme stands in.
  const colours = loadStoredColorTheme(prefs)?.catch(() => undefined);
  const snapshotCache = await openSnapshotCache(prefs);
  const body = storedRefreshBody(snapshotCache.read());
  // No address and no key: the app talks to the gateway on its own origin, which holds the key.
  const early = body === null ? null : sendEarly(new HttpApi(), refreshPath, body);
  const api = new HttpApi({ fetch: fetchTakingEarly(early) });
  // The app starts in a task of its own: when its code is there already its first work would otherwise run
  // in this task, and the call would count as waiting for that code.
  await new Promise((resolve) => setTimeout(resolve));
  const [{ start }] = await Promise.all([app, colours]);
  start({ prefs, snapshotCache, api });
}

boot().catch((error: unknown) => {
  console.error('start-up failed', error instanceof Error ? error.message : error);
});
