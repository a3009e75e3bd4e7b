import type { KeptPresses, OutsidePress } from './outsideTick';

// The service worker keeps a "Done" pressed on a reminder here (`web/sw.js` writes the same names), since
// only the page's database worker can reach the file; the page writes and forgets them.
export const KEPT_PRESSES_CACHE = 'kept-presses';
const PATH = '/kept-press';

function keyOf({ habitId, dayKey }: OutsidePress): string {
  const url = new URL(PATH, globalThis.location.href);
  url.searchParams.set('habit', habitId);
  url.searchParams.set('day', dayKey);
  return url.href;
}

function pressOf(href: string): OutsidePress[] {
  const url = new URL(href);
  const habitId = url.searchParams.get('habit');
  const dayKey = url.searchParams.get('day');
  return url.pathname === PATH && habitId !== null && dayKey !== null ? [{ habitId, dayKey }] : [];
}

const open = () => globalThis.caches.open(KEPT_PRESSES_CACHE);

// Opening a cache makes it: one is there only while it keeps a press.
const isThere = async () => Boolean(globalThis.caches) && (await globalThis.caches.has(KEPT_PRESSES_CACHE));

/** In the browser: entries of a cache that the page and the service worker both reach. */
export const keptPresses: KeptPresses = {
  async keep(press) {
    await (await open()).put(keyOf(press), new Response(''));
  },
  async list() {
    if (!(await isThere())) return [];
    const requests = await (await open()).keys();
    return requests.flatMap((request) => pressOf(request.url));
  },
  async forget(press) {
    if (!(await isThere())) return;
    const cache = await open();
    await cache.delete(keyOf(press));
    if ((await cache.keys()).length === 0) await globalThis.caches.delete(KEPT_PRESSES_CACHE);
  },
};
