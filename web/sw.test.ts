/*
 * Runs the worker's real source in a context of its own and presses notifications on it, to follow
 * a press from the click to the tick in the store. `startWorker` gives the worker its globals and
 * a `click` that waits for the work it starts; `openPage` links a window client to the container
 * the page's code listens on. Both sides share one cache storage, made anew for each test: the
 * worker receives it as an argument, the page's code finds it as the global `caches`. That global
 * therefore has to be in place before any press is kept or listed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { onPressesHandedOver } from '../src/app/handedPresses.web';
import { hexOf } from '../src/core/store/objectIds';
import { keptPresses } from '../src/core/store/keptPresses.web';
import { writeKeptPresses } from '../src/core/store/outsideTick';
import { openMemoryStore } from '../src/core/testing/memoryStore';

// A browser cannot press a notification's action under test: the worker's own file runs here against a
// cache storage, clients and a page's message channel that behave as the browser's do.

const ORIGIN = 'https://vantorel.test';

/**
 * Entries are filed under the address as `Request` normalises it, so putting the same address
 * twice leaves one entry. A repeated press for one habit and day is thus kept once.
 */
class MemoryCache {
  private readonly entries = new Map<string, Response>();
  async put(request: string, response: Response) {
    this.entries.set(new Request(request).url, response);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request: string) {
    return this.entries.delete(new Request(request).url);
  }
  async match(request: string) {
    return this.entries.get(new Request(request).url);
  }
}

function memoryCaches() {
  const named = new Map<string, MemoryCache>();
  return {
    // Opening a name creates its cache, as in a browser. The tests that expect `keys()` to be
    // empty depend on this: they fail if anything opens a cache merely to look.
    async open(name: string) {
      if (!named.has(name)) named.set(name, new MemoryCache());
      return named.get(name)!;
    },
    async keys() {
      return [...named.keys()];
    },
    async has(name: string) {
      return named.has(name);
    },
    async delete(name: string) {
      return named.delete(name);
    },
  };
}

type Caches = ReturnType<typeof memoryCaches>;
type PageMessage = { data: unknown };

/** An open page of the app: what the worker posts to it arrives at its service worker container. */
function openPage() {
  // The container and the client share this set: what is added through the first is called by
  // `postMessage` of the second.
  const listeners = new Set<(event: PageMessage) => void>();
  const container = {
    addEventListener: (_: string, listener: (event: PageMessage) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: PageMessage) => void) => listeners.delete(listener),
  };
  // Messages are delivered within the `postMessage` call, before the worker's handler settles.
  // `focus` must exist as a property, since the worker picks the window to bring forward by
  // `'focus' in client`.
  const client = {
    focus: jest.fn(async () => {}),
    postMessage: jest.fn((data: unknown) => listeners.forEach((listener) => listener({ data }))),
  };
  return { client, container };
}

function startWorker(caches: Caches, windows: ReturnType<typeof openPage>['client'][]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const clients = {
    matchAll: jest.fn(async () => windows),
    openWindow: jest.fn(async () => null),
    claim: async () => {},
  };
  const self = {
    __WB_MANIFEST: [],
    location: new URL('/sw.js', ORIGIN),
    clients,
    // One listener is held per event type, enough for a worker that registers each type once.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  const source = readFileSync(join(__dirname, 'sw.js'), 'utf8');
  // The context has the language's built-ins and what is listed here, nothing else of Node. A
  // further browser global used at the worker's top level or in its click handling has to be added
  // to this list.
  runInNewContext(source, { self, caches, fetch, Headers, Request, Response, URL });
  async function click(action: string, data: unknown) {
    const waits: Promise<unknown>[] = [];
    const notification = { data, close: jest.fn() };
    listeners.get('notificationclick')?.({
      action,
      notification,
      waitUntil: (work: Promise<unknown>) => waits.push(work),
    });
    // The worker calls `waitUntil` before its handler returns, so all its work is in `waits` by
    // now. A failure in that work rejects here and fails the test.
    await Promise.all(waits);
    return notification;
  }
  return { clients, click };
}

describe("the service worker's answer to a reminder's notification", () => {
  const globals = ['caches', 'location', 'navigator'] as const;
  // Whole descriptors are saved rather than values, so that a global defined by a getter comes
  // back as it was.
  const saved = globals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  let caches: Caches;

  beforeEach(() => {
    caches = memoryCaches();
    Object.defineProperty(globalThis, 'caches', { configurable: true, value: caches });
    Object.defineProperty(globalThis, 'location', { configurable: true, value: new URL('/', ORIGIN) });
  });
  // A global that did not exist before is deleted, not set to undefined. Both ways back need the
  // replacements to be `configurable`.
  afterEach(() => {
    globals.forEach((name, at) => {
      const descriptor = saved[at];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    });
  });

  it("keeps a Done and hands it to the open page, which ticks the reminder's day once", async () => {
    const store = await openMemoryStore();
    const habit = await store.insertData('habit', { name: 'Read' });
    const press = { habitId: hexOf(habit._id), dayKey: '2025-03-10' };
    const page = openPage();
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: page.container },
    });
    // The page's writes are not part of the worker's `waitUntil`, so the test collects them here
    // to await them itself.
    const written: Promise<void>[] = [];
    onPressesHandedOver(() => written.push(writeKeptPresses(store, keptPresses)));
    const worker = startWorker(caches, [page.client]);

    const notification = await worker.click('done', { press });
    await Promise.all(written);
    // The second press comes after the first was written and cleared, so it is kept and handed
    // over anew. The single date expected below shows that a repeat neither adds a second tick nor
    // takes the first away.
    await worker.click('done', { press });
    await Promise.all(written);

    expect(notification.close).toHaveBeenCalled();
    expect(worker.clients.openWindow).not.toHaveBeenCalled();
    expect(page.client.focus).not.toHaveBeenCalled();
    expect(store.executeQuery('activity', false).map((tick) => tick.date)).toEqual(['2025-03-10']);
    expect(await keptPresses.list()).toEqual([]);
    // Nothing is left behind: the app's own files are the only other cache.
    expect(await caches.keys()).toEqual([]);
  });

  it('opens the app when no page of it is open, with the press kept for its start', async () => {
    const press = { habitId: '65f0c0ffee00000000000001', dayKey: '2025-03-10' };
    const worker = startWorker(caches, []);

    await worker.click('done', { press });

    // With no window to post to, the worker opens the app, and the press stays listed because no
    // page has written it yet.
    expect(worker.clients.openWindow).toHaveBeenCalledWith('/');
    expect(await keptPresses.list()).toEqual([press]);
  });

  it('keeps nothing of a notification without a press, and a page that finds nothing kept makes no cache', async () => {
    const worker = startWorker(caches, []);

    // Null data gives no press, so the worker skips the keeping and never opens the cache.
    await worker.click('done', null);
    await writeKeptPresses(await openMemoryStore(), keptPresses);

    expect(await caches.keys()).toEqual([]);
  });

  it.each([
    ['brings an open page forward', true, 0],
    ['opens the app', false, 1],
  ])('on a plain press %s', async (_, withPage, opened) => {
    const page = openPage();
    const worker = startWorker(caches, withPage ? [page.client] : []);

    // An empty action is a press on the notification itself. The press data is passed all the
    // same, to show that without "Done" nothing is kept.
    await worker.click('', { press: { habitId: '65f0c0ffee00000000000001', dayKey: '2025-03-10' } });

    expect(page.client.focus).toHaveBeenCalledTimes(withPage ? 1 : 0);
    expect(worker.clients.openWindow).toHaveBeenCalledTimes(opened);
    expect(await keptPresses.list()).toEqual([]);
  });
});
