/*
 * The app's service worker, built with every build (Workbox).
 *
 * Offline and updates: the build's files (the shell, every screen's chunk, the
 * fonts, the app's own pictures, sounds and animations) are kept in one cache
 * named after the build. A new build's worker fills its own cache at install;
 * only once every file is in does it take over, and then it deletes the caches
 * of older builds, so the app is always served whole from one build. A page
 * still running an older build reloads into the new one (service_worker.ts).
 *
 * Navigations go to the network first and fall back to this build's own
 * index.html; the build's files come from its cache. Other requests (the
 * backend, API paths, files this build does not list) are left to the network.
 *
 * Push: a message that arrives while a page of the app is visible is handed
 * to that page (the hosted messaging SDK there shows it); otherwise its
 * notification part is shown here. A tap focuses the app and hands the
 * notification's payload to the page.
 */
/* eslint-env serviceworker */
/* global __BUILD_ID__ */
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

const BUILD_ID = __BUILD_ID__;
const CACHE_PREFIX = 'orvane-';
const BUILD_CACHE = `${CACHE_PREFIX}${BUILD_ID}`;
const SHELL_URL = '/index.html';
const NAVIGATION_TIMEOUT_MS = 4000;
const BUILD_QUERY = 'orvane-build';
const NOTIFICATION_TAP_MESSAGE = 'orvane-notification-tap';
const DEFAULT_CHANNEL = 'default_channel';
const DEFAULT_ICON = '/assets/icons/app_icon_192.png';

// Only a build's own file is kept: not an error, and not the host's index.html
// answered in place of a missing script (which would fail the install, so the
// running build stays). Servers that vary their answers (by Origin, by
// encoding) would otherwise miss the kept file for a request that differs in
// those headers, so the Vary header is dropped.
const buildFileOnly = {
  cacheWillUpdate: async ({ request, response }) => {
    if (!response || response.status !== 200) return null;
    if (isHtml(response) && !/(\/|\.html)$/.test(new URL(request.url).pathname)) return null;
    if (!response.headers.has('vary')) return response;
    const headers = new Headers(response.headers);
    headers.delete('vary');
    return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers });
  },
};

const precache = new PrecacheController({ cacheName: BUILD_CACHE, plugins: [buildFileOnly] });
precache.addToCacheList(self.__WB_MANIFEST);

self.addEventListener('install', (event) => {
  // Installs fail whole when a file cannot be fetched; the worker of the
  // running build then stays in charge, with its cache untouched.
  self.skipWaiting();
  precache.install(event);
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await precache.activate(event);
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== BUILD_CACHE).map((n) => caches.delete(n)));
      await self.clients.claim();
    })(),
  );
});

// Pages ask which build this worker serves, to reload when it is not theirs.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === BUILD_QUERY && event.ports[0]) event.ports[0].postMessage({ build: BUILD_ID });
});

registerRoute(new NavigationRoute(navigationResponse));
registerRoute(new PrecacheRoute(precache));

async function navigationResponse({ request }) {
  const shell = await precache.matchPrecache(SHELL_URL);
  if (!shell) return fetch(request);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('navigation timed out')), NAVIGATION_TIMEOUT_MS);
  });
  try {
    const response = await Promise.race([fetch(request), timeout]);
    // The server's page for a missing file is no shell; this build's shell stands in.
    return response.ok && isHtml(response) ? response : shell;
  } catch {
    return shell;
  } finally {
    clearTimeout(timer);
  }
}

function isHtml(response) {
  return (response.headers.get('content-type') || '').includes('text/html');
}

// ---- push messages and notification taps ----

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

async function onPush(event) {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  if (!message || typeof message !== 'object') return;

  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((c) => c.visibilityState === 'visible');
  if (visible.length > 0) {
    // The messaging SDK in the page reads this shape and calls its foreground listener.
    const forwarded = { ...message, isFirebaseMessaging: true, messageType: 'push-received' };
    for (const client of visible) client.postMessage(forwarded);
    return;
  }

  const notification = message.notification;
  if (!notification || typeof notification !== 'object') return;
  const channel = (message.data && typeof message.data.channel_id === 'string' && message.data.channel_id) || DEFAULT_CHANNEL;
  const id = Math.floor(Date.now() / 1000);
  await self.registration.showNotification(typeof notification.title === 'string' ? notification.title : '', {
    body: typeof notification.body === 'string' ? notification.body : '',
    icon: DEFAULT_ICON,
    badge: DEFAULT_ICON,
    tag: channel + ':' + id,
    renotify: true,
    timestamp: Date.now(),
    vibrate: [200, 100, 200],
    data: { id, channelId: channel, payload: null, autoCancel: true },
  });
}

self.addEventListener('notificationclick', (event) => {
  const data = (event.notification && event.notification.data) || {};
  if (data.autoCancel !== false) event.notification.close();
  event.waitUntil(onNotificationTap(data));
});

async function onNotificationTap(data) {
  const payload = typeof data.payload === 'string' && data.payload !== '' ? data.payload : null;
  if (payload === null) console.log('Notification tapped with no payload.');
  else console.log('Notification tapped with payload: ' + payload);

  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  let client = windows.find((c) => new URL(c.url).origin === self.location.origin);
  if (client) client = await client.focus().catch(() => client);
  else client = await self.clients.openWindow('/');
  if (client && payload !== null) {
    client.postMessage({ type: NOTIFICATION_TAP_MESSAGE, id: typeof data.id === 'number' ? data.id : null, payload });
  }
}
