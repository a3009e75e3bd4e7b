// The app's service worker. The export writes the list of its files in place of the placeholder below, each
// with a revision, so every build has a worker of its own. A new worker waits until no page of the old one is
// open: a running page keeps the files it started with, and the next start takes the new ones whole.
const FILES = self.__WB_MANIFEST;

function hashOf(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

const PREFIX = 'vantorel-';
const CACHE = PREFIX + hashOf(JSON.stringify(FILES));
const PAGE = new URL('/index.html', self.location).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        FILES.map(async ({ url, revision }) => {
          const href = new URL(url, self.location).href;
          // A file whose name carries its content hash (it has no revision of its own) is the same file
          // wherever it comes from: the copy the page's start just downloaded serves. Any other is fetched
          // afresh.
          const mode = revision ? 'reload' : 'default';
          const response = await fetch(href, { cache: mode, credentials: 'same-origin' });
          // One missing file would leave a build that cannot start offline: keep the old worker instead.
          if (!response.ok) throw new Error(`${href}: ${response.status}`);
          await cache.put(href, response);
        }),
      ),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/**
 * The kept response as the server sent it, headers and all: without the cross-origin isolation headers the
 * page would lose its database. The isolation pair is put back should a stored copy lack it.
 */
function served(response) {
  const headers = new Headers(response.headers);
  if (!headers.has('Cross-Origin-Opener-Policy')) headers.set('Cross-Origin-Opener-Policy', 'same-origin');
  if (!headers.has('Cross-Origin-Embedder-Policy'))
    headers.set('Cross-Origin-Embedder-Policy', 'credentialless');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // Every route of the app is the one page, as the server has it.
  const key = request.mode === 'navigate' ? PAGE : url.origin + url.pathname;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((kept) => (kept ? served(kept) : fetch(request))),
  );
});

// "Done" on a reminder, and where its press is kept: the names `src/reminders/actions.ts` and
// `src/core/store/keptPresses.web.ts` give them.
const DONE_ACTION = 'done';
const KEPT_PRESSES = 'kept-presses';
const PRESSES_MESSAGE = 'vantorel-kept-presses';

function isPress(press) {
  return Boolean(press) && typeof press.habitId === 'string' && typeof press.dayKey === 'string';
}

function keepPress({ habitId, dayKey }) {
  const key = new URL('/kept-press', self.location);
  key.searchParams.set('habit', habitId);
  key.searchParams.set('day', dayKey);
  return caches.open(KEPT_PRESSES).then((cache) => cache.put(key.href, new Response('')));
}

/**
 * The worker cannot reach the database (the page's own worker holds the file): the press is kept first, so
 * that it is never lost, then every open page of the app is told to write what is kept, one that holds the
 * database does; with none open, the app opens and writes it as it starts.
 */
async function handDone(press) {
  if (isPress(press)) await keepPress(press);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length === 0) {
    await self.clients.openWindow('/');
    return;
  }
  windows.forEach((client) => client.postMessage({ type: PRESSES_MESSAGE }));
}

// A press on a reminder brings the app forward, or opens it; its "Done" ticks the habit without that.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  if (event.action === DONE_ACTION) {
    event.waitUntil(handDone(event.notification.data && event.notification.data.press));
    return;
  }
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => 'focus' in client);
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
