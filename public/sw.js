/*
 * The app's service worker.
 *
 * Offline: the app shell (index.html, the scripts and styles it names, the
 * manifest and icons) is kept in a cache. Navigations go to the network first
 * and fall back to the kept shell; hashed build files never change, so they
 * come from the cache first; the app's other own files go to the network
 * first. Only this origin's files are kept: the backend lives elsewhere, and
 * API paths are passed through untouched even on this origin.
 *
 * Push: a message that arrives while a page of the app is visible is handed
 * to that page (the hosted messaging SDK there shows it); otherwise its
 * notification part is shown here. A tap focuses the app and hands the
 * notification's payload to the page.
 */
/* eslint-env serviceworker */

const CACHE_VERSION = 'v1';
const CACHE_PREFIX = 'orvane-shell-';
const SHELL_CACHE = CACHE_PREFIX + CACHE_VERSION;
const SHELL_KEY = '/index.html';
const SHELL_FILES = ['/manifest.webmanifest', '/assets/icons/app_icon_192.png', '/assets/icons/app_icon_512.png'];
const NAVIGATION_TIMEOUT_MS = 4000;
const NOTIFICATION_TAP_MESSAGE = 'orvane-notification-tap';
const DEFAULT_CHANNEL = 'default_channel';
const DEFAULT_ICON = '/assets/icons/app_icon_192.png';

const API_PATH = /^\/(v\d+)(\/|$)/;
const HASHED_BUILD_FILE = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.(js|mjs|css|woff2?|ttf)$/;

self.addEventListener('install', (event) => {
  event.waitUntil(precacheShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== SHELL_CACHE).map((n) => caches.delete(n)));
      await self.clients.claim();
    })(),
  );
});

/** Keeps index.html, every script, style and preload it names, and every chunk the build lists. */
async function precacheShell() {
  const cache = await caches.open(SHELL_CACHE);
  try {
    const response = await fetch('/', { cache: 'no-store' });
    if (isCacheableShell(response)) {
      const html = await response.clone().text();
      await cache.put(SHELL_KEY, response);
      const urls = new Set(SHELL_FILES);
      for (const match of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) {
        const path = match[1];
        if (/\.(js|mjs|css|webmanifest|png|svg|ico|woff2?)$/.test(path)) urls.add(path);
      }
      for (const path of await buildFiles()) urls.add(path);
      await Promise.all([...urls].map((url) => addToCache(cache, url)));
    }
  } catch {
    // Offline at install: the shell is kept on the next successful visit.
  }
}

/** The build's own list of its hashed files (precache.json); none when it cannot be read. */
async function buildFiles() {
  try {
    const response = await fetch('/precache.json', { cache: 'no-store' });
    if (!response.ok) return [];
    const list = await response.json();
    return Array.isArray(list) ? list.filter((p) => typeof p === 'string' && HASHED_BUILD_FILE.test(p)) : [];
  } catch {
    return [];
  }
}

async function addToCache(cache, url) {
  try {
    const response = await fetch(url, { cache: 'no-cache' });
    if (isCacheableFile(response)) await cache.put(url, response);
  } catch {
    // A missing file is not a reason to fail the install.
  }
}

function isHtml(response) {
  return (response.headers.get('content-type') || '').includes('text/html');
}

function isCacheableShell(response) {
  return response.ok && response.status === 200 && isHtml(response);
}

/** A file of the app, not the server's page for a missing one (which comes back as HTML with 200). */
function isCacheableFile(response) {
  return response.ok && response.status === 200 && response.type === 'basic' && !isHtml(response);
}

// The server varies its answers by Origin; a kept file serves every request for its URL.
const MATCH = { ignoreVary: true };

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (API_PATH.test(url.pathname)) return;
  if (url.pathname === '/sw.js') return;

  if (request.mode === 'navigate') {
    event.respondWith(navigationResponse(request));
  } else if (HASHED_BUILD_FILE.test(url.pathname)) {
    event.respondWith(cacheFirst(request));
  } else if (url.pathname.startsWith('/assets/') || SHELL_FILES.includes(url.pathname)) {
    event.respondWith(networkFirst(request));
  }
});

async function navigationResponse(request) {
  const cache = await caches.open(SHELL_CACHE);
  try {
    const response = await withTimeout(fetch(request), NAVIGATION_TIMEOUT_MS, cache);
    if (isCacheableShell(response)) await cache.put(SHELL_KEY, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(SHELL_KEY, MATCH);
    if (cached) return cached;
    throw error;
  }
}

/** A slow network gives up only when a kept shell can stand in. */
async function withTimeout(promise, ms, cache) {
  if (!(await cache.match(SHELL_KEY, MATCH))) return promise;
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('navigation timed out')), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(SHELL_CACHE);
  const cached = await cache.match(request, MATCH);
  if (cached) return cached;
  const response = await fetch(request);
  if (isCacheableFile(response)) await cache.put(request, response.clone());
  return response;
}

async function networkFirst(request) {
  const cache = await caches.open(SHELL_CACHE);
  try {
    const response = await fetch(request);
    if (isCacheableFile(response)) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(request, MATCH);
    if (cached) return cached;
    throw error;
  }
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
