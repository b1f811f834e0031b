/*
 * The app's service worker: the app shell and the start's files installed, every other file of the build
 * cached when first fetched, cache-first network images, API never cached; a page the network leaves
 * unanswered for 4 s opens from the cached shell.
 */
const INSTALL = __INSTALL__;
const FILES = __FILES__;
const VERSION = __VERSION__;
const SHELL_CACHE = `shell-${VERSION}`;
const IMAGE_CACHE = 'images-v1';
const IMAGE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const IMAGE_MAX_ENTRIES = 200;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(INSTALL))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => k.startsWith('shell-') && k !== SHELL_CACHE).map((k) => caches.delete(k)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

function isApi(url) {
  return url.origin === self.location.origin && /^\/(v3|v4|socket\.io)\//.test(url.pathname);
}

async function fromShell(event) {
  const { request } = event;
  const cache = await caches.open(SHELL_CACHE);
  const hit = await cache.match(request, { ignoreSearch: true });
  if (hit) return hit;
  const fresh = await fetch(request);
  // Kept for the next start, offline too: a file of this build does not change.
  if (fresh.ok) event.waitUntil(cache.put(new URL(request.url).pathname, fresh.clone()));
  return fresh;
}

/** A page request unanswered this long is answered from the cached shell; the fetch goes on. */
const PAGE_WAIT_MS = 4000;

/**
 * Whether `html` is this build's page: every file of the build it names is one this worker knows, so a page
 * of a newer build (whose files this cache lacks) never replaces the shell an offline start opens.
 */
function isThisBuild(html) {
  const named = [...html.matchAll(/["'(](\/assets\/[^"')\s]+)/g)].map((m) => m[1]);
  return named.length > 0 && named.every((path) => FILES.includes(path));
}

/** Keeps `fresh`, a page of this build, as the shell the next slow or offline start opens. */
async function keepShell(cache, fresh) {
  if (!fresh.ok || fresh.type !== 'basic') return;
  const copy = fresh.clone();
  if (isThisBuild(await copy.clone().text())) await cache.put('/index.html', copy);
}

/**
 * A page from the network, or the cached shell when the network fails, answers an error, or says nothing
 * for PAGE_WAIT_MS (a network that connects but never answers would otherwise hold the start for good); a
 * late answer still refreshes the cached shell.
 */
async function appShell(event) {
  const { request } = event;
  const cache = await caches.open(SHELL_CACHE);
  const fetched = fetch(request);
  event.waitUntil(
    fetched.then(
      (fresh) => keepShell(cache, fresh),
      () => undefined,
    ),
  );
  let timer;
  const silent = new Promise((resolve) => {
    timer = setTimeout(() => resolve(null), PAGE_WAIT_MS);
  });
  try {
    const fresh = await Promise.race([fetched, silent]);
    if (fresh?.ok) return fresh;
    const cached = await cache.match('/index.html');
    if (cached) return cached;
    return fresh ?? (await fetched);
  } catch {
    const cached = await cache.match('/index.html');
    if (cached) return cached;
    throw new Error('offline and no app shell cached');
  } finally {
    clearTimeout(timer);
  }
}

async function trimImages(cache) {
  const keys = await cache.keys();
  for (const key of keys.slice(0, Math.max(0, keys.length - IMAGE_MAX_ENTRIES))) await cache.delete(key);
}

async function image(request) {
  const cache = await caches.open(IMAGE_CACHE);
  const hit = await cache.match(request);
  const cachedAt = Number(hit?.headers.get('x-cached-at') ?? 0);
  if (hit && Date.now() - cachedAt < IMAGE_MAX_AGE_MS) return hit;
  try {
    const fresh = await fetch(request);
    if (fresh.ok || fresh.type === 'opaque') {
      const headers = new Headers(fresh.type === 'opaque' ? {} : fresh.headers);
      headers.set('x-cached-at', String(Date.now()));
      const body =
        fresh.type === 'opaque'
          ? fresh.clone()
          : new Response(await fresh.clone().blob(), { status: fresh.status, headers });
      await cache.put(request, body);
      await trimImages(cache);
    }
    return fresh;
  } catch (error) {
    if (hit) return hit;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  if (isApi(url)) return;
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    event.respondWith(appShell(event));
    return;
  }
  if (url.origin === self.location.origin && FILES.includes(url.pathname)) {
    event.respondWith(fromShell(event));
    return;
  }
  if (request.destination === 'image') event.respondWith(image(request));
});

// ---- push messages ----
// A push is an FCM data message: {"data": {...}, "notification"?: {"title"}, "fcmMessageId", "from"}.
// While a window of the app is visible the message is the page's (it composes and shows the notification);
// otherwise the notification shows the data "title" and no text.
const NOTIFICATION_ICON = '/icons/icon-192.png';
const LAUNCH_CACHE = 'zv-push-launch';
const LAUNCH_ENTRY = '/__push-launch';

function pushMessageOf(payload) {
  if (typeof payload !== 'object' || payload === null) return null;
  const raw = payload.data;
  const data = {};
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  }
  const notification =
    typeof payload.notification === 'object' && payload.notification !== null ? payload.notification : {};
  const text = (value) => (typeof value === 'string' ? value : null);
  return {
    messageId: text(payload.fcmMessageId) ?? text(payload.messageId),
    data,
    title: text(notification.title),
    body: text(notification.body),
  };
}

async function appWindows() {
  const list = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return list.filter((client) => new URL(client.url).origin === self.location.origin);
}

async function onPush(event) {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  const message = pushMessageOf(payload);
  if (!message) return;
  const windows = await appWindows();
  const visible =
    windows.find((client) => client.focused) ??
    windows.find((client) => client.visibilityState === 'visible');
  if (visible) {
    visible.postMessage({ zvPush: 'foreground', message });
    return;
  }
  const title = message.data.title ?? '';
  await self.registration.showNotification(title, {
    body: '',
    icon: NOTIFICATION_ICON,
    badge: NOTIFICATION_ICON,
    // Every message gets a notification of its own: none replaces an earlier one.
    tag: `zv-push-${Date.now()}-${Math.random().toString(36).slice(2)}`,
    data: { zvPush: message },
  });
}

async function onNotificationTap(notification) {
  notification.close();
  const message = notification.data && notification.data.zvPush ? notification.data.zvPush : null;
  const windows = await appWindows();
  const open = windows.find((client) => client.focused) ?? windows[0];
  if (open) {
    await open.focus().catch(() => undefined);
    // The app's own notification of a foreground message hands nothing over.
    if (message) open.postMessage({ zvPush: 'opened', message });
    return;
  }
  if (message) {
    const cache = await caches.open(LAUNCH_CACHE);
    await cache.put(LAUNCH_ENTRY, new Response(JSON.stringify({ at: Date.now(), message })));
  }
  // Chromium opens a window only while a real tap is being handled.
  await self.clients.openWindow('/dashboard').catch(() => undefined);
}

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onNotificationTap(event.notification));
});
