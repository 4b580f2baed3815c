/*
 * The app's service worker, built with every build (Workbox).
 *
 * Offline and updates: the build's files (the shell, every screen's chunk, the
 * fonts, the app's own pictures, sounds and animations) are kept in one cache
 * named after the build. A new build's worker fills its own cache at install;
 * only once every file is in does it take over, so a new start (offline too)
 * opens the newest whole build. Pages already open keep running their own
 * build: a chunk keeps its name from build to build only while it stays the
 * same, so a file this build does not list is looked up in the caches of
 * older builds, which stay as long as a page of theirs is open (each page
 * tells which build it runs). A page moves to the new build at a moment of
 * its own choosing (service_worker.ts). Files that keep their name across
 * builds (pictures, sounds, animations, the settings file) are the newest
 * build's for every page.
 *
 * Navigations go to the network first and fall back to this build's own
 * index.html; the build's files come from its cache, files of older builds
 * from theirs. Other requests (the backend, API paths, files no kept build
 * lists) are left to the network.
 *
 * Push: a message that arrives while a page of the app is visible is handed
 * to that page (the hosted messaging SDK there shows it); otherwise its
 * notification part is shown here. A tap focuses the app and hands the
 * notification's payload to the page.
 */
// @ts-check
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { debugLog } from './shared/logger';

/** @typedef {import('workbox-core').RouteHandlerCallbackOptions} RouteHandlerOptions */
/**
 * Chromium also takes these notification options, which the standard types leave out.
 * @typedef {NotificationOptions & { renotify?: boolean, timestamp?: number, vibrate?: number[] }} ShownNotificationOptions
 */

// This script runs as the service worker: its global scope is a service worker's.
const sw = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (self));

const BUILD_ID = __BUILD_ID__;
const CACHE_PREFIX = 'orvane-';
const BUILD_CACHE = `${CACHE_PREFIX}${BUILD_ID}`;
const SHELL_URL = '/index.html';
const NAVIGATION_TIMEOUT_MS = 4000;
const BUILD_QUERY = 'orvane-build';
const PAGE_OPENED = 'orvane-page-opened';
const PAGE_CLOSING = 'orvane-page-closing';
const NOTIFICATION_TAP_MESSAGE = 'orvane-notification-tap';
const DEFAULT_CHANNEL = 'default_channel';
const DEFAULT_ICON = '/assets/icons/app_icon_192.png';

// Only a build's own file is kept: not an error, and not the host's index.html
// answered in place of a missing script (which would fail the install, so the
// running build stays). Servers that vary their answers (by Origin, by
// encoding) would otherwise miss the kept file for a request that differs in
// those headers, so the Vary header is dropped.
/** @type {import('workbox-core').WorkboxPlugin} */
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

sw.addEventListener('install', (event) => {
  // Installs fail whole when a file cannot be fetched; the worker of the
  // running build then stays in charge, with its cache untouched.
  sw.skipWaiting();
  precache.install(event);
});

sw.addEventListener('activate', (event) => {
  const activated = (async () => {
    await precache.activate(event);
    await sw.clients.claim();
  })();
  event.waitUntil(activated);
  // Outside the event: requests wait for the activation, and the next build's for every event to end.
  activated.then(() => dropUnusedBuilds());
});

sw.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  // The pages send these: their source is a window client.
  const page = /** @type {Client | null} */ (event.source);
  // Pages ask which build this worker serves, to offer the move to it when it is not theirs.
  if (type === BUILD_QUERY && event.ports[0]) event.ports[0].postMessage({ build: BUILD_ID });
  // A page started (and says which build it runs) or is going away: builds no page runs any more can go.
  else if (type === PAGE_OPENED && page && typeof event.data.build === 'string') {
    pageBuilds.set(page.id, event.data.build);
    dropUnusedBuilds();
  } else if (type === PAGE_CLOSING && page) {
    pageBuilds.delete(page.id);
    dropUnusedBuilds(page.id);
  }
});

/**
 * The build each open page said it runs, by client id (lost when the worker stops; pages say it again).
 * @type {Map<string, string>}
 */
const pageBuilds = new Map();
let dropping = Promise.resolve();

/**
 * Deletes the caches of older builds that no open page runs (`leaving`: a page
 * being closed). Runs one at a time. A worker that was replaced meanwhile may
 * still run it, so it never touches a newer build's cache.
 * @param {string} [leaving]
 */
function dropUnusedBuilds(leaving) {
  dropping = dropping.then(() => dropNow(leaving)).catch(() => undefined);
  return dropping;
}

/** @param {string} [leaving] */
async function dropNow(leaving) {
  // A newer worker on its way does this once it takes over, with what the pages tell it.
  if (sw.registration.installing || sw.registration.waiting) return;
  const pages = (await sw.clients.matchAll({ type: 'window' })).filter((client) => client.id !== leaving);
  const open = new Set(pages.map((client) => client.id));
  for (const id of pageBuilds.keys()) if (!open.has(id)) pageBuilds.delete(id);
  const builds = pages.map((client) => pageBuilds.get(client.id));
  // A page that has not said which build it runs may need any of them: keep all until it says.
  if (builds.includes(undefined)) return;
  const needed = new Set([BUILD_CACHE, ...builds.map((build) => CACHE_PREFIX + build)]);
  const names = await caches.keys();
  const unused = names.filter(
    (n) => n.startsWith(CACHE_PREFIX) && !needed.has(n) && builtAt(n.slice(CACHE_PREFIX.length)) < builtAt(BUILD_ID),
  );
  await Promise.all(unused.map((n) => caches.delete(n)));
  if (unused.length > 0) readingOlderFiles = readOlderFiles();
}

/**
 * When a build was made: its id starts with the time in base 36.
 * @param {string} build
 */
function builtAt(build) {
  return parseInt(build.split('-')[0], 36);
}

registerRoute(new NavigationRoute(navigationResponse));
registerRoute(new PrecacheRoute(precache));
// A file of an older build this build does not list: a page of that build asks for its own. Only those
// requests are answered here; any other goes straight to the network, as the outgoing worker's requests
// hold back the activation of the next one.
registerRoute(
  ({ url, request }) => url.origin === sw.location.origin && request.mode !== 'navigate' && isOlderBuildFile(url),
  olderBuildFile,
);

/** @param {RouteHandlerOptions} options */
async function navigationResponse({ request }) {
  const shell = await precache.matchPrecache(SHELL_URL);
  if (!shell) return fetch(request);
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  /** @type {Promise<never>} */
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

/**
 * Path to the cache of the older build that keeps it; null until read (the worker just started).
 * @type {Map<string, string> | null}
 */
let olderFiles = null;
let readingOlderFiles = readOlderFiles();

async function listOlderFiles() {
  const found = new Map();
  for (const name of await caches.keys()) {
    if (!name.startsWith(CACHE_PREFIX) || !(builtAt(name.slice(CACHE_PREFIX.length)) < builtAt(BUILD_ID))) continue;
    for (const request of await (await caches.open(name)).keys()) found.set(new URL(request.url).pathname, name);
  }
  olderFiles = found;
}

function readOlderFiles() {
  // Without the list, requests go to the network as before.
  return listOlderFiles().catch(() => {
    olderFiles = new Map();
  });
}

/** @param {URL} url */
function isOlderBuildFile(url) {
  // Until the list is read, a build's own named file (a hash in its name) may be one.
  if (olderFiles === null) return /^\/assets\/.+-[\w-]{8}\.\w+$/.test(url.pathname);
  return olderFiles.has(url.pathname);
}

/** @param {RouteHandlerOptions} options */
async function olderBuildFile({ request }) {
  await readingOlderFiles;
  const name = olderFiles?.get(new URL(request.url).pathname);
  // Kept files with a fixed name carry their revision as a query.
  const kept = name && (await (await caches.open(name)).match(request, { ignoreSearch: true, ignoreVary: true }));
  return kept || fetch(request);
}

/** @param {Response} response */
function isHtml(response) {
  return (response.headers.get('content-type') || '').includes('text/html');
}

// ---- push messages and notification taps ----

sw.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

/** @param {PushEvent} event */
async function onPush(event) {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  if (!message || typeof message !== 'object') return;

  const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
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
  await sw.registration.showNotification(
    typeof notification.title === 'string' ? notification.title : '',
    /** @type {ShownNotificationOptions} */ ({
      body: typeof notification.body === 'string' ? notification.body : '',
      icon: DEFAULT_ICON,
      badge: DEFAULT_ICON,
      tag: channel + ':' + id,
      renotify: true,
      timestamp: Date.now(),
      vibrate: [200, 100, 200],
      data: { id, channelId: channel, payload: null, autoCancel: true },
    }),
  );
}

sw.addEventListener('notificationclick', (event) => {
  const data = (event.notification && event.notification.data) || {};
  if (data.autoCancel !== false) event.notification.close();
  event.waitUntil(onNotificationTap(data));
});

/** @param {Record<string, unknown>} data the tapped notification's data */
async function onNotificationTap(data) {
  const payload = typeof data.payload === 'string' && data.payload !== '' ? data.payload : null;
  if (payload === null) debugLog('Notification tapped with no payload.');
  else debugLog('Notification tapped with payload: ' + payload);

  const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  /** @type {WindowClient | null | undefined} */
  let client = windows.find((c) => new URL(c.url).origin === sw.location.origin);
  if (client) client = await client.focus().catch(() => client);
  else client = await sw.clients.openWindow('/');
  if (client && payload !== null) {
    client.postMessage({ type: NOTIFICATION_TAP_MESSAGE, id: typeof data.id === 'number' ? data.id : null, payload });
  }
}
